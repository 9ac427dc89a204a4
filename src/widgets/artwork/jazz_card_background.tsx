/*
 * Paints a gradient and two translucent circles on a 320 × 180 grid, stretched to the given box.
 */
import { Circle, G, LinearGradient, Rect, Stop, Svg } from "./svg";
import { useSvgId } from "./use_svg_id";

/** The wallet card's background: deep red with two soft bands, filling its box. */
export function JazzCardBackground({ width, height }: { width: number; height: number }) {
  // Each mounted copy needs its own id, because `url(#id)` is looked up across the whole page in a
  // browser.
  const gradient = useSvgId("jazzCard");
  // With `none`, a box that is not 16:9 turns the circles into ellipses.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 180" preserveAspectRatio="none">
      <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#9E1B1F" />
        <Stop offset="1" stopColor="#E2262C" />
      </LinearGradient>
      <Rect width={320} height={180} fill={`url(#${gradient})`} />
      <G opacity={0.18}>
        <Circle cx={290} cy={20} r={110} fill="#FDB913" />
        <Circle cx={20} cy={200} r={90} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
