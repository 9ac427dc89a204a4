/*
 * Builds the sign-in illustration from flat shapes painted in order, later ones covering earlier
 * ones, so the car must stay after the road and the gantry. The `dark` flag swaps a few colours
 * and leaves the geometry alone.
 */
import { Circle, G, Path, Rect, Svg } from "./svg";

const blue = "#2C2E65";
const red = "#E73B3E";

/** A car passing under a toll gantry, with the phone that signs the customer in. */
export function LoginPicture({ width = 260, dark = false }: { width?: number; dark?: boolean }) {
  // Only the ground, road, gantry and the small disc behind the plus sign change in dark mode; the
  // car and the phone keep their colours.
  const ground = dark ? "#1E1E2A" : "#EEF1F7";
  const road = dark ? "#3A3A46" : "#9AA0B4";
  // The plus sign uses this colour too, so it lightens together with the gantry.
  const gantry = dark ? "#8C8FD0" : blue;
  // The height is two thirds of the width, matching the 300 × 200 grid: a width of 240 gives 160.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 300 200" accessibilityLabel="Sign in">
      <Rect x={10} y={20} width={280} height={170} rx={24} fill={ground} />
      <Path d="M120 60h60l70 130H50z" fill={road} />
      <Path d="M150 70v14M150 100v18M150 136v24M150 176v14" stroke="#FFFFFF" strokeWidth={4} />
      <G fill={gantry}>
        <Rect x={86} y={44} width={8} height={92} rx={2} />
        <Rect x={206} y={44} width={8} height={92} rx={2} />
        <Rect x={82} y={40} width={136} height={14} rx={4} />
      </G>
      <Rect x={140} y={54} width={20} height={8} rx={2} fill={red} />
      <G>
        <Rect x={116} y={132} width={68} height={34} rx={10} fill={red} />
        <Path d="M126 132l10-20h28l10 20z" fill={red} />
        <Rect x={138} y={116} width={24} height={14} rx={3} fill="#DDE6F5" />
        <Rect x={146} y={140} width={8} height={8} rx={2} fill="#FFFFFF" />
        <Circle cx={130} cy={168} r={7} fill="#22242E" />
        <Circle cx={170} cy={168} r={7} fill="#22242E" />
      </G>
      <G>
        <Rect x={230} y={70} width={44} height={78} rx={8} fill={blue} />
        <Rect x={235} y={78} width={34} height={58} rx={3} fill="#FFFFFF" />
        <Path d="M252 90l12 5v10c0 8-6 13-12 15-6-2-12-7-12-15V95z" fill={red} />
        <Path d="M246 105l5 5 8-9" stroke="#FFFFFF" strokeWidth={3} fill="none" />
      </G>
      <G>
        <Circle cx={44} cy={66} r={16} fill={dark ? "#2A2B3F" : "#FFFFFF"} />
        <Path d="M36 66h16M44 58v16" stroke={gantry} strokeWidth={4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
