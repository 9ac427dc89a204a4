import { z } from "zod";

import { wireText } from "../../../api/reply_envelope";

// "Message" is what the deactivation shows; it is read with the declared keys, so that a reply
// whose keys hold another JSON type is refused whole, and is not written back.
const deleteAccountModelSchema = z.object({ Code: wireText, Msg: wireText, Message: wireText });

export type DeleteAccountModel = z.output<typeof deleteAccountModelSchema>;

/** The reply of "/Delete_Account": "Code" and "Msg" as declared, and the "Message" shown. */
export const DeleteAccountModel = {
  fromJson(json: unknown): DeleteAccountModel {
    return deleteAccountModelSchema.parse(json);
  },

  toJson(model: DeleteAccountModel): Record<string, unknown> {
    return { Code: model.Code, Msg: model.Msg };
  },
};
