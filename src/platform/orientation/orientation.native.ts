/*
 * Locks the screen to portrait through expo-screen-orientation, passing on the library's promise.
 */
import * as ScreenOrientation from "expo-screen-orientation";

import type { OrientationPort } from "./types";

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
} satisfies OrientationPort;
