import * as Linking from "expo-linking";

import type { LauncherPort } from "./types";

// The system picks the app for the link: WhatsApp, the browser, the dialler.
export const launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LauncherPort;
