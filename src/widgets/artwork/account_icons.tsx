/*
 * Turns a square size and a colour into small SVG pictures, with no state or shared ids. Each
 * picture is drawn on the fixed `viewBox`, which does the scaling, so strokes grow with the icon:
 * 1.8 units become 3.6 at size 48. Outlined shapes spread `lineStroke` for their pen, while the
 * handset and the warning triangle put the colour in `fill` instead.
 */
import { type IconProps, lineStroke } from "./line_icon";
import { Circle, Path, Rect, Svg } from "./svg";

// Outlined line drawings in the manner of the platform's icon set, on a 24 × 24 grid.

export const LightModeIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={4} stroke={color} {...lineStroke} />
    <Path
      d="M12 2v2 M12 20v2 M2 12h2 M20 12h2 M4.9 4.9l1.4 1.4 M17.7 17.7l1.4 1.4 M4.9 19.1l1.4-1.4 M17.7 6.3l1.4-1.4"
      stroke={color}
      {...lineStroke}
    />
  </Svg>
);

/**
 * The outer arc has radius 8. The inner arc asks for 6.5, but its ends lie about 14.8 apart, more
 * than its diameter of 13, so SVG enlarges it to roughly 7.4, a half circle.
 */
export const DarkModeIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" stroke={color} {...lineStroke} />
  </Svg>
);

export const SmsOutlineIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M4 3h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H7l-4 4V4a1 1 0 0 1 1-1z"
      stroke={color}
      {...lineStroke}
    />
    <Path d="M8 10h.01 M12 10h.01 M16 10h.01" stroke={color} {...lineStroke} strokeWidth={2.6} />
  </Svg>
);

/**
 * The question mark's stem ends at y 14 and its dot sits at y 17, a tiny line shown by its round
 * cap.
 */
export const HelpOutlineIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9.5} stroke={color} {...lineStroke} />
    <Path
      d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5 M12 17h.01"
      stroke={color}
      {...lineStroke}
    />
  </Svg>
);

/**
 * The rear card is only a left and a bottom edge, since the front one has no fill and would let a
 * full outline show through.
 */
export const QuizIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M3 6v14a1 1 0 0 0 1 1h14" stroke={color} {...lineStroke} />
    <Rect x={7} y={2} width={15} height={15} rx={1} stroke={color} {...lineStroke} />
    <Path
      d="M12.5 7.5a2 2 0 1 1 2.9 1.8c-.5.3-.9.7-.9 1.3v.4 M14.5 13.5h.01"
      stroke={color}
      {...lineStroke}
    />
  </Svg>
);

/**
 * The stem and dot of the "i" share one path, so the 2.2 width thickens both.
 */
export const PrivacyTipIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M12 2l8 3.5v6c0 5-3.4 9.3-8 10.5-4.6-1.2-8-5.5-8-10.5v-6z"
      stroke={color}
      {...lineStroke}
    />
    <Path d="M12 11v5 M12 8h.01" stroke={color} {...lineStroke} strokeWidth={2.2} />
  </Svg>
);

/**
 * The joining lines stop at the rims, about 2.5 from each centre, because the circles are hollow.
 * Another `ShareIcon` lives in action_icons.tsx, so the import path decides which is drawn.
 */
export const ShareIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={18} cy={5} r={2.5} stroke={color} {...lineStroke} />
    <Circle cx={6} cy={12} r={2.5} stroke={color} {...lineStroke} />
    <Circle cx={18} cy={19} r={2.5} stroke={color} {...lineStroke} />
    <Path d="M8.2 10.8l7.6-4.4 M8.2 13.2l7.6 4.4" stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * The frame is left open on the right, where the arrow passes through to its tip at (19, 12).
 */
export const LogoutIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5 M15 8l4 4-4 4 M19 12H9"
      stroke={color}
      {...lineStroke}
    />
  </Svg>
);

/** A phone handset seen from the front, for "follow the phone's setting". */
export const PhoneDeviceIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={6} y={2} width={12} height={20} rx={2} stroke={color} {...lineStroke} />
    <Path d="M11 18.5h2" stroke={color} {...lineStroke} />
  </Svg>
);

/**
 * A solid shape: the path holds no stroke, so `lineStroke` plays no part here.
 */
export const CallIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      fill={color}
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
    />
  </Svg>
);

/**
 * The bar and dot run the opposite way round to the triangle, so they become holes and show
 * whatever lies behind the icon.
 */
export const WarningIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path fill={color} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
  </Svg>
);

export const ChevronDownIcon = ({ size, color }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M6 9l6 6 6-6" stroke={color} {...lineStroke} />
  </Svg>
);
