import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { UpdateEmailController } from "./update_email_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the UpdateEmailController, made on first ask with a repository of its own. */
export function bindUpdateEmailController(): void {
  bindLazily(
    Keys.UpdateEmailController,
    () => new UpdateEmailController(new UserRepo(), appDialogs),
  );
}
