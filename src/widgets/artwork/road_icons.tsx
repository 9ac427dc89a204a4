import { Path, Svg } from "./svg";
import type { ArtworkProps } from "./vehicles";

/** A motorway seen from above: two edges and the broken centre line. */
export const LineIcon = ({ width, height, color }: ArtworkProps) => (
  <Svg width={width} height={height} viewBox="0 0 48 48">
    <Path
      d="M14 4 L6 44 M34 4 L42 44"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M24 6 V12 M24 18 V26 M24 32 V42"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);
