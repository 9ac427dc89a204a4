import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Navigation } from "../../routes/navigation";
import { useAppTheme } from "../../theme/use_app_theme";
import { Text } from "../app_text";
import { BackArrowIcon } from "../artwork/icons";
import { useAppBarStatusBar } from "./use_app_bar_status_bar";

/** An inner screen's bar: a back arrow that closes the screen, the title, and what goes below. */
export const BackAppBar = observer(function BackAppBar({
  title,
  bottom,
}: {
  title: string;
  /** Drawn under the title on the bar's colour (a tab bar). */
  bottom?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useAppBarStatusBar(theme);
  return (
    <View style={{ backgroundColor: theme.colors.appBar, paddingTop: insets.top }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Navigation.back()}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrowIcon size={24} color={theme.colors.appBarIcons} />
        </Pressable>
        <Text accessibilityRole="header" style={theme.appBarTitle}>
          {title}
        </Text>
      </View>
      {bottom}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 8, gap: 16 },
  back: { padding: 8 },
});
