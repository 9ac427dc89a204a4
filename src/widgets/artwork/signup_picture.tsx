/*
 * Draws the sign-up illustration from filled and outlined shapes in the caller's colour.
 */
import { Circle, Path, Rect, Svg } from "./svg";

/** A new customer with an identity card, drawn in one colour. */
export function SignupPicture({ width = 220, color }: { width?: number; color: string }) {
  // Three fifths of the width matches the 250 × 150 grid, so 220 gives 132. The badge merges with
  // the shoulders in the same colour; its fixed white plus is what makes it stand out.
  return (
    <Svg width={width} height={(width * 3) / 5} viewBox="0 0 250 150" accessibilityLabel="Sign up">
      <Circle cx={80} cy={48} r={24} fill={color} />
      <Path d="M36 130c0-30 20-50 44-50s44 20 44 50z" fill={color} />
      <Rect
        x={132}
        y={46}
        width={96}
        height={64}
        rx={8}
        fill="none"
        stroke={color}
        strokeWidth={5}
      />
      <Circle cx={156} cy={72} r={10} fill={color} />
      <Path
        d="M176 66h38M176 80h28M146 96h68"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={112} cy={104} r={16} fill={color} />
      <Path d="M104 104h16M112 96v16" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
