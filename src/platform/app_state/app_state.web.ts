import type { AppStatePort } from "./types";

// A tab in the background, or a minimised window, is hidden.
export const appState = {
  isInFront: () => typeof document === "undefined" || document.visibilityState !== "hidden",
} satisfies AppStatePort;
