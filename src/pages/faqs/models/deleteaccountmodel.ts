import { z } from "zod";

import { wireText } from "@/api/reply_envelope";
import { readOnly, replyModel } from "@/api/reply_model";

// "Message" is what the deactivation shows; it is read with the declared keys, so that a reply
// whose keys hold another JSON type is refused whole, and is not written back.
const deleteAccountModelSchema = z.object({
  Code: wireText,
  Msg: wireText,
  Message: readOnly(wireText),
});

export type DeleteAccountModel = z.output<typeof deleteAccountModelSchema>;

/** The reply of "/Delete_Account": "Code" and "Msg" as declared, and the "Message" shown. */
export const DeleteAccountModel = replyModel(deleteAccountModelSchema);
