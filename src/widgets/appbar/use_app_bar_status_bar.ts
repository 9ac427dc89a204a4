import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";

import { AppData } from "@/base/app_data";
import { ports } from "@/platform/ports";
import type { AppTheme } from "@/theme/app_theme";
import { StatusBarUtils } from "@/utils/status_bar_utils";

/** A screen with an app bar styles the status bar by its theme while it is shown. */
export function useAppBarStatusBar(theme: AppTheme): void {
  const { statusBar, statusBarIcons } = theme.colors;
  useFocusEffect(
    useCallback(() => {
      const bar = ports().statusBar;
      bar.setIcons(statusBarIcons);
      bar.setBackgroundColor(statusBar);
      return () => StatusBarUtils.changeBarColor(AppData.themeMode);
    }, [statusBar, statusBarIcons]),
  );
}
