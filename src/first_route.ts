import { AppData } from "./base/app_data";
import { AuthController } from "./api/auth_controller";
import { AuthRepo } from "./api/auth_repo";
import { Binding } from "./bindings/binding";
import { Keys } from "./bindings/controller_keys";
import { appDialogs } from "./widgets/dialog/app_dialogs";

/**
 * Registers the permanent authentication controller (an existing one stays) and picks the first
 * route: home with a verified saved session, else the login screen (an unreadable saved session
 * counts as none).
 */
export function firstRoute(): "/" | "/login" {
  const auth = Binding.put(
    Keys.AuthController,
    new AuthController(new AuthRepo(AppData.preferences), appDialogs),
  );
  return auth.isLogedIn() ? "/" : "/login";
}
