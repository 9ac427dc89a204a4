import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from "react-native-gesture-handler/ReanimatedSwipeable";

import { swipeRowAction, type SwipeRowProps } from "./types";

/**
 * A row that can be swiped from right to left only, on the gesture handler: its pan takes the
 * touch from the row's pressables once it moves, so a drag is never also a tap. A completed swipe
 * calls `onSwiped` and the row slides back.
 */
export function SwipeRow({
  onSwiped,
  actionLabel,
  uncovered,
  feels,
  children,
  testID,
}: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const { friction, completeShare, slideBackMs } = feels.phone;
  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: swipeRowAction, label: actionLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === swipeRowAction) onSwiped();
      }}
    >
      <ReanimatedSwipeable
        ref={row}
        friction={friction}
        overshootRight={false}
        // Until the row is measured the handler's own threshold (half the uncovered width) holds.
        rightThreshold={width > 0 ? width * completeShare : undefined}
        animationOptions={
          slideBackMs === undefined ? undefined : { duration: slideBackMs, dampingRatio: 1 }
        }
        renderRightActions={() => (
          // Screen readers have the row's action; the box is only what the drag shows.
          <View aria-hidden style={styles.uncovered}>
            {uncovered}
          </View>
        )}
        onSwipeableWillOpen={() => {
          row.current?.close();
          onSwiped();
        }}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({ uncovered: { flex: 1 } });
