import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { DelinkController } from "./delink_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the DelinkController, made on first ask with a repository of its own. */
export function bindDelinkController(): void {
  bindLazily(Keys.DelinkController, () => new DelinkController(new UserRepo(), appDialogs));
}
