import { z } from "zod";

import { replyStatus, replyStatusJson } from "../../../api/reply_envelope";

const updateSmsStatusSchema = replyStatus;

/** The reply to a subscription change; its "Message" is shown to the customer. */
export type UpdateSmsStatusModel = z.output<typeof updateSmsStatusSchema>;

export const UpdateSmsStatusModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): UpdateSmsStatusModel {
    return updateSmsStatusSchema.parse(json);
  },

  toJson: replyStatusJson,

  empty(): UpdateSmsStatusModel {
    return { Code: null, Message: null };
  },
};
