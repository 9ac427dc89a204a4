import type { ReactNode } from "react";
import { View } from "react-native";

import { waitIndicatorBox } from "./wait_indicator_shape";

/** The indicator's box, which a screen reader announces as "Please wait"; the dots go inside. */
export function WaitIndicatorFrame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Please wait"
      style={waitIndicatorBox(size).box}
    >
      {children}
    </View>
  );
}
