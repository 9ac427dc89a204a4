/*
 * Starts a light tap without waiting and ignores a rejection.
 */
import * as Haptics from "expo-haptics";

import type { HapticsPort } from "./types";

export const haptics = {
  lightImpact: () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
} satisfies HapticsPort;
