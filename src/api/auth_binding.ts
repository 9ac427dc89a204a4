import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { AuthController } from "./auth_controller";
import { AuthRepo } from "./auth_repo";

export const authKey = controllerKey<AuthController>("AuthController");

/**
 * The permanent authentication controller, which sign-in needs from the first screen on: made
 * once per process, from the preferences opened at start; a later call returns the same one.
 */
export function putAuthController(): AuthController {
  return (
    Binding.findExisting(authKey) ??
    Binding.put(authKey, new AuthController(new AuthRepo(AppData.preferences), appDialogs))
  );
}
