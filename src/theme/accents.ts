import type { AppTheme } from "./app_theme";

/** The two signal colours of money movements: red-accent for trips (debits), green for credits. */
export const accents = {
  redAccent: "#FF5252",
  green: "#4CAF50",
} as const;

/**
 * The same signals for text. The bright accents fall below a readable contrast as small text on
 * the light panels and on the dark theme's grey rows, so text takes a darker shade on light and
 * a lighter one on dark (4.5:1 or more on the page, the panels and the grey rows alike); badges,
 * marks and fills behind white text keep the accents.
 */
export function signalText(theme: Pick<AppTheme, "dark">): {
  red: string;
  green: string;
  grey: string;
} {
  return theme.dark
    ? { red: "#FF9E99", green: "#81C784", grey: "#BDBDBD" }
    : { red: "#C62828", green: "#2E7D32", grey: "#616161" };
}
