import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { HomeController, type HomeSession } from "./home_controller";

export const homeKey = controllerKey<HomeController>("HomeController");

/**
 * Registers the HomeController, made on first ask with a repository of its own. The session is
 * handed in by the caller: its end and its payment follow-up find this controller by its key.
 */
export function bindHomeController(session: HomeSession): void {
  bindLazily(homeKey, () => new HomeController(new UserRepo(), appDialogs, session));
}
