/*
 * Draws two gears turning in opposite directions behind a barrier and a cone, scaled to the `size`
 * it is given. The gear outlines are computed once at load, and a single looping value from 0 to 1
 * drives both rotations, which keeps the teeth in step.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { palette } from "@/theme/palette";
import { Circle, Path, Rect, Svg } from "@/widgets/artwork/svg";
import { useNativeDriver } from "@/widgets/native_driver";

// Two meshing gears turning over a traffic cone and a barrier.
function gearPath(teeth: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Each tooth takes two steps, a tip at `outer` and a gap at `inner`, so 10 teeth make 20 steps
  // of 18 degrees.
  for (let tooth = 0; tooth < teeth * 2; tooth += 1) {
    const radius = tooth % 2 === 0 ? outer : inner;
    for (const shift of [-0.32, 0.32]) {
      // Two points per step, 0.32 of a step either side of its middle, form the flat part; the
      // rest becomes the slope to the next. With 10 teeth the first tip runs from 3.24 to 14.76
      // degrees.
      const angle = ((tooth + 0.5 + shift) / (teeth * 2)) * Math.PI * 2;
      points.push(
        `${(50 + radius * Math.cos(angle)).toFixed(2)} ${(50 + radius * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  return `M${points.join(" L")} Z`;
}

const bigGear = gearPath(10, 46, 38);
const smallGear = gearPath(8, 46, 36);

function Gear({ size, color, path }: { size: number; color: string; path: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d={path} fill={color} />
      <Circle cx={50} cy={50} r={14} fill={palette.white} />
    </Svg>
  );
}

function useSpin(durationMs: number) {
  // The lazy initialiser keeps one animated value across renders; a new one each time would
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across repeats; the default would slow down at the end of
    // every turn.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Stops the loop on unmount, and before a new one starts if the duration changes.
    return () => loop.stop();
  }, [turn, durationMs]);
  return turn;
}

/** The maintenance page's picture. */
export function MaintenanceAnimation({ size }: { size: number }) {
  const turn = useSpin(6_000);
  const clockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  // The small gear has 8 teeth against 10, so it turns 10/8 as far: 450 degrees for 360. The
  // loop's jump back to 0 does not show, because the extra 90 degrees are exactly two of its
  // 45-degree teeth.
  const backwards = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "-450deg"] });
  // Positions and sizes depend on each other. At size 100 the gear centres lie at (37, 33) and
  // (73, 48), 39 apart, while the tip radii of 23 and 16.56 add up to 39.56, so the teeth just
  // reach into each other.
  return (
    <View style={{ width: size, height: size }} testID="maintenance-animation">
      <Animated.View
        style={[
          styles.at,
          { left: size * 0.12, top: size * 0.08, transform: [{ rotate: clockwise }] },
        ]}
      >
        <Gear size={size * 0.5} color={palette.primaryBlue} path={bigGear} />
      </Animated.View>
      <Animated.View
        style={[
          styles.at,
          { left: size * 0.55, top: size * 0.3, transform: [{ rotate: backwards }] },
        ]}
      >
        <Gear size={size * 0.36} color={palette.titleRed} path={smallGear} />
      </Animated.View>
      <View style={styles.at}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Rect x={8} y={78} width={84} height={8} rx={2} fill={palette.jazzOrange} />
          {[14, 34, 54, 74].map((x) => (
            <Path
              key={x}
              d={`M${x} 86 L${x + 8} 78 H${x + 14} L${x + 6} 86 Z`}
              fill={palette.blueGrey900}
            />
          ))}
          <Path d="M76 76 L82 56 H86 L92 76 Z" fill={palette.deepOrange400} />
          <Rect x={79} y={63} width={10} height={3} fill={palette.white} />
          <Rect x={73} y={75} width={22} height={3} rx={1} fill={palette.blueGrey900} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The gears override this corner with their own `left` and `top`; the barrier layer keeps it and,
 * coming last, is painted over them.
 */
const styles = StyleSheet.create({ at: { position: "absolute", left: 0, top: 0 } });
