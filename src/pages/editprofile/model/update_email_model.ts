import { z } from "zod";

import { replyStatus } from "../../../api/reply_envelope";

const updateEmailModelSchema = replyStatus;

export type UpdateEmailModel = z.output<typeof updateEmailModelSchema>;

/** The reply of "/updateEmail_New". */
export const UpdateEmailModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): UpdateEmailModel {
    return updateEmailModelSchema.parse(json);
  },

  toJson(model: UpdateEmailModel): Record<string, unknown> {
    return { Code: model.Code, Message: model.Message };
  },

  empty(): UpdateEmailModel {
    return updateEmailModelSchema.parse({});
  },
};
