import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { controllerKey } from "../../../bindings/registry";
import { TollController } from "./toll_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

export const tollKey = controllerKey<TollController>("TollController");

/** Registers the TollController, made on first ask with a repository of its own. */
export function bindTollController(): void {
  bindLazily(tollKey, () => new TollController(new UserRepo(), appDialogs));
}
