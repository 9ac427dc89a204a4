import { type AppTheme, appTheme, darkTheme } from "./app_theme";

export type ThemeModeChoice = "light" | "dark" | "system";

export interface ThemeSelection {
  /** The light slot: the theme drawn while the mode says light. */
  theme: AppTheme;
  /** The dark slot; always the dark theme. */
  darkTheme: AppTheme;
  mode: ThemeModeChoice;
}

/**
 * The saved "theme-mode" decides the look. Stored true gives the dark theme in both slots with
 * the mode following the system, so the app is dark whatever the phone says; false or absent
 * is light in light mode, even on a phone set to dark.
 */
export function selectTheme(themeMode: boolean | undefined): ThemeSelection {
  return themeMode === true
    ? { theme: darkTheme, darkTheme, mode: "system" }
    : { theme: appTheme, darkTheme, mode: "light" };
}

/** The theme the app is drawn with for the given system appearance. */
export function activeTheme(selection: ThemeSelection, systemIsDark: boolean): AppTheme {
  if (selection.mode === "dark") return selection.darkTheme;
  return selection.mode === "system" && systemIsDark ? selection.darkTheme : selection.theme;
}
