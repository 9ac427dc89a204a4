/*
 * Two outline icons on a 24 x 24 grid that take their size and line colour from the caller and
 * leave their insides unfilled.
 */
import { Circle, Path, Svg } from "./svg";
import type { ArtworkProps } from "./vehicles";

export const HouseBlankIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Path
      d="M3.5 10.5 L12 3.5 L20.5 10.5 V19 Q20.5 20.5 19 20.5 H5 Q3.5 20.5 3.5 19 Z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
  </Svg>
);

/**
 * The hands run from 12,7 through the centre 12,12 to 14.8,16.2, so the clock reads about five.
 */
export const ClockFiveIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} fill="none" />
    <Path
      d="M12 7 V12 L14.8 16.2"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);
