import type { TextStyle } from "react-native";

import type { AppTheme } from "./app_theme";

/** How much thicker than at rest a field's own line or frame is drawn while it has the focus. */
export const focusedLineWidth = 2;

/**
 * The text input itself draws no focus ring (the browser's is a thick dark frame that fits none
 * of the app's fields); the field shows the focus in its own style instead, in the accent.
 */
// A plain outline of no width: the browser's own ring ("auto") is drawn whatever its width.
export const withoutFocusRing: TextStyle = { outlineStyle: "solid", outlineWidth: 0 };

/** The colour of a field's line or frame: the accent while focused, else its resting colour. */
export function fieldLineColour(theme: AppTheme, focused: boolean, resting: string): string {
  return focused ? theme.colors.accent : resting;
}
