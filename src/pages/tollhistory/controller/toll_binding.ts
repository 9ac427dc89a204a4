import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { TollController } from "./tollcontroller";

export const tollKey = controllerKey<TollController>("TollController");

/** Registers the TollController, made on first ask with a repository of its own. */
export function bindTollController(): void {
  bindLazily(tollKey, () => new TollController(new UserRepo(), appDialogs));
}
