import { Binding } from "../bindings/binding";
import { Keys } from "../bindings/controller_keys";
import { Navigation } from "../routes/navigation";

/** The "Ok" of failures that end the session: cleared, home controller gone, "/login" alone. */
export function signOut(): void {
  Binding.find(Keys.AuthController).clearSharedData();
  Binding.delete(Keys.HomeController);
  Navigation.offAll("/login");
}
