/*
 * Draws a small amber warning beside a tag's balance, or nothing. Whether it shows and which
 * amount it names both come from the stored levels, read during render inside an observer, so a
 * changed level redraws the mark without new props.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { isLowBalance, lowBalanceLevel } from "@/base/low_balance_levels";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { formatPkr } from "@/utils/format_amount";

import { Text } from "./app_text";
import { Path, Svg } from "./artwork/svg";

/**
 * Read once when the module loads, so the mark keeps this colour whatever the theme.
 */
const amber = palette.orange900;

/** "Low balance" on a tag whose balance lies below the level the customer set; else nothing. */
export const LowBalanceMark = observer(function LowBalanceMark({
  tokenno,
  balance,
}: {
  tokenno: string | null;
  balance: string | null;
}) {
  // With a level of 500, a balance of "310" passes, while "500" and null return here: the balance
  // must lie strictly below the level.
  if (!isLowBalance({ tokenno, balance })) return null;
  // The fallback gives formatPkr a number where the lookup has none.
  const level = lowBalanceLevel(tokenno) ?? 0;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Low balance: below ${formatPkr(level)}`}
      testID={`low-balance-${tokenno ?? ""}`}
      style={[styles.mark, { borderColor: amber }]}
    >
      <Svg width={12} height={12} viewBox="0 0 24 24">
        <Path
          fill={amber}
          fillRule="evenodd"
          d="M12 2 L23 21 H1 Z M11 9 V15 H13 V9 Z M11 17 V19 H13 V17 Z"
        />
      </Svg>
      <Text style={poppins(10, amber, "semiBold")}>Low balance</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  mark: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignSelf: "flex-start",
  },
});
