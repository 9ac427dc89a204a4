import type { AppTheme } from "./app_theme";
import { palette } from "./palette";

/** The two signal colours of money movements: red-accent for trips (debits), green for credits. */
export const accents = {
  redAccent: palette.redAccent,
  green: palette.green500,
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
    ? { red: palette.redLight, green: palette.greenLight, grey: palette.grey400 }
    : { red: palette.red800, green: palette.green800, grey: palette.grey700 };
}
