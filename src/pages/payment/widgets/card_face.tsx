/*
 * Draws a saved debit card as a gradient panel with the number, issuer, expiry, funding method and
 * brand mark. `CardFace` works out the width, text styles and logo sizes once per render from the
 * window and `small`, then hands the finished styles to `Column` and the sizes to `BrandLogo`,
 * which hold no state. Text that is null or missing is drawn as an empty string, so its caption
 * stays in place.
 */
import type { ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { Text } from "@/widgets/app_text";
import { MastercardLogo, VisaLogo } from "@/widgets/artwork/payment_art";
import { LinearGradient, Rect, Stop, Svg } from "@/widgets/artwork/svg";
import { useSvgId } from "@/widgets/artwork/use_svg_id";

import { useCardNumberFont } from "./card_number_font";

export interface DebitCardFields {
  number?: string | null | undefined;
  issuer?: string | null | undefined;
  expiry?: string | null | undefined;
  fundingMethod?: string | null | undefined;
  hideHint: boolean;
  brand?: string | null | undefined;
}

const gold = palette.gold;
/**
 * Needs at least two colours: offsets are index / (length - 1), so three colours land at 0, 0.5
 * and 1, while a single one would divide 0 by 0.
 */
const stops = palette.cardFace;

/** The dark card face both sizes share; `small` is the compact one of the activity list. */
export function CardFace({ fields, small }: { fields: DebitCardFields; small: boolean }) {
  const { width: screenWidth } = useWindowDimensions();
  const numberFont = useCardNumberFont();
  // The gradient's id and the `url(#…)` in the Rect's fill must be this same string, or the fill
  // finds no gradient to paint.
  const gradient = useSvgId("debitCard");
  // Leaves 40 of the window's width free: 390 gives 350. The clamp keeps a window narrower than 40
  // from producing a negative width.
  const width = Math.max(0, screenWidth - 40);
  // On the small card every size passed here becomes 11, whether 14, 15 or 16. The swipe hint
  // skips this helper because it is drawn on the large card alone.
  const size = (normal: number) => (small ? 11 : normal);
  const caption = [poppins(size(14), palette.white, "bold")];
  // Order matters: a later `fontFamily` overrides the one from `poppins`, and the empty object
  // leaves it alone while the number font is not ready.
  const value = [
    poppins(size(15), gold),
    numberFont === undefined ? {} : { fontFamily: numberFont },
  ];
  const logoSize = small ? 30 : 40;
  const noLogoSize = small ? 20 : 40;
  return (
    <View style={[styles.card, { width }]} testID="debit-card">
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%">
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            {stops.map((color, index) => (
              <Stop key={index} offset={index / (stops.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
          <Rect width="100%" height="100%" fill={`url(#${gradient})`} />
        </Svg>
      </View>
      <View style={styles.row}>
        <Text style={[poppins(size(16), palette.white), styles.heavy]}>Card Number</Text>
        <BrandLogo brand={fields.brand} size={logoSize} emptySize={noLogoSize} />
      </View>
      <Text style={[value, styles.number]}>{fields.number ?? ""}</Text>
      <View style={styles.row}>
        <Column caption="Issuer" value={fields.issuer} captionStyle={caption} valueStyle={value} />
        <Column
          caption="Expires"
          value={fields.expiry}
          captionStyle={caption}
          valueStyle={value}
          end
        />
      </View>
      <View style={styles.end}>
        <Column
          caption="Funding Method"
          value={fields.fundingMethod}
          captionStyle={caption}
          valueStyle={value}
          end
        />
      </View>
      {!small && !fields.hideHint && (
        <Text style={[poppins(12, palette.white), styles.hint]}>
          {"<< Swipe left to delete card"}
        </Text>
      )}
    </View>
  );
}

function BrandLogo({
  brand,
  size,
  emptySize,
}: {
  brand?: string | null | undefined;
  size: number;
  emptySize: number;
}) {
  let logo: ReactNode;
  // The match is exact and case-sensitive, so "Visa", null or an unknown network gets the blank
  // box. Past this chain the brand is one of the two names, which is why the label below can treat
  // everything but "VISA" as Mastercard.
  if (brand === "MASTERCARD") logo = <MastercardLogo width={size} height={size} color="" />;
  else if (brand === "VISA") logo = <VisaLogo width={size} height={size} color="" />;
  // Other networks have no mark; the space keeps the row's height.
  else return <View testID="no-brand-logo" style={{ width: emptySize, height: emptySize }} />;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={brand === "VISA" ? "Visa" : "Mastercard"}
    >
      {logo}
    </View>
  );
}

function Column({
  caption,
  value,
  captionStyle,
  valueStyle,
  end = false,
}: {
  caption: string;
  value: string | null | undefined;
  captionStyle: object[];
  valueStyle: object[];
  end?: boolean;
}) {
  return (
    <View style={end ? styles.columnEnd : undefined}>
      <Text style={captionStyle}>{caption}</Text>
      <Text style={valueStyle}>{value ?? ""}</Text>
    </View>
  );
}

/**
 * `overflow: "hidden"` on the card clips the absolutely placed gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: "hidden", padding: 16, gap: 6 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  heavy: { fontWeight: "900" },
  number: { letterSpacing: 2 },
  end: { alignItems: "flex-end" },
  columnEnd: { alignItems: "flex-end" },
  hint: { textAlign: "center", marginTop: 4 },
});
