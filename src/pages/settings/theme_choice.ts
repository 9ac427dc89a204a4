import { AppData } from "@/base/app_data";
import { frameTheme, type ThemeChoice } from "@/theme/frame_theme";

const stored: Record<ThemeChoice, boolean | undefined> = {
  system: undefined,
  light: false,
  dark: true,
};

/**
 * A row of the theme sheet: the running app changes first, then the choice is stored, which
 * restyles the status bar by the look the app now has.
 */
export function chooseTheme(choice: ThemeChoice): Promise<boolean> {
  frameTheme.choose(choice, AppData.themeMode);
  return AppData.setThemeMode(stored[choice]);
}
