import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { UpdateEmailController } from "./update_emai_controller";

export const updateEmailKey = controllerKey<UpdateEmailController>("UpdateEmailController");

/** Registers the UpdateEmailController, made on first ask with a repository of its own. */
export function bindUpdateEmailController(): void {
  bindLazily(updateEmailKey, () => new UpdateEmailController(new UserRepo(), appDialogs));
}
