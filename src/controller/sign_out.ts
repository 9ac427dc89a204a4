import { AppData } from "../base/app_data";
import { Binding } from "../bindings/binding";
import { Keys } from "../bindings/controller_keys";
import { Navigation } from "../routes/navigation";

/**
 * Ends the session (a confirmed logout, or the "Ok" of a failure that ends it): cleared, the
 * other owners' tags paid from this phone forgotten, home controller gone, "/login" alone.
 */
export function signOut(): void {
  Binding.find(Keys.AuthController).clearSharedData();
  void AppData.removeRecentTags();
  Binding.delete(Keys.HomeController);
  Navigation.offAll("/login");
}
