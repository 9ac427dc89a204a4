import type { AppTheme } from "./app_theme";

/** Red and green for text that stay readable (4.5:1 or more) on the light and the dark page. */
export function signalColors(theme: AppTheme): { red: string; green: string } {
  return theme.dark ? { red: "#EF5350", green: "#66BB6A" } : { red: "#C62828", green: "#2E7D32" };
}
