import { StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { Text } from "@/widgets/app_text";
import { Path, Svg } from "@/widgets/artwork/svg";
import type { SwipeFeels } from "@/widgets/swipe_row/types";

/** The box's text, and what screen readers call the row's action. */
export const deleteCardLabel = "Delete Card";

/**
 * On the phone the card lags the finger by half and counts once it has moved half its width; the
 * browser's mouse drags it straight, 35 % of the width counting.
 */
export const cardSwipeFeels: SwipeFeels = {
  phone: { friction: 2, completeShare: 0.5 },
  web: { completeShare: 0.35 },
};

/** What the drag uncovers: a red box with a white bin and "Delete Card" at its right end. */
export function DeleteCardBox() {
  return (
    <View style={styles.box}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
          stroke={palette.white}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text style={poppins(14, palette.white, "semiBold")}>{deleteCardLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: palette.red600,
    borderRadius: 12,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 8,
    paddingHorizontal: 20,
  },
});
