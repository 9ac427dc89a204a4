/*
 * Draws square payment marks sized by a single number, and the background of the wallet card.
 * Several names also exist in payment_art.tsx, where they take a width, a height and a colour, so
 * the import path matters.
 */
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text } from "react-native-svg";

// The card networks' and the wallet's marks, drawn here in their familiar colours.

export function MastercardLogo({ size }: { size: number }) {
  // The orange lens is worked out from the circles: they meet at x = 20, at 20 ± √(100 − 25), so
  // at 11.34 and 28.66, which are 17.32 apart. Moving or resizing a circle means recalculating it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="Mastercard">
      <Circle cx={15} cy={20} r={10} fill="#EB001B" />
      <Circle cx={25} cy={20} r={10} fill="#F79E1B" />
      <Path d="M20 11.34a10 10 0 0 1 0 17.32a10 10 0 0 1 0-17.32z" fill="#FF5F00" />
    </Svg>
  );
}

export function VisaLogo({ size }: { size: number }) {
  // The white plate fills only the middle half of the square, from y = 10 to y = 30.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel="Visa">
      <Rect x={1} y={10} width={38} height={20} rx={3} fill="#FFFFFF" />
      <Text
        x={20}
        y={25}
        fontSize={13}
        fontWeight="bold"
        fontStyle="italic"
        fill="#1A1F71"
        textAnchor="middle"
      >
        VISA
      </Text>
    </Svg>
  );
}

/** The JazzCash wallet mark: a red disc with the yellow "J" swoosh. */
export function JazzCashLogo({ size }: { size: number }) {
  // The white disc shows as a rim 6 units wide around the red one. The small white dot has the
  // radius of the stroke's round cap, 5, and covers it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="JazzCash">
      <Circle cx={50} cy={50} r={46} fill="#FFFFFF" />
      <Circle cx={50} cy={50} r={40} fill="#D71920" />
      <Path
        d="M58 24v32a14 14 0 0 1-28 0"
        stroke="#FDB913"
        strokeWidth={10}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={58} cy={24} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The wallet card's background: deep red with two soft bands, filling its box. */
export function JazzCardBackground({ width, height }: { width: number; height: number }) {
  // The same drawing as in jazz_card_background.tsx, kept separately, so a change to one does not
  // reach the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 180" preserveAspectRatio="none">
      <LinearGradient id="jazzCard" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#9E1B1F" />
        <Stop offset="1" stopColor="#E2262C" />
      </LinearGradient>
      <Rect width={320} height={180} fill="url(#jazzCard)" />
      <G opacity={0.18}>
        <Circle cx={290} cy={20} r={110} fill="#FDB913" />
        <Circle cx={20} cy={200} r={90} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
