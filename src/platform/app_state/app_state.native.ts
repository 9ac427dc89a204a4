/*
 * Reports the app as in front only while React Native's state is "active", so "inactive" and
 * "background" both count as not in front.
 */
import { AppState } from "react-native";

import type { AppStatePort } from "./types";

export const appState = {
  isInFront: () => AppState.currentState === "active",
} satisfies AppStatePort;
