import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { DelinkController } from "./delink_controller";

export const delinkKey = controllerKey<DelinkController>("DelinkController");

/** Registers the DelinkController, made on first ask with a repository of its own. */
export function bindDelinkController(): void {
  bindLazily(delinkKey, () => new DelinkController(new UserRepo(), appDialogs));
}
