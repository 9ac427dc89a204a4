import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { controllerKey } from "../../../bindings/registry";
import { UpdateSmsStatusController } from "./update_sms_status_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

export const updateSmsStatusKey = controllerKey<UpdateSmsStatusController>(
  "UpdateSmsStatusController",
);

/** Registers the UpdateSmsStatusController, made on first ask with a repository of its own. */
export function bindUpdateSmsStatusController(): void {
  bindLazily(updateSmsStatusKey, () => new UpdateSmsStatusController(new UserRepo(), appDialogs));
}
