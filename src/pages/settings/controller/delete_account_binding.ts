import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { DeleteAccountController } from "./delete_account_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the DeleteAccountController, made on first ask with a repository of its own. */
export function bindDeleteAccountController(): void {
  bindLazily(
    Keys.DeleteAccountController,
    () => new DeleteAccountController(new UserRepo(), appDialogs),
  );
}
