import { putAuthController } from "@/api/auth_binding";

/**
 * Registers the permanent authentication controller (an existing one stays) and picks the first
 * route: home with a verified saved session, else the login screen (an unreadable saved session
 * counts as none).
 */
export function firstRoute(): "/" | "/login" {
  return putAuthController().isLogedIn() ? "/" : "/login";
}
