/*
 * Leaves the app through React Native's BackHandler, which does this on Android.
 */
import { BackHandler } from "react-native";

import type { ExitAppPort } from "./types";

export const exitApp = {
  exitApp: () => BackHandler.exitApp(),
} satisfies ExitAppPort;
