/*
 * Draws a bar with a title centred on the full width and, unless turned off, a back arrow laid
 * over its left end. The theme comes from the app's shared state, and the `observer` wrapper makes
 * the bar redraw when that changes. The same theme goes to the status bar hook, and pressing the
 * arrow calls `Navigation.back`.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { Navigation } from "../../routes/navigation";
import { useAppTheme } from "../../theme/use_app_theme";
import { Text } from "../app_text";
import { useAppBarStatusBar } from "./use_app_bar_status_bar";

interface TitleAppBarProps {
  title: string;
  /** A back arrow at the left; off for screens that cannot be left that way. */
  showBack?: boolean;
}

/** The app bar of a feature screen: its title, centred, and a back arrow. */
export const TitleAppBar = observer(function TitleAppBar({
  title,
  showBack = true,
}: TitleAppBarProps) {
  const theme = useAppTheme();
  // Only the outer view takes the top inset, so the arrow's fixed offsets count from the row and
  // hold on phones with any status bar height.
  const insets = useSafeAreaInsets();
  useAppBarStatusBar(theme);
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.appBar }}>
      <View style={styles.bar}>
        {showBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => Navigation.back()}
            hitSlop={8}
            style={styles.back}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M20 12H5 M11 5l-7 7 7 7"
                stroke={theme.colors.appBarIcons}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </Pressable>
        )}
        <Text accessibilityRole="header" style={[theme.appBarTitle, styles.title]}>
          {title}
        </Text>
      </View>
    </View>
  );
});

/**
 * The arrow is out of the flow, so showing or hiding it does not move the title. The equal padding
 * of 56 on both sides keeps the title centred and clear of the arrow, which ends at 12 + 24 = 36.
 * Its top of 16 centres it in the row: (56 - 24) / 2. Changing the bar's height or the icon's size
 * means working these out again.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: "center", paddingHorizontal: 56 },
  back: { position: "absolute", left: 12, top: 16 },
  title: { textAlign: "center" },
});
