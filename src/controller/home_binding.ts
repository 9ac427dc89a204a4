import { UserRepo } from "../api/user_repo";
import { bindLazily } from "../bindings/bind_lazily";
import { Keys } from "../bindings/controller_keys";
import { HomeController } from "./home_controller";
import { appDialogs } from "../widgets/dialog/app_dialogs";

/** Registers the HomeController, made on first ask with a repository of its own. */
export function bindHomeController(): void {
  bindLazily(Keys.HomeController, () => new HomeController(new UserRepo(), appDialogs));
}
