import type { HapticsPort } from "./types";

// Browsers on desktops have nothing to vibrate; a key press needs no extra feedback there.
export const haptics = {
  lightImpact: () => undefined,
} satisfies HapticsPort;
