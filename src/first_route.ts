import { AppData } from "./base/app_data";
import { AuthController } from "./api/auth_controller";
import { AuthRepo } from "./api/auth_repo";
import { Binding } from "./bindings/binding";
import { Keys } from "./bindings/controller_keys";

/**
 * Registers the permanent authentication controller (an existing one stays) and picks the first
 * route: home with a verified saved session, else the login screen.
 */
export function firstRoute(): "/" | "/login" {
  const auth = Binding.put(
    Keys.AuthController,
    new AuthController(new AuthRepo(AppData.preferences)),
  );
  try {
    return auth.isLogedIn() ? "/" : "/login";
  } catch (error) {
    // An unreadable saved session cannot be a signed-in one; sign in again rather than crash.
    console.log(`Saved session unreadable: ${String(error)}`);
    return "/login";
  }
}
