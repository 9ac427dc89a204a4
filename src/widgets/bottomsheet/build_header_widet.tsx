/*
 * Draws the short centred bar at the top of a sheet, using the theme's divider colour.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { AppTheme } from "@/theme/app_theme";
import { palette } from "@/theme/palette";

/** The grab handle at the top of a sheet. */
export function buildHandleBar(theme: AppTheme) {
  // Returns an element, so the window hook runs inside HandleBar and not in the calling component.
  return <HandleBar theme={theme} />;
}

function HandleBar({ theme }: { theme: AppTheme }) {
  // On a window 400 wide the bar is 120.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.handle, { width: width * 0.3, backgroundColor: theme.colors.divider }]} />
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: "center",
    height: 4,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
});
