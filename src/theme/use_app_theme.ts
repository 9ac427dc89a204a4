import { useEffect } from "react";
import { useColorScheme } from "react-native";

import { AppData } from "@/base/app_data";

import { type AppTheme } from "./app_theme";
import { frameTheme } from "./frame_theme";

/** The theme the app is drawn in now; call it inside an `observer` so a change redraws. */
export function useAppTheme(): AppTheme {
  return frameTheme.drawn(AppData.themeMode);
}

/** Keeps the frame told of the phone's light or dark setting; the app frame calls it once. */
export function useSystemAppearance(): void {
  const systemIsDark = useColorScheme() === "dark";
  useEffect(() => frameTheme.setSystemIsDark(systemIsDark), [systemIsDark]);
}
