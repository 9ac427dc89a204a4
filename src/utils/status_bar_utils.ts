import { AppData } from "../base/app_data";
import { ports } from "../platform/ports";
import { activeTheme, selectTheme } from "../theme/theme_selection";

export const StatusBarUtils = {
  /**
   * Black for a saved dark choice, white for light; with no choice, by the look the app is
   * drawn in now. The system's dark preset (dark icons) comes first, then the colour.
   */
  changeBarColor(): void {
    const mode = AppData.themeMode;
    const dark = mode ?? activeTheme(selectTheme(mode), false).dark;
    const bar = ports().statusBar;
    bar.setIcons("dark");
    bar.setBackgroundColor(dark ? "#000000" : "#FFFFFF");
  },
};
