import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "../theme/use_app_theme";
import { BackAppBar } from "./appbar/back_app_bar";

/** A screen that shows only its title, with a back arrow when it is a page of its own. */
export const TitledScreen = observer(function TitledScreen({
  title,
  backArrow = false,
}: {
  title: string;
  backArrow?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title={title} centerTitle backArrow={backArrow} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
