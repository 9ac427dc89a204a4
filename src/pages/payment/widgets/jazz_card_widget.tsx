import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Circle, Text as SvgText } from "react-native-svg";

import { poppins } from "../../../theme/fonts";
import { Text } from "../../../widgets/app_text";
import { HorizontalGradient } from "./debit_card";

const height = 120;

/** The face of a saved JazzCash wallet: its state, its number and the wallet's mark. */
export function JazzCardWidget({
  number,
  isActive,
}: {
  number?: string | undefined;
  isActive?: string | undefined;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, screenWidth - 45);
  return (
    <View style={[styles.card, { width, height }]} testID="jazz-card">
      <HorizontalGradient colors={["#B5121B", "#D4411A", "#F2A900"]} />
      <View style={styles.texts}>
        <Text style={poppins(20, "#FFFFFF", "bold")}>
          {isActive === "1" ? "Active" : "Blocked"}
        </Text>
        <Text style={poppins(14, "#FFFFFF", "bold")}>Jazz Cash Number</Text>
        <Text style={poppins(17, "#FFFFFF")}>{number ?? ""}</Text>
      </View>
      <Svg width={100} height={100} viewBox="0 0 100 100" accessibilityLabel="JazzCash">
        <Circle cx={50} cy={50} r={40} fill="#FFFFFF" />
        <SvgText x={50} y={56} fontSize={18} fontWeight="bold" fill="#B5121B" textAnchor="middle">
          Jazz
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
});
