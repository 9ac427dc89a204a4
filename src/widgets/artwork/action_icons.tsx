/*
 * Draws action and navigation icons from a size and a single colour, on a 24 × 24 grid that the
 * `Svg` scales to the asked size. The components are independent and share only the `lineStroke`
 * pen. Where an icon needs a heavier line, its own `strokeWidth` comes after the spread, because
 * the later prop wins.
 */
import { type IconProps, lineStroke } from "./line_icon";
import { Circle, Path, Rect, Svg } from "./svg";

/**
 * The shaft stops at x 5, one unit short of the tip at x 4; the 2.2 wide stroke closes the gap.
 */
export const BackArrowIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M20 12 H5 M11 5 L4 12 L11 19" stroke={color} {...lineStroke} strokeWidth={2.2} />
  </Svg>
);

/**
 * Radius 2.6 and line ends at (8.3, 10.7) belong together: that point lies about 2.6 from the
 * centre (6, 12), so the line starts on the rim.
 */
export const ShareIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={18} cy={5} r={2.6} stroke={color} {...lineStroke} />
    <Circle cx={6} cy={12} r={2.6} stroke={color} {...lineStroke} />
    <Circle cx={18} cy={19} r={2.6} stroke={color} {...lineStroke} />
    <Path d="M8.3 10.7 L15.7 6.3 M8.3 13.3 L15.7 17.7" stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * Four corner marks frame the area from (8, 7) to (16, 17) inside the phone's outline.
 */
export const ScreenshotIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={6} y={2} width={12} height={20} rx={2} stroke={color} {...lineStroke} />
    <Path d="M9 7 H8 V8 M15 7 H16 V8 M9 17 H8 V16 M15 17 H16 V16" stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * The second subpath draws the fold, meeting the page's cut corner at (14, 2) and (19, 7).
 */
export const PdfIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M6 2 H14 L19 7 V22 H6 Z M14 2 V7 H19" stroke={color} {...lineStroke} />
    <Path d="M9 12 H15 M9 15.5 H15 M9 19 H13" stroke={color} {...lineStroke} />
  </Svg>
);

export const CalendarIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} {...lineStroke} />
    <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * Width 3 overrides the shared 1.8 for a bolder tick.
 */
export const CheckIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} {...lineStroke} strokeWidth={3} />
  </Svg>
);

/**
 * The torn lower edge alternates between y 22 and y 20.
 */
export const ReceiptIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M6 2 H18 V22 L15 20 L12 22 L9 20 L6 22 Z" stroke={color} {...lineStroke} />
    <Path d="M9 7 H15 M9 11 H15 M9 15 H13" stroke={color} {...lineStroke} />
  </Svg>
);

export const CreditCardIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} {...lineStroke} />
    <Path d="M2 10 H22 M6 15 H10" stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * Points right unless `left` is exactly true, so leaving it out means right. The two paths mirror
 * each other about x 12: 15 becomes 9 and 8 becomes 16.
 */
export const ChevronIcon = ({ size, color, left }: IconProps & { left?: boolean }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d={left === true ? "M15 5 L8 12 L15 19" : "M9 5 L16 12 L9 19"}
      stroke={color}
      {...lineStroke}
    />
  </Svg>
);

/**
 * The arrow points down, its tip at y 15 staying above the tray that starts at y 17.
 */
export const ExportIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 3 V15 M7 10 L12 15 L17 10 M4 17 V21 H20 V17" stroke={color} {...lineStroke} />
  </Svg>
);
