import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { UpdateSmsStatusController } from "./update_sms_controller";

export const updateSmsStatusKey = controllerKey<UpdateSmsStatusController>(
  "UpdateSmsStatusController",
);

/** Registers the UpdateSmsStatusController, made on first ask with a repository of its own. */
export function bindUpdateSmsStatusController(): void {
  bindLazily(updateSmsStatusKey, () => new UpdateSmsStatusController(new UserRepo(), appDialogs));
}
