import { z } from "zod";

import { replyStatus, wireInteger, wireList, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const dataSchema = z.object({
  Id: wireText,
  Title: wireText,
  Body: wireText,
  DateTime: wireText,
  datetime_small: wireText,
  image_link: wireText,
});

// In the server's order: the list comes last.
const notificationModelSchema = replyStatus.extend({
  cnt: wireInteger,
  Data: wireList(dataSchema),
});

/** One notification: from the inbox, or built on the phone for a push message. */
export type Data = z.output<typeof dataSchema>;

/** The inbox reply; "Data" null means no list. */
export type NotificationModel = z.output<typeof notificationModelSchema>;

const data = replyModel(dataSchema);

export const Data = {
  ...data,

  /** The details screen's argument: a notification record, else an empty one. */
  fromArg(arg: unknown): Data {
    const parsed = dataSchema.safeParse(arg ?? {});
    return parsed.success ? parsed.data : data.empty();
  },
};

export const NotificationModel = replyModel(notificationModelSchema);
