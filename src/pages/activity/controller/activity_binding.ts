import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { ActivityContorller } from "./activity_contorller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the ActivityContorller, made on first ask with a repository of its own. */
export function bindActivityController(): void {
  bindLazily(Keys.ActivityContorller, () => new ActivityContorller(new UserRepo(), appDialogs));
}
