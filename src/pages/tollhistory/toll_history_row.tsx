/*
 * Draws one toll movement as a pressable card, with its wording taken from `rowTexts` and its
 * colours from the theme. The component is memoized, so a redraw is skipped while the item, the
 * theme and the handler stay the same references; a parent that makes a new handler on each render
 * loses that.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { signalText } from "@/theme/accents";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { Text } from "@/widgets/app_text";

import type { AllTransactions } from "./model/toll_history_model";
import { rowTexts } from "./toll_history_texts";

/**
 * The full height a row takes up in the list, gap included: the card is 86 - 8 = 78 high and a
 * margin of 8 follows.
 */
export const tollRowHeight = 86;

/** One movement: stations, tag and time at the left; amount and kind at the right. */
export const TollHistoryRow = memo(function TollHistoryRow({
  item,
  theme,
  onPress,
}: {
  item: AllTransactions;
  theme: AppTheme;
  /**
   * Receives the item, so one function can serve every row.
   */
  onPress: (item: AllTransactions) => void;
}) {
  const texts = rowTexts(item);
  const signal = signalText(theme);
  // Amount and kind share this colour: red for a trip, green otherwise.
  const color = texts.isTrip ? signal.red : signal.green;
  const titleColor = theme.colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.title}, ${texts.tag}, ${texts.time}, ${texts.amount}, ${texts.kind}`}
      accessibilityHint="Opens the receipt"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.colors.disabled, opacity: pressed ? 0.8 : 1 },
      ]}
      testID="toll-row"
    >
      <View style={styles.left}>
        <Text numberOfLines={1} style={poppins(13, titleColor, "medium")}>
          {texts.title}
        </Text>
        <Text numberOfLines={1} style={poppins(11, theme.colors.secondaryText)}>
          {texts.tag}
        </Text>
        <Text numberOfLines={1} style={poppins(9, theme.colors.secondaryText)}>
          {texts.time}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[poppins(13, color, "semiBold"), styles.end]}>{texts.amount}</Text>
        <Text style={[poppins(11, color), styles.end]}>{texts.kind}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The left column takes the width the amount leaves over, so a long station name is cut to one
 * line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  row: {
    height: tollRowHeight - 8,
    marginBottom: 8,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: "row",
    alignItems: "center",
  },
  left: { flex: 1, marginRight: 8 },
  right: { alignItems: "flex-end" },
  end: { textAlign: "right" },
});
