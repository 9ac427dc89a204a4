import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Circle, Text as SvgText } from "react-native-svg";

import { poppins } from "../../../theme/fonts";
import { Text } from "../../../widgets/app_text";

export interface DebitCardFields {
  number?: string | undefined;
  issuer?: string | undefined;
  expiry?: string | undefined;
  fundingMethod?: string | undefined;
  hideHint: boolean;
  brand?: string | undefined;
}

const gold = "#FFD700";
const stops = ["#030303", "#030303", "#2D2F31", "#3C3C3C", "#666666"];
// The embossed look of a card number, in the platform's monospaced face.
const cardFont = { fontFamily: "monospace", letterSpacing: 1 } as const;

/** The network's mark for "MASTERCARD" and "VISA"; any other brand gets an empty space. */
export function CardBrandLogo({
  brand,
  size,
  empty,
}: {
  brand: string;
  size: number;
  empty: number;
}) {
  if (brand === "MASTERCARD") {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="Mastercard">
        <Circle cx={15} cy={20} r={10} fill="#EB001B" />
        <Circle cx={25} cy={20} r={10} fill="#F79E1B" fillOpacity={0.9} />
      </Svg>
    );
  }
  if (brand === "VISA") {
    return (
      <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="Visa">
        <SvgText
          x={20}
          y={26}
          fontSize={15}
          fontWeight="bold"
          fontStyle="italic"
          fill="#FFFFFF"
          textAnchor="middle"
        >
          VISA
        </SvgText>
      </Svg>
    );
  }
  return <View style={{ width: empty, height: empty }} />;
}

function mix(from: string, to: string, share: number): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const value = (at: number) =>
    Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * share);
  return `rgb(${value(1)}, ${value(3)}, ${value(5)})`;
}

/** A left-to-right gradient through `colors`, drawn as thin bands behind the face. */
export function HorizontalGradient({ colors }: { colors: readonly string[] }) {
  const bands = 32;
  return (
    <View style={[StyleSheet.absoluteFill, styles.bands]} pointerEvents="none">
      {Array.from({ length: bands }, (_, index) => {
        const position = (index / (bands - 1)) * (colors.length - 1);
        const stop = Math.min(Math.floor(position), colors.length - 2);
        const color = mix(
          colors[stop] ?? "#000000",
          colors[stop + 1] ?? "#000000",
          position - stop,
        );
        return <View key={index} style={[styles.band, { backgroundColor: color }]} />;
      })}
    </View>
  );
}

/** The dark gradient card face; `small` is the compact one for short screens. */
export function CardFace({ fields, small }: { fields: DebitCardFields; small: boolean }) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, screenWidth - 40);
  const size = (normal: number) => (small ? 11 : normal);
  const caption = poppins(size(13), "#FFFFFF", "bold");
  const value = { ...poppins(size(15), gold), ...cardFont };
  return (
    <View style={[styles.card, { width }]} testID="debit-card">
      <HorizontalGradient colors={stops} />
      <View style={styles.row}>
        <Text style={[poppins(size(14), "#FFFFFF"), styles.heavy]}>Card Number</Text>
        <CardBrandLogo brand={fields.brand ?? ""} size={small ? 30 : 40} empty={small ? 20 : 40} />
      </View>
      <Text style={value}>{fields.number ?? ""}</Text>
      <View style={styles.row}>
        <View>
          <Text style={caption}>Issuer</Text>
          <Text style={value}>{fields.issuer ?? ""}</Text>
        </View>
        <View style={styles.end}>
          <Text style={caption}>Expires</Text>
          <Text style={value}>{fields.expiry ?? ""}</Text>
        </View>
      </View>
      <View style={styles.end}>
        <Text style={caption}>Funding Method</Text>
        <Text style={value}>{fields.fundingMethod ?? ""}</Text>
      </View>
      {!small && !fields.hideHint && (
        <Text style={[poppins(12, "#FFFFFF"), styles.hint]}>{"<< Swipe left to delete card"}</Text>
      )}
    </View>
  );
}

/** The face of a saved card; only displays. */
export function DebitCard(fields: DebitCardFields) {
  return <CardFace fields={fields} small={false} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: "hidden", padding: 14, gap: 4 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  heavy: { fontWeight: "900" },
  end: { alignItems: "flex-end" },
  hint: { textAlign: "center", marginTop: 4 },
  bands: { flexDirection: "row" },
  band: { flex: 1 },
});
