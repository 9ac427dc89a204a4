/*
 * Lays out a screen's top bar from its props: an optional back arrow, a title that fills the free
 * width, and one button for each action. Unlike a bar that reads the theme itself, it draws in the
 * theme it is handed and passes the same one to the status bar hook. The arrow goes through
 * `Navigation`, while actions call back to the screen.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Navigation } from "../../routes/navigation";
import type { AppTheme } from "../../theme/app_theme";
import { Text } from "../app_text";
import { BackArrowIcon } from "../artwork/action_icons";
import { useAppBarStatusBar } from "./use_app_bar_status_bar";

/**
 * The label doubles as the React key of the button, so two actions on one bar must not share it.
 */
export interface AppBarAction {
  /** What a screen reader says for the action. */
  label: string;
  /**
   * Drawn as given in a 48 by 48 box; the bar does not tint it, so the caller sets its size and
   * colour.
   */
  icon: ReactNode;
  onPress: () => void;
}

interface PageAppBarProps {
  title: string;
  /**
   * The bar is not an `observer`, so it follows a theme change only when its parent renders again
   * with the new theme.
   */
  theme: AppTheme;
  /** A back arrow at the left that goes back (default true). */
  showBack?: boolean;
  /**
   * Centres the title in the width left between the arrow and the actions, not across the screen:
   * with the arrow and no actions, the text sits 24 to the right of the middle.
   */
  centerTitle?: boolean;
  actions?: AppBarAction[];
}

/** The app bar of a screen: back arrow, title, icon actions at the right. */
export function PageAppBar({
  title,
  theme,
  showBack = true,
  centerTitle = false,
  actions = [],
}: PageAppBarProps) {
  // The top inset becomes padding on the coloured outer view, so the bar's colour reaches up
  // behind the status bar while the 56 high row stays below it.
  const insets = useSafeAreaInsets();
  useAppBarStatusBar(theme);
  const iconColor = theme.colors.appBarIcons;
  // Later entries in the title's style list win. `alone` comes last and is therefore left out for
  // a centred title, as it would bring back the left margin that `centred` sets to 0.
  return (
    <View style={{ backgroundColor: theme.colors.appBar, paddingTop: insets.top }}>
      <View style={styles.bar}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => Navigation.back()}
            style={styles.icon}
            hitSlop={8}
          >
            <BackArrowIcon size={24} color={iconColor} />
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            theme.appBarTitle,
            styles.title,
            centerTitle && styles.centred,
            !showBack && !centerTitle && styles.alone,
          ]}
        >
          {title}
        </Text>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.icon}
            hitSlop={8}
          >
            {action.icon}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * With the arrow, the title starts 60 from the edge: 4 of padding, 48 of arrow and 8 of margin.
 * Without it, `alone` gives 4 + 16 = 20, so the text does not stick to the edge.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginLeft: 8 },
  centred: { textAlign: "center", marginLeft: 0 },
  alone: { marginLeft: 16 },
});
