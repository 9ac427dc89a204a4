/*
 * Moves two dots in opposite directions from a single animated value running between 0 and 1. Both
 * positions derive from that value, so the dots cannot drift apart. The loop starts on mounting
 * and stops on unmounting.
 */
import { useEffect, useState } from "react";
import { Animated, Easing } from "react-native";

import { palette } from "@/theme/palette";
import { useNativeDriver } from "@/widgets/native_driver";

import { WaitIndicatorFrame } from "./wait_indicator_frame";
import {
  defaultWaitIndicatorSize,
  dotTravel,
  waitIndicatorBox,
  type WaitIndicatorProps,
  waitSwapMs,
} from "./wait_indicator_shape";

/** Two dots, one in `color` and one white, changing places. */
export function WaitIndicator({ color, size = defaultWaitIndicatorSize }: WaitIndicatorProps) {
  // The state initialiser makes the value once and keeps it across renders, so a new colour or
  // size does not restart the motion.
  const [swap] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(swap, {
        toValue,
        duration: waitSwapMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // There and back takes two legs of 450 ms, 900 ms in all.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [swap]);
  const { dot } = waitIndicatorBox(size);
  // At the default size of 35 a dot is 14 wide and travels 21.
  const travel = dotTravel(size);
  const forward = swap.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const backward = swap.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  return (
    <WaitIndicatorFrame size={size}>
      <Animated.View
        style={[dot, { backgroundColor: color, transform: [{ translateX: forward }] }]}
      />
      <Animated.View
        style={[dot, { backgroundColor: palette.white, transform: [{ translateX: backward }] }]}
      />
    </WaitIndicatorFrame>
  );
}
