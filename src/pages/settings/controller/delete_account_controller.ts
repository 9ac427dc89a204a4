import { type ApiResult, errorMessage, genericFailure } from "../../../api/api_result";
import type { UserRepo } from "../../../api/user_repo";
import { Navigation } from "../../../routes/navigation";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";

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
      void showPopDialog(successMessage(result.Success), () => Navigation.back());
    } else {
      void showPopDialog(errorMessage(result) ?? genericFailure, () => Navigation.offAll("/login"));
    }
    return result;
  }
}

function successMessage(reply: unknown): string {
  if (typeof reply !== "object" || reply === null || !("Message" in reply)) return "";
  return typeof reply.Message === "string" ? reply.Message : "";
}
