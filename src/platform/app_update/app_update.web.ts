import type { AppUpdatePort } from "./types";

// A page is always the version the server serves; there is nothing to update in place.
export const appUpdate = {
  isUpdateAvailable: async () => false,
  startImmediateUpdate: async () => undefined,
} satisfies AppUpdatePort;
