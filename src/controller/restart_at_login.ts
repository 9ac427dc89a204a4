import { authKey } from "@/api/auth_binding";
import { Binding } from "@/bindings/binding";
import { Navigation } from "@/routes/navigation";

/**
 * The "Ok" of failures that end on the sign-in screen: "/login" on a cleared stack, then every
 * controller but the permanent authentication one discarded. The saved session stays.
 */
export function restartAtLogin(): void {
  Navigation.offAll("/login");
  Binding.deleteAllExcept(authKey);
}
