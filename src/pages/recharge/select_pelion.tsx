/*
 * Shows an endless list of placeholder vehicle rows that carry no tag data, only their position.
 * The one piece of state is the row count, which grows as the user scrolls, and every row calls
 * the same onTap without saying which was pressed.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, Pressable, StyleSheet } from "react-native";

import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { SvgAsset } from "@/widgets/artwork/svg_asset";

// The list has no set length: it grows by this many rows whenever its end comes into view.
const rowsPerPage = 20;

/** "/selectrecharge": a list of empty vehicle rows; a tap runs `onTap`. */
export const SelectPelion = observer(function SelectPelion({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  // Goes 20, 40, 60 and so on with no upper bound. The update works from the latest count, so two
  // end events close together both add their rows. Rows are only appended, which keeps the index
  // usable as a key.
  const [rows, setRows] = useState(rowsPerPage);
  return (
    <>
      <BackAppBar title="Select Pelion" />
      <FlatList
        style={{ backgroundColor: theme.colors.background }}
        data={Array.from({ length: rows }, (_, index) => index)}
        onEndReached={() => setRows((count) => count + rowsPerPage)}
        keyExtractor={(index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Vehicle ${index + 1}`}
            onPress={onTap}
            style={[styles.item, { borderColor: theme.colors.hint }]}
          >
            <SvgAsset path="assets/f1.svg" width={40} height={40} color={theme.colors.icon} />
            <AppText variant="body" size={13} style={styles.title} />
            <Text style={poppins(12, signalText(theme).red)}>Rs. </Text>
          </Pressable>
        )}
      />
    </>
  );
});

/**
 * The title has no text, but its flex still fills the middle and pushes "Rs." to the right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  item: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    gap: 12,
  },
  title: { flex: 1 },
});
