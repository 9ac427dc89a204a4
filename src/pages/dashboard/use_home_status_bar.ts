import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";

import { ports } from "@/platform/ports";
import { palette } from "@/theme/palette";

/**
 * The home page styles the status bar itself each time it (or its Home tab) comes back: the
 * screen left before, or a tab's own bar, may have left icons that cannot be seen on it. Dark
 * icons on white in the light theme; light icons on black in the dark one.
 */
export function useHomeStatusBar(dark: boolean, homeTabShown: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!homeTabShown) return;
      const bar = ports().statusBar;
      bar.setIcons(dark ? "light" : "dark");
      bar.setBackgroundColor(dark ? palette.black : palette.white);
    }, [dark, homeTabShown]),
  );
}
