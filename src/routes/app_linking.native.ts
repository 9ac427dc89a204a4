import type { LinkingOptions, ParamListBase } from "@react-navigation/native";

import type { RouteEntry } from "./route_entry";

/** The phone has no address bar. */
export function showRoutePath(_name: string): void {}

/** The phone opens no route from an address: only the browser build has paths. */
export function appLinking(
  _pages: readonly RouteEntry[],
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
