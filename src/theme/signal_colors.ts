import type { AppTheme } from "./app_theme";

/** Red and green for text that stay readable (4.5:1 or more) on the light and the dark page. */
export function signalColors(theme: AppTheme): { red: string; green: string } {
  return theme.dark ? { red: "#EF5350", green: "#66BB6A" } : { red: "#C62828", green: "#2E7D32" };
}

/**
 * The same on boxes in the theme's disabled colour (the tag cards), whose dark grey needs lighter
 * shades than the black page to keep 4.5:1.
 */
export function boxSignalColors(theme: AppTheme): { red: string; green: string } {
  return theme.dark ? { red: "#EF9A9A", green: "#81C784" } : { red: "#D32F2F", green: "#2E7D32" };
}
