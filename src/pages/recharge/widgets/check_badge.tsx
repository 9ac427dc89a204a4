import { palette } from "@/theme/palette";
import { Circle, Path, Svg } from "@/widgets/artwork/svg";

const green = palette.green600;
const grey = palette.grey400;

/** The small round badge under a tile or beside a method: green with a tick when chosen. */
export function CheckBadge({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={checked ? green : grey} />
      <Path
        d="M5.5 10.5 L8.5 13.5 L14.5 7"
        stroke={palette.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
