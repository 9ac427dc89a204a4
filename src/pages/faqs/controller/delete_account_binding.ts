import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { DeleteAccountController } from "./delete_account_controller";

export const deleteAccountKey = controllerKey<DeleteAccountController>("DeleteAccountController");

/** Registers the DeleteAccountController, made on first ask with a repository of its own. */
export function bindDeleteAccountController(): void {
  bindLazily(deleteAccountKey, () => new DeleteAccountController(new UserRepo(), appDialogs));
}
