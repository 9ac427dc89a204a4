import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "../routes/navigation";
import { useAppTheme } from "../theme/use_app_theme";
import { Text } from "./app_text";
import { useAppBarStatusBar } from "./appbar/use_app_bar_status_bar";
import { BackArrowIcon } from "./artwork/icons";

/** A screen that shows only its title, with a back arrow when it is a page of its own. */
export const TitledScreen = observer(function TitledScreen({
  title,
  backArrow = false,
}: {
  title: string;
  backArrow?: boolean;
}) {
  const theme = useAppTheme();
  useAppBarStatusBar(theme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.appBar }]}>
        {backArrow && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => Navigation.back()}
            style={styles.back}
          >
            <BackArrowIcon size={24} color="#FFFFFF" />
          </Pressable>
        )}
        <Text style={theme.appBarTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 16, gap: 16 },
  back: { padding: 4 },
});
