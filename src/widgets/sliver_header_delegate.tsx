import type { ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";

export interface SliverHeaderDelegateProps {
  child: ReactNode;
  minHeight: number;
  maxHeight: number;
  /** The list's scroll offset; the header shrinks from its maximum to its minimum height. */
  scrollY?: Animated.Value;
}

/**
 * A header that stays pinned at the top of a scrolling list: put it in the list's
 * `stickyHeaderIndices`. The child fills the whole header.
 */
export function SliverHeaderDelegate({
  child,
  minHeight,
  maxHeight,
  scrollY,
}: SliverHeaderDelegateProps) {
  const height =
    scrollY === undefined || maxHeight <= minHeight
      ? maxHeight
      : scrollY.interpolate({
          inputRange: [0, maxHeight - minHeight],
          outputRange: [maxHeight, minHeight],
          extrapolate: "clamp",
        });
  return <Animated.View style={[styles.header, { height }]}>{child}</Animated.View>;
}

const styles = StyleSheet.create({ header: { width: "100%", overflow: "hidden" } });
