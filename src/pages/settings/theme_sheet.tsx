/*
 * Draws the theme choices as a sheet and applies the one tapped. A single table feeds the rows,
 * and each row hands its choice to chooseTheme and then closes the sheet through Navigation. The
 * sheet keeps no state of its own and takes its colours from the current app theme.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import type { ThemeChoice } from "@/theme/frame_theme";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { DarkModeIcon, LightModeIcon, PhoneDeviceIcon } from "@/widgets/artwork/account_icons";
import type { IconProps } from "@/widgets/artwork/line_icon";
import { useDialogLabel } from "@/widgets/dialog/dialog_label";

import { chooseTheme } from "./theme_choice";

/**
 * Array order is display order. The choice also serves as the React key, so it must stay unique
 * among the rows.
 */
const rows: { title: string; icon: ComponentType<IconProps>; choice: ThemeChoice }[] = [
  { title: "System Default", icon: PhoneDeviceIcon, choice: "system" },
  { title: "Light Mode", icon: LightModeIcon, choice: "light" },
  { title: "Dark Mode", icon: DarkModeIcon, choice: "dark" },
];

/** The three theme rows; a tap applies the choice and closes the sheet. */
export const ThemeSheet = observer(function ThemeSheet() {
  useDialogLabel("Theme");
  const theme = useAppTheme();
  return (
    <View testID="theme-sheet" style={styles.sheet}>
      {rows.map((row, index) => (
        <View key={row.choice}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The promise is not awaited: chooseTheme changes the running theme before it
              // returns, and the sheet closes without waiting for the choice to be stored.
              void chooseTheme(row.choice);
              Navigation.back();
            }}
            style={({ pressed }) => [
              styles.row,
              pressed && { backgroundColor: theme.colors.focus },
            ]}
          >
            <row.icon size={24} color={theme.colors.listTileIcon} />
            <AppText variant="body" size={15} style={styles.title}>
              {row.title}
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * Closing the sheet by the barrier or the back key goes past the row handlers, so the theme stays
 * as it was.
 */
export function showThemeSheet(): void {
  void Navigation.show({
    kind: "sheet",
    render: () => <ThemeSheet />,
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 14 },
  title: { marginLeft: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
