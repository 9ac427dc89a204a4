import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { UpdateSmsStatusController } from "./update_sms_status_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the UpdateSmsStatusController, made on first ask with a repository of its own. */
export function bindUpdateSmsStatusController(): void {
  bindLazily(
    Keys.UpdateSmsStatusController,
    () => new UpdateSmsStatusController(new UserRepo(), appDialogs),
  );
}
