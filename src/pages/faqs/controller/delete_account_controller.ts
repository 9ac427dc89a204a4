import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import type { UserRepo } from "@/api/user_repo";
import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

import { DeleteAccountModel } from "../models/deleteaccountmodel";

/** Account deactivation. */
export class DeleteAccountController {
  constructor(
    readonly userRepo: UserRepo,
    private readonly dialogs: Dialogs,
  ) {}

  /**
   * Sends the deactivation. Accepted: the server's message, and the customer stays where they
   * are. Otherwise the failure, whose "Ok" goes to the sign-in screen (the session stays saved).
   */
  async deleteAccount(comments: string): Promise<ApiResult> {
    const result = await this.userRepo.deleteAccount(comments);
    const read = readResult(result, DeleteAccountModel, "Deactivation");
    if (read.kind === "ok") {
      void this.dialogs.showPopDialog(read.model.Message ?? "", () => Navigation.back());
    } else if (read.kind !== "malformed") {
      void this.dialogs.showPopDialog(read.message, () => Navigation.offAll("/login"));
    }
    // An unreadable reply has had the frame's words.
    return result;
  }
}
