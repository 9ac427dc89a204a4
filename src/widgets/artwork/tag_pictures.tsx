import { Circle, G, Path, Rect, Svg } from "./svg";

interface TintProps {
  size: number;
  color: string;
}

/** The tag logo ("assets/pelion_logo.svg"): a windscreen tag with its radio waves. */
export function PelionLogo({ size, color }: TintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={10}
        y={14}
        width={28}
        height={22}
        rx={4}
        fill="none"
        stroke={color}
        strokeWidth={3}
      />
      <Rect x={16} y={20} width={16} height={10} rx={2} fill={color} />
      <Path
        d="M14 9 Q24 2 34 9 M18 12 Q24 8 30 12"
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The car icon of the tag screens ("assets/car_dynamic.svg"), seen from the front. */
export function CarDynamic({ size, color }: TintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M5 11 L6.6 6.4 A2 2 0 0 1 8.5 5 H15.5 A2 2 0 0 1 17.4 6.4 L19 11 A2 2 0 0 1 21 13 V18 H19 V20 H16.5 V18 H7.5 V20 H5 V18 H3 V13 A2 2 0 0 1 5 11 Z M7.2 11 H16.8 L15.6 7.2 H8.4 Z"
        fillRule="evenodd"
      />
      <Circle cx={6.8} cy={14.6} r={1.4} fill="#FFFFFF" />
      <Circle cx={17.2} cy={14.6} r={1.4} fill="#FFFFFF" />
    </Svg>
  );
}

/** The vehicle picture of the de-link box and the SMS cards ("assets/suv.png"). */
export function Suv({ size, color }: TintProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 27 V20 Q3 17 6 16.5 L10 11 Q11 9.5 13 9.5 H28 Q30 9.5 31 11 L35 16.5 Q37 17 37 20 V27 H33 A4 4 0 0 0 25 27 H15 A4 4 0 0 0 7 27 Z M12 16 L14 12 H19.5 V16 Z M21.5 12 H27 L29.5 16 H21.5 Z"
      />
      <G stroke={color} strokeWidth={2} fill="none">
        <Circle cx={11} cy={28} r={3} />
        <Circle cx={29} cy={28} r={3} />
      </G>
    </Svg>
  );
}

/** The picture of a subscribed tag ("assets/active_pelion.png"): a green tick on a bell. */
export function ActivePelionBadge({ height }: { height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={16} fill="#2E7D32" />
      <Path
        d="M10 18.5 L15.5 24 L26 12.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The picture of a tag without alerts ("assets/inactive.png"): a red crossed circle. */
export function InactiveBadge({ height }: { height: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={16} fill="#C62828" />
      <Path
        d="M12 12 L24 24 M24 12 L12 24"
        stroke="#FFFFFF"
        strokeWidth={3.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture at the top of the subscription dialog ("assets/branding-development.png"). */
export function BrandingDevelopment({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 60">
      <Rect x={6} y={8} width={68} height={40} rx={8} fill="#2C2E65" />
      <Path d="M20 48 L16 56 L30 48 Z" fill="#2C2E65" />
      <G fill="#FFFFFF">
        <Circle cx={26} cy={28} r={4} />
        <Circle cx={40} cy={28} r={4} />
        <Circle cx={54} cy={28} r={4} />
      </G>
    </Svg>
  );
}
