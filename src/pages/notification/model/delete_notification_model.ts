import { z } from "zod";

import { replyStatus, wireInteger } from "../../../api/reply_envelope";

const deleteNotificationModelSchema = replyStatus.extend({ cnt_deleted: wireInteger });

/** The reply of a deletion. */
export type DeleteNotificationModel = z.output<typeof deleteNotificationModelSchema>;

export const DeleteNotificationModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): DeleteNotificationModel {
    return deleteNotificationModelSchema.parse(json);
  },

  toJson(model: DeleteNotificationModel): Record<string, unknown> {
    return { Code: model.Code, Message: model.Message, cnt_deleted: model.cnt_deleted };
  },

  empty(): DeleteNotificationModel {
    return deleteNotificationModelSchema.parse({});
  },
};
