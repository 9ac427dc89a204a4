import { useColorScheme } from "react-native";

import { AppData } from "../base/app_data";
import { type AppTheme } from "./app_theme";
import { activeTheme, selectTheme } from "./theme_selection";

/** The theme the app is drawn in now; call it inside an `observer` so a change redraws. */
export function useAppTheme(): AppTheme {
  const systemIsDark = useColorScheme() === "dark";
  return activeTheme(selectTheme(AppData.themeMode), systemIsDark);
}
