import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "../theme/use_app_theme";
import { Text } from "./app_text";
import { useAppBarStatusBar } from "./appbar/use_app_bar_status_bar";

/** A screen that shows only its title. */
export const TitledScreen = observer(function TitledScreen({ title }: { title: string }) {
  const theme = useAppTheme();
  useAppBarStatusBar(theme);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.bar, { backgroundColor: theme.colors.appBar }]}>
        <Text style={theme.appBarTitle}>{title}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, justifyContent: "center", paddingHorizontal: 16 },
});
