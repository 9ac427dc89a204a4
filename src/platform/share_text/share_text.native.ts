/*
 * Opens the system's share sheet and turns its result into a ShareOutcome; errors are logged and
 * become "failed", never a rejection.
 */
import { Share } from "react-native";

import type { ShareTextPort } from "./types";

export const shareText = {
  shareText: async (text) => {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? "dismissed" : "shared";
    } catch (error) {
      console.log(`Share failed: ${String(error)}`);
      return "failed";
    }
  },
} satisfies ShareTextPort;
