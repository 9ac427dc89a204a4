/*
 * Draws a looping wait mark from one animated value that runs from 0 to 1 and back. Both dots read
 * that value through opposite interpolations, so they stay mirror images without a second
 * animation to keep in step. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { useNativeDriver } from "../native_driver";

/** Two dots, one in `color` and one white, changing places. */
export function WaitIndicator({ color, size = 35 }: { color: string; size?: number }) {
  // The initializer function makes the value once, so a new render does not put the dots back to
  // their start.
  const [swap] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swap, {
          toValue: 1,
          duration: 450,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(swap, {
          toValue: 0,
          duration: 450,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [swap]);
  // All measures follow from `size`: at 35 a dot is 14 wide, travels 21 and sits 10.5 from the
  // top, which centres it vertically.
  const dot = size * 0.4;
  const travel = size - dot;
  const forward = swap.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  // Runs against `forward`: at 0 the dots stand at 0 and 21, at 0.5 both are at 10.5, where the
  // white one, drawn later, covers the other.
  const backward = swap.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, top: (size - dot) / 2 };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Please wait"
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[
          styles.dot,
          dotStyle,
          { backgroundColor: color, transform: [{ translateX: forward }] },
        ]}
      />
      <Animated.View
        style={[
          styles.dot,
          dotStyle,
          { backgroundColor: "#FFFFFF", transform: [{ translateX: backward }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: "absolute", left: 0 } });
