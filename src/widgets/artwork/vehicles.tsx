/*
 * Draws six vehicles in side view from one shared component. Each exported picture passes its
 * caller's size and colour on to Vehicle and adds a body outline and the centres of its wheels.
 * The outline and the centres belong together: changing one without the other moves the wheels out
 * of their arches.
 */
import { Circle, G, Path, Svg } from "./svg";

export interface ArtworkProps {
  width: number;
  height: number;
  color: string;
}

// Side views on a 120 x 60 grid, one colour each: windows are holes in the body, so the card's
// background shows through them in either theme.
const wheel = (cx: number) => (
  <Circle key={cx} cx={cx} cy={48} r={6.5} strokeWidth={3} fill="none" />
);

/**
 * With the even-odd rule, a window subpath inside the outline becomes a hole whichever way it is
 * drawn.
 */
function Vehicle({
  width,
  height,
  color,
  body,
  wheels,
}: ArtworkProps & { body: string; wheels: number[] }) {
  // The circles made by wheel set no colour of their own and inherit the group's stroke. Their
  // keys are the centres, so the numbers in wheels must differ.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 60">
      <Path d={body} fill={color} fillRule="evenodd" />
      <G stroke={color}>{wheels.map(wheel)}</G>
    </Svg>
  );
}

/**
 * An arch is an arc of radius 9, and its wheel sits at the middle: 101 to 83 gives 92, and 43 to
 * 25 gives 34.
 */
const car =
  "M8 46 V38 Q8 33 14 32 L34 29 L48 19 Q51 17 56 17 H78 Q83 17 86 20 L96 29 L108 31 Q113 32 113 38 V46 H101 A9 9 0 0 0 83 46 H43 A9 9 0 0 0 25 46 Z " +
  "M38 29 L50 21 H63 V29 Z M67 21 H79 Q81 21 83 23 L89 29 H67 Z";
const wagon =
  "M8 46 V24 Q8 14 18 14 H84 Q89 14 92 18 L102 30 L110 32 Q113 33 113 38 V46 H101 A9 9 0 0 0 83 46 H43 A9 9 0 0 0 25 46 Z " +
  "M16 20 H38 V30 H16 Z M42 20 H64 V30 H42 Z M68 20 H84 L92 30 H68 Z";
const coaster =
  "M6 46 V18 Q6 10 14 10 H98 Q104 10 107 16 L113 32 V46 H101 A9 9 0 0 0 83 46 H41 A9 9 0 0 0 23 46 Z " +
  "M13 17 H31 V29 H13 Z M35 17 H53 V29 H35 Z M57 17 H75 V29 H57 Z M79 17 H98 L104 29 H79 Z";
const bus =
  "M3 46 V14 Q3 8 9 8 H108 Q114 8 115 14 V46 H106 A9 9 0 0 0 88 46 H34 A9 9 0 0 0 16 46 Z " +
  "M9 14 H23 V28 H9 Z M27 14 H41 V28 H27 Z M45 14 H59 V28 H45 Z M63 14 H77 V28 H63 Z M81 14 H95 V28 H81 Z M99 14 H110 V30 H99 Z";
/**
 * Box and cab are separate outlines in one path, with a gap from x 76 to 80.
 */
const truck =
  "M3 46 V8 H76 V46 H60 A9 9 0 0 0 42 46 H33 A9 9 0 0 0 15 46 Z " +
  "M80 46 V20 Q80 16 84 16 H100 Q104 16 106 19 L114 31 Q116 33 116 37 V46 H111 A9 9 0 0 0 93 46 Z M85 21 H99 L106 31 H85 Z";
const trailer =
  "M2 46 V10 H80 V46 H71 A9 9 0 0 0 53 46 H51 A9 9 0 0 0 33 46 H31 A9 9 0 0 0 13 46 Z " +
  "M84 46 V22 Q84 18 88 18 H103 Q107 18 109 21 L116 32 Q118 34 118 38 V46 H113 A9 9 0 0 0 95 46 Z M88 23 H102 L108 32 H88 Z";

export const F1 = (props: ArtworkProps) => <Vehicle {...props} body={car} wheels={[34, 92]} />;
export const F2 = (props: ArtworkProps) => <Vehicle {...props} body={wagon} wheels={[34, 92]} />;
export const F3 = (props: ArtworkProps) => <Vehicle {...props} body={coaster} wheels={[32, 92]} />;
export const F4 = (props: ArtworkProps) => <Vehicle {...props} body={bus} wheels={[25, 97]} />;
export const F5 = (props: ArtworkProps) => (
  <Vehicle {...props} body={truck} wheels={[24, 51, 102]} />
);
export const F6 = (props: ArtworkProps) => (
  <Vehicle {...props} body={trailer} wheels={[22, 42, 62, 104]} />
);
