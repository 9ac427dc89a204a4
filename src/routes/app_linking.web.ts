import type { LinkingOptions, ParamListBase } from "@react-navigation/native";

import type { RouteEntry } from "./route_entry";

/**
 * In the browser every route has a path, its own name ("/tollCalculator"), so Back and Forward
 * move through the app's own history. A route's argument lives only in memory: it is never
 * written into the address (it may hold a CNIC or a mobile number), and an address is never read
 * back into a screen. A reload or an address typed by hand is a cold start, as opening the app
 * on the phone is: the saved session decides the first screen.
 */
export function appLinking(pages: readonly RouteEntry[]): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(pages.map(({ name }) => [name, name.slice(1)])) },
    getStateFromPath: () => undefined,
    getPathFromState: (state) => state.routes[state.index ?? state.routes.length - 1]?.name ?? "/",
  };
}

/** Shows a route's path in the address bar for a route drawn without the toolkit's stack. */
export function showRoutePath(name: string): void {
  window.history.replaceState(window.history.state, "", name);
}
