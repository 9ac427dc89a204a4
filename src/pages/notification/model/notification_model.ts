import { z } from "zod";

import {
  fieldsJson,
  replyEnvelope,
  shapeKeys,
  wireInteger,
  wireText,
} from "../../../api/reply_envelope";

const dataSchema = z.object({
  Id: wireText,
  Title: wireText,
  Body: wireText,
  DateTime: wireText,
  datetime_small: wireText,
  image_link: wireText,
});

const notificationModelSchema = replyEnvelope(z.array(dataSchema)).extend({ cnt: wireInteger });

/** One notification: from the inbox, or built on the phone for a push message. */
export type Data = z.output<typeof dataSchema>;

/** The inbox reply; "Data" null means no list. */
export type NotificationModel = z.output<typeof notificationModelSchema>;

export const Data = {
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },

  toJson: fieldsJson(shapeKeys(dataSchema)),

  /** A record with every field empty. */
  empty(): Data {
    return dataSchema.parse({});
  },

  /** The details screen's argument: a notification record, else an empty one. */
  fromArg(arg: unknown): Data {
    const parsed = dataSchema.safeParse(arg ?? {});
    return parsed.success ? parsed.data : Data.empty();
  },
};

export const NotificationModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): NotificationModel {
    return notificationModelSchema.parse(json);
  },

  toJson(model: NotificationModel): Record<string, unknown> {
    return {
      Code: model.Code,
      Message: model.Message,
      cnt: model.cnt,
      ...(model.Data === null ? {} : { Data: model.Data.map(Data.toJson) }),
    };
  },

  empty(): NotificationModel {
    return notificationModelSchema.parse({});
  },
};
