/*
 * Draws the menu tile pictures, each scaled from the 64 × 64 grid to the given width and height. A
 * `G` in each sets the stroke, caps and empty fill once, and the shapes inside inherit them.
 * Shapes that name `accent` override only the inherited stroke colour, so `color` does not affect
 * them.
 */
import { Circle, G, Line, Path, Rect, Svg } from "./svg";
import type { ArtworkProps } from "./vehicles";

// Line drawings on a 64 x 64 grid for the menu tiles, in one colour, with a red accent.
const accent = "#E73B3E";

/**
 * The two red curves bulge by different amounts, to x 52.5 and x 58.5, and read as waves leaving
 * the card.
 */
export const MyTagIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 64 64">
    <G stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Rect x={8} y={18} width={40} height={30} rx={5} />
      <Rect x={14} y={26} width={12} height={10} rx={2} />
      <Line x1={30} y1={28} x2={42} y2={28} />
      <Line x1={30} y1={34} x2={38} y2={34} />
      <Line x1={14} y1={42} x2={42} y2={42} />
      <Path d="M50 22 Q55 27 50 32" stroke={accent} />
      <Path d="M54 17 Q63 27 54 37" stroke={accent} />
    </G>
  </Svg>
);

/**
 * The third text line ends at x 30 to stay clear of the clock, whose circle starts at x 34.
 */
export const TollHistoryIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 64 64">
    <G stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Path d="M14 8 H40 L48 16 V56 L43 52 L38 56 L33 52 L28 56 L23 52 L18 56 L14 52 Z" />
      <Line x1={20} y1={20} x2={34} y2={20} />
      <Line x1={20} y1={28} x2={40} y2={28} />
      <Line x1={20} y1={36} x2={30} y2={36} />
      <Circle cx={44} cy={42} r={10} stroke={accent} />
      <Path d="M44 36 V42 L48 45" stroke={accent} />
    </G>
  </Svg>
);

/**
 * Keys are 6 wide and step by 9, leaving gaps of 3. The last column starts at 20 + 2 × 9 = 38 and
 * ends at 44, level with the display's right edge. Row and column together make each React key
 * unique.
 */
export const TollCalcIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 64 64">
    <G stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Rect x={14} y={6} width={36} height={52} rx={5} />
      <Rect x={20} y={12} width={24} height={10} rx={2} stroke={accent} />
      {[0, 1, 2].flatMap((row) =>
        [0, 1, 2].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={20 + col * 9}
            y={28 + row * 9}
            width={6}
            height={5}
            rx={1}
          />
        )),
      )}
    </G>
  </Svg>
);

/**
 * The clasp is an open path that begins and ends on the wallet's right edge at x 52, which closes
 * it visually.
 */
export const RechargeIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 64 64">
    <G stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Path d="M8 20 H48 Q52 20 52 24 V48 Q52 52 48 52 H12 Q8 52 8 48 Z" />
      <Path d="M8 20 L38 10 L42 20" />
      <Path d="M52 30 H42 Q38 30 38 35 Q38 40 42 40 H52" />
      <Circle cx={52} cy={14} r={8} stroke={accent} />
      <Path d="M52 10 V18 M48 14 H56" stroke={accent} />
    </G>
  </Svg>
);
