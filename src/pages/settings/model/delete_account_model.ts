import { z } from "zod";

import { wireText } from "../../../api/reply_envelope";

const deleteAccountModelSchema = z.object({ Code: wireText, Msg: wireText });

export type DeleteAccountModel = z.output<typeof deleteAccountModelSchema>;

/**
 * The reply of "/Delete_Account" as declared. The deactivation itself reads the result map
 * directly (its "Message"), so this model only documents the reply.
 */
export const DeleteAccountModel = {
  fromJson(json: unknown): DeleteAccountModel {
    return deleteAccountModelSchema.parse(json);
  },

  toJson(model: DeleteAccountModel): Record<string, unknown> {
    return { Code: model.Code, Msg: model.Msg };
  },
};
