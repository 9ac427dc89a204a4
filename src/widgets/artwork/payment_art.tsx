/*
 * Supplies the payment pictures, each with its own grid, so the natural proportions differ: 48 ×
 * 32 for the cards, 64 × 40 or square for others. The logos have fixed colours and ignore `color`,
 * while the generic card, add and close drawings use it. A box of another shape leaves the drawing
 * centred with space around it, as SVG does by default.
 */
import { Circle, G, Path, Rect, Svg, SvgText } from "./svg";
import type { ArtworkProps } from "./vehicles";

// The recharge screens' pictures: tag logo, payment networks and wallet, drawn here.

export const PelionLogo = ({ width, height }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Rect x={4} y={10} width={40} height={28} rx={6} fill="#2C2E65" />
    <Circle cx={15} cy={24} r={6} fill="none" stroke="#FFFFFF" strokeWidth={2.5} />
    <Path d="M25 18 H37 M25 24 H37 M25 30 H32" stroke="#E53935" strokeWidth={2.5} />
  </Svg>
);

/**
 * The outline is centred on x 2, so its 2.5 wide stroke begins at 0.75, inside the grid.
 */
export const CardPicture = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 32">
    <Rect x={2} y={2} width={44} height={28} rx={4} fill="none" stroke={color} strokeWidth={2.5} />
    <Rect x={2} y={8} width={44} height={5} fill={color} />
    <Rect x={8} y={20} width={12} height={4} rx={1} fill={color} />
  </Svg>
);

// The word is fitted to the box: its width would otherwise follow whichever font draws it, and
// bold faces ran past both edges.
export const JazzCashLogo = ({ width, height }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 64 40">
    <Rect x={1} y={1} width={62} height={38} rx={8} fill="#FFD400" />
    <SvgText
      x={32}
      y={25}
      fontSize={13}
      fontWeight="bold"
      fill="#C8102E"
      textAnchor="middle"
      textLength={50}
      lengthAdjust="spacingAndGlyphs"
    >
      JazzCash
    </SvgText>
  </Svg>
);

/**
 * The plus is fixed green, so `color` reaches only the frame. Its arms are both 14 long and cross
 * at the card's centre, (24, 16).
 */
export const AddNewPicture = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 32">
    <Rect x={2} y={2} width={44} height={28} rx={4} fill="none" stroke={color} strokeWidth={2} />
    <Path d="M24 9 V23 M17 16 H31" stroke="#2E7D32" strokeWidth={3} strokeLinecap="round" />
  </Svg>
);

/**
 * The centres are 12 apart with radius 11, so the circles overlap by 10. The second is painted
 * later at 0.9 opacity, letting a little red through.
 */
export const MastercardLogo = ({ width, height }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 32">
    <Circle cx={18} cy={16} r={11} fill="#EB001B" />
    <Circle cx={30} cy={16} r={11} fill="#F79E1B" fillOpacity={0.9} />
  </Svg>
);

/**
 * `y` is the text's baseline, not its middle. No `textLength` is set, so the word's width follows
 * the font.
 */
export const VisaLogo = ({ width, height }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 32">
    <Rect x={1} y={4} width={46} height={24} rx={4} fill="#1A1F71" />
    <SvgText x={24} y={22} fontSize={13} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
      VISA
    </SvgText>
  </Svg>
);

/**
 * The ring's outer edge is 10 + 1 = 11 from the centre, one unit inside the grid.
 */
export const CloseRound = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 8 L16 16 M16 8 L8 16" />
    </G>
  </Svg>
);
