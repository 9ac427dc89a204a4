import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import type { LottieAnimationProps } from "./lottie_animation_props";

// The browser build plays the same JSON with the light SVG player: no expressions, no eval, and
// nothing fetched at run time.
export function LottieAnimation({ source, height, testID }: LottieAnimationProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: false,
      autoplay: true,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source]);
  return <View ref={box} style={{ height, width: height }} testID={testID} />;
}
