import { z } from "zod";

import { replyStatus, replyStatusJson } from "../../../api/reply_envelope";

const updateEmailModelSchema = replyStatus;

export type UpdateEmailModel = z.output<typeof updateEmailModelSchema>;

/** The reply of "/updateEmail_New". */
export const UpdateEmailModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): UpdateEmailModel {
    return updateEmailModelSchema.parse(json);
  },

  toJson: replyStatusJson,

  empty(): UpdateEmailModel {
    return updateEmailModelSchema.parse({});
  },
};
