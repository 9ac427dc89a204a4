import { type ApiResult, errorMessage, genericFailure } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { UserRepo } from "../../../api/user_repo";
import { Navigation } from "../../../routes/navigation";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { DeleteAccountModel } from "../model/delete_account_model";

/** Account deactivation. */
export class DeleteAccountController {
  constructor(readonly userRepo: UserRepo) {}

  /**
   * Sends the deactivation. Accepted: the server's message, and the customer stays where they
   * are. Otherwise the failure, whose "Ok" goes to the sign-in screen (the session stays saved).
   */
  async deleteAccount(comments: string): Promise<ApiResult> {
    const result = await this.userRepo.deleteAccount(comments);
    if ("Success" in result) {
      const model = readReply("Deactivation", DeleteAccountModel.fromJson, result.Success);
      // An unreadable reply has had the frame's words.
      if (model !== undefined) void showPopDialog(model.Message ?? "", () => Navigation.back());
    } else {
      void showPopDialog(errorMessage(result) ?? genericFailure, () => Navigation.offAll("/login"));
    }
    return result;
  }
}
