import { ports } from "@/platform/ports";
import { frameTheme } from "@/theme/frame_theme";
import { palette } from "@/theme/palette";

export const StatusBarUtils = {
  /**
   * `mode` is the saved "theme-mode": black for dark, white for light; with no choice, by the
   * look the app is drawn in now. The system's dark preset (dark icons) comes first.
   */
  changeBarColor(mode: boolean | undefined): void {
    const dark = mode ?? frameTheme.drawn(mode).dark;
    const bar = ports().statusBar;
    bar.setIcons("dark");
    bar.setBackgroundColor(dark ? palette.black : palette.white);
  },
};
