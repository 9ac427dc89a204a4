import { authKey } from "@/api/auth_binding";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { Navigation } from "@/routes/navigation";

import { homeKey } from "./home_binding";

/**
 * Ends the session (a confirmed logout, or the "Ok" of a failure that ends it): cleared, the
 * other owners' tags paid from this phone forgotten, home controller gone, "/login" alone.
 */
export function signOut(): void {
  Binding.find(authKey).clearSharedData();
  void AppData.removeRecentTags();
  Binding.delete(homeKey);
  Navigation.offAll("/login");
}
