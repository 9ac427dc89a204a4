import type { ExitAppPort } from "./types";

// A page cannot close its own tab; replacing it with a blank page leaves the app, and with no
// history entry the back button does not bring the app back.
export const exitApp = {
  exitApp: () => window.location.replace("about:blank"),
} satisfies ExitAppPort;
