import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { TollController } from "./toll_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the TollController, made on first ask with a repository of its own. */
export function bindTollController(): void {
  bindLazily(Keys.TollController, () => new TollController(new UserRepo(), appDialogs));
}
