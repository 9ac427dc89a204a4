import type { AppTheme } from "./app_theme";

/** The two signal colours of money movements: red-accent for trips (debits), green for credits. */
export const accents = {
  redAccent: "#FF5252",
  green: "#4CAF50",
} as const;

/**
 * The same two signals as text on the page's grey rows, dark enough (light theme) or light enough
 * (dark theme) to read at 4.5:1 there; the accents themselves stay as fills behind white text.
 */
export function accentTexts(dark: boolean): { red: string; green: string } {
  return dark ? { red: "#FF9E99", green: "#81C784" } : { red: "#C62828", green: "#2E7D32" };
}

/**
 * The same signals for text. The bright accents fall below a readable contrast as small text
 * on the light panels and on the dark theme's grey rows, so text takes a darker shade on light
 * and a lighter one on dark; badges and marks keep the accents.
 */
export function signalText(theme: AppTheme) {
  return theme.dark
    ? { red: "#FF9A90", green: "#81C784", grey: "#BDBDBD" }
    : { red: "#C62828", green: "#2E7D32", grey: "#616161" };
}
