import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { Navigation } from "../routes/navigation";
import { useAppTheme } from "../theme/use_app_theme";
import { Text } from "./app_text";
import { useAppBarStatusBar } from "./appbar/use_app_bar_status_bar";

interface TitledScreenProps {
  title: string;
  /** A back arrow at the left of the bar, for screens opened from another. */
  back?: boolean;
  children?: ReactNode;
}

/** A screen under an app bar with its title (and a back arrow where it was opened from another). */
export const TitledScreen = observer(function TitledScreen({
  title,
  back = false,
  children,
}: TitledScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useAppBarStatusBar(theme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.appBar, paddingTop: insets.top }]}>
        {back && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => Navigation.back()}
            style={styles.back}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M20 12 H5 M11 5 L4 12 L11 19"
                fill="none"
                stroke={theme.colors.appBarIcons}
                strokeWidth={2.2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.appBarTitle, styles.title]}
        >
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { minHeight: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  back: { width: 40, height: 56, justifyContent: "center", marginLeft: -8, marginRight: 8 },
  title: { flex: 1 },
});
