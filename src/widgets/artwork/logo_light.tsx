/*
 * Draws the round logo at any square size, with two colours that can trade places.
 */
import { Circle, Path, Svg } from "./svg";

const blue = "#2C2E65";
const red = "#E73B3E";

/** The Pelion mark: a "P" over a motorway curve, drawn for light backgrounds. */
export function LogoLight({ size = 50, inverted = false }: { size?: number; inverted?: boolean }) {
  // `inverted` swaps the disc and letter colours; the red curve stays the same.
  const disc = inverted ? "#FFFFFF" : blue;
  const letter = inverted ? blue : "#FFFFFF";
  // `evenodd` makes the letter's inner loop a hole, so the disc shows through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Pelion logo">
      <Circle cx={50} cy={50} r={48} fill={disc} />
      <Path
        d="M36 22h19a17 17 0 0 1 0 34h-8v18H36z M47 32v14h8a7 7 0 0 0 0-14z"
        fill={letter}
        fillRule="evenodd"
      />
      <Path d="M16 78q34-18 68 0" stroke={red} strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
