/*
 * Draws eye, plus, close and chevron icons in one colour, scaled from a 24 × 24 grid; the plus,
 * close and chevron strokes are widened to 2.4 after the `lineStroke` spread.
 */
import { type IconProps, lineStroke } from "./line_icon";
import { Circle, Path, Svg } from "./svg";

/**
 * Each lid curve reaches halfway to its control point: from y 12 towards 3 it peaks at 7.5,
 * leaving room for the circle, whose top is at 8.8.
 */
export const EyeIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M2 12 Q12 3 22 12 Q12 21 2 12 Z" stroke={color} {...lineStroke} />
    <Circle cx={12} cy={12} r={3.2} stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * Repeats the shapes of `EyeIcon` under a slash; change both together, or the eye shifts when one
 * replaces the other.
 */
export const EyeOffIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M2 12 Q12 3 22 12 Q12 21 2 12 Z" stroke={color} {...lineStroke} />
    <Circle cx={12} cy={12} r={3.2} stroke={color} {...lineStroke} />
    <Path d="M4 20 L20 4" stroke={color} {...lineStroke} />
  </Svg>
);

export const PlusIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 5 V19 M5 12 H19" stroke={color} {...lineStroke} strokeWidth={2.4} />
  </Svg>
);

export const CloseIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} {...lineStroke} strokeWidth={2.4} />
  </Svg>
);

export const ChevronLeftIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M15 5 L8 12 L15 19" stroke={color} {...lineStroke} strokeWidth={2.4} />
  </Svg>
);

/**
 * Mirrors `ChevronLeftIcon` about x 12.
 */
export const ChevronRightIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M9 5 L16 12 L9 19" stroke={color} {...lineStroke} strokeWidth={2.4} />
  </Svg>
);
