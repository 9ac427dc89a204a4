import { StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { Text } from "@/widgets/app_text";
import { Path, Svg } from "@/widgets/artwork/svg";
import type { SwipeFeels } from "@/widgets/swipe_row/types";

/** A tag card stays under the pointer; 40 % of its width counts, and it slides back in 200 ms. */
export const tagSwipeFeels: SwipeFeels = {
  phone: { friction: 1, completeShare: 0.4, slideBackMs: 200 },
  web: { completeShare: 0.4 },
};

/** What a drag on a tag card uncovers: red, with a bin and "Swipe to Delete" at its right end. */
export function SwipeToDeleteBox() {
  return (
    <View style={styles.box}>
      <Svg width={25} height={25} viewBox="0 0 24 24">
        <Path
          fill={palette.white}
          d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        />
      </Svg>
      <Text style={poppins(16, palette.white)}>Swipe to Delete</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: palette.red700,
    borderRadius: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 8,
    paddingHorizontal: 20,
  },
});
