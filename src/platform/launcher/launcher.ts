import * as Linking from "expo-linking";

import type { LauncherPort } from "./types";

// On Android the system picks the app for the link (WhatsApp, the browser, the dialler); in the
// browser build the link opens in a new tab or the system's handler for "tel:".
export const launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LauncherPort;
