import { StyleSheet, View, type ViewStyle } from "react-native";

import { palette } from "@/theme/palette";

import { WaitIndicatorFrame } from "./wait_indicator_frame";
import {
  defaultWaitIndicatorSize,
  travelOfDot,
  waitIndicatorBox,
  type WaitIndicatorProps,
  waitSwapMs,
} from "./wait_indicator_shape";

/**
 * Two dots, one in `color` and one white, changing places. The browser runs the animation from
 * CSS keyframes, with no script per frame; a translation in percent of the dot's own width makes
 * one set of keyframes fit every size.
 */
export function WaitIndicator({ color, size = defaultWaitIndicatorSize }: WaitIndicatorProps) {
  const { dot } = waitIndicatorBox(size);
  return (
    <WaitIndicatorFrame size={size}>
      <View style={[dot, styles.forward, { backgroundColor: color }]} />
      <View style={[dot, styles.backward]} />
    </WaitIndicatorFrame>
  );
}

// The CSS animation keys that react-native-web compiles from a style sheet; React Native's style
// types lack them.
interface CssAnimation {
  animationKeyframes: { from: ViewStyle; to: ViewStyle }[];
  animationDuration: string;
  animationIterationCount: "infinite";
  animationTimingFunction: "ease-in-out";
  animationDirection: "alternate" | "alternate-reverse";
}

function swapping(direction: CssAnimation["animationDirection"]): ViewStyle & CssAnimation {
  return {
    animationKeyframes: [
      {
        // As text: react-native-web writes keyframes without turning transform lists into CSS.
        from: { transform: "translateX(0%)" },
        to: { transform: `translateX(${travelOfDot * 100}%)` },
      },
    ],
    animationDuration: `${waitSwapMs}ms`,
    animationIterationCount: "infinite",
    animationTimingFunction: "ease-in-out",
    animationDirection: direction,
  };
}

// The white dot runs the same way back, so the two always stand opposite each other.
const styles = StyleSheet.create({
  forward: swapping("alternate"),
  backward: { ...swapping("alternate-reverse"), backgroundColor: palette.white },
});
