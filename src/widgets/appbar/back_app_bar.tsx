import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { BackArrowIcon } from "@/widgets/artwork/action_icons";
import { useSafeAreaInsets } from "@/widgets/safe_area";

import { useAppBarStatusBar } from "./use_app_bar_status_bar";

interface AppBarAction {
  /** What a screen reader says for the action. */
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/**
 * The app bar of a screen: a back arrow, the title, icon actions at the right and what goes below.
 * A screen that cannot be left that way (a tab) goes without the arrow.
 */
export const BackAppBar = observer(function BackAppBar({
  title,
  centerTitle = false,
  bottom,
  backArrow = true,
  actions = [],
}: {
  title: string;
  centerTitle?: boolean;
  /** Drawn under the title on the bar's colour (a tab bar). */
  bottom?: ReactNode;
  backArrow?: boolean;
  actions?: AppBarAction[];
}) {
  const theme = useAppTheme();
  useAppBarStatusBar(theme);
  const insets = useSafeAreaInsets();
  // A centred title keeps to the middle of the bar: an empty place stands against the arrow.
  const spacer = centerTitle && <View style={styles.icon} />;
  return (
    <View style={{ backgroundColor: theme.colors.appBar, paddingTop: insets.top }}>
      <View style={styles.bar}>
        {backArrow ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => Navigation.back()}
            style={styles.icon}
          >
            <BackArrowIcon size={24} color={theme.colors.appBarIcons} />
          </Pressable>
        ) : (
          spacer
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.appBarTitle, styles.title, centerTitle && styles.centred]}
        >
          {title}
        </Text>
        {spacer}
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            hitSlop={8}
            onPress={action.onPress}
            style={styles.icon}
          >
            {action.icon}
          </Pressable>
        ))}
      </View>
      {bottom}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginLeft: 4 },
  centred: { textAlign: "center", marginLeft: 0 },
});
