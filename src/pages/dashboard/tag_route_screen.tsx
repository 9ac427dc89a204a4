/*
 * Draws a titled page with a back arrow and, lower down, one line of text for each tag it was
 * given. It loads nothing and keeps no state: the title and the tags come in as props, and the
 * theme decides the background and the text colour.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { poppins } from "../../theme/fonts";
import { useAppTheme } from "../../theme/use_app_theme";
import { Text } from "../../widgets/app_text";
import { TitledScreen } from "../../widgets/titled_screen";
import type { ActivePelions } from "./model/dashboard_model";

/** Stands in for a tag screen still to be built: its title and the tags it was opened with. */
export const TagRouteScreen = observer(function TagRouteScreen({
  title,
  pelions,
}: {
  title: string;
  /**
   * Undefined draws the same as an empty list: the title alone, with no rows.
   */
  pelions: ActivePelions[] | undefined;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <TitledScreen title={title} backArrow />
      <View style={[styles.list, { backgroundColor: theme.colors.background }]}>
        {(pelions ?? []).map((tag, index) => (
          <Text key={index} style={poppins(13, theme.dark ? "#FFFFFF" : "#000000")}>
            {`PELION ${tag.tokenno ?? ""}`}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { position: "absolute", top: 64, left: 16, right: 16, gap: 6 },
});
