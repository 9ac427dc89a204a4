/*
 * Draws a saved JazzCash wallet as a fixed-height panel: background artwork behind, three lines of
 * text on the left and the logo on the right. It keeps no state and follows the window's width.
 */
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { Text } from "@/widgets/app_text";
import { JazzCardBackground } from "@/widgets/artwork/jazz_card_background";
import { JazzCashLogo } from "@/widgets/artwork/payment_art";

/**
 * Shared by the card's view and its background picture, so the two stay equally tall.
 */
const height = 150;

/** The face of a saved JazzCash wallet: its state, its number and the wallet's mark. */
export function JazzCardWidget({
  number,
  isActive,
}: {
  number?: string | null | undefined;
  /**
   * A text flag: "1" reads Active, while "0", "true", null and a missing value all read Blocked.
   */
  isActive?: string | null | undefined;
}) {
  const { width: screenWidth } = useWindowDimensions();
  // A 390-wide window gives 345; below 45 the width stops at 0.
  const width = Math.max(0, screenWidth - 45);
  return (
    <View style={[styles.card, { width, height }]} testID="jazz-card">
      <View style={StyleSheet.absoluteFill}>
        <JazzCardBackground width={width} height={height} />
      </View>
      <View style={styles.texts}>
        <Text style={poppins(20, palette.white, "bold")}>
          {isActive === "1" ? "Active" : "Blocked"}
        </Text>
        <Text style={poppins(14, palette.white, "bold")}>Jazz Cash Number</Text>
        <Text style={poppins(17, palette.white)}>{number ?? ""}</Text>
      </View>
      {/* A view of its own keeps the picture above the background in the browser too. */}
      <View accessible accessibilityRole="image" accessibilityLabel="JazzCash">
        <JazzCashLogo width={100} height={100} color="" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  texts: { flex: 1, gap: 4 },
});
