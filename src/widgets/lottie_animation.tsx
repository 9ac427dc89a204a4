import LottieView from "lottie-react-native";

import type { LottieAnimationProps } from "./lottie_animation_props";

/** A vector animation stored as JSON, played once. */
export function LottieAnimation({ source, height, testID }: LottieAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={false}
      style={{ height, width: height }}
      testID={testID}
    />
  );
}
