import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Navigation } from "../../routes/navigation";
import { useAppTheme } from "../../theme/use_app_theme";
import { Text } from "../app_text";
import { BackArrowIcon } from "../artwork/action_icons";
import { useAppBarStatusBar } from "./use_app_bar_status_bar";

/**
 * The app bar of a screen opened from another: a back arrow, the title, and what goes below. A
 * screen that cannot be left that way (the settings tab) goes without the arrow.
 */
export const BackAppBar = observer(function BackAppBar({
  title,
  centerTitle = false,
  bottom,
  backArrow = true,
}: {
  title: string;
  centerTitle?: boolean;
  /** Drawn under the title on the bar's colour (a tab bar). */
  bottom?: ReactNode;
  backArrow?: boolean;
}) {
  const theme = useAppTheme();
  useAppBarStatusBar(theme);
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: theme.colors.appBar, paddingTop: insets.top }}>
      <View style={styles.bar}>
        {backArrow ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => Navigation.back()}
            style={styles.back}
          >
            <BackArrowIcon size={24} color={theme.colors.appBarIcons} />
          </Pressable>
        ) : (
          centerTitle && <View style={styles.back} />
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.appBarTitle, styles.title, centerTitle && styles.centred]}
        >
          {title}
        </Text>
        {centerTitle && <View style={styles.back} />}
      </View>
      {bottom}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginLeft: 8 },
  centred: { textAlign: "center", marginLeft: 0 },
});
