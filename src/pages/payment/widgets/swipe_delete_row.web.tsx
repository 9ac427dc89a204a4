import { useEffect, useState } from "react";
import { Animated, PanResponder, type PanResponderInstance, StyleSheet, View } from "react-native";

import { DeleteCardBox, deleteAction, type SwipeDeleteRowProps } from "./delete_card_box";

/** How far, as a share of the row's width, a drag must go to ask for the deletion. */
const threshold = 0.35;

/** The drag of one row: to the left only, and always back into place when released. */
class LeftDrag {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private onSwiped: () => void = () => undefined;

  constructor(private readonly onDragging: (dragging: boolean) => void) {
    this.responder = PanResponder.create({
      // Only a mostly horizontal drag to the left is taken; taps stay with the card.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dx < -8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.onDragging(true),
      onPanResponderMove: (_event, { dx }) => this.offset.setValue(Math.min(0, dx)),
      onPanResponderRelease: (_event, { dx }) => {
        if (this.width > 0 && -dx >= this.width * threshold) this.onSwiped();
        this.slideBack();
      },
      onPanResponderTerminate: () => this.slideBack(),
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setOnSwiped(onSwiped: () => void): void {
    this.onSwiped = onSwiped;
  }

  private slideBack(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
      this.onDragging(false),
    );
  }
}

// The browser build drags with the pointer through React Native's responder system: the
// gesture-handler's swipeable would bring reanimated into the page for one row.
export function SwipeDeleteRow({ onSwiped, children, testID }: SwipeDeleteRowProps) {
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new LeftDrag(setDragging));
  useEffect(() => drag.setOnSwiped(onSwiped), [drag, onSwiped]);
  return (
    <View
      testID={testID}
      accessibilityActions={[deleteAction]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === deleteAction.name) onSwiped();
      }}
      onLayout={(event) => drag.setWidth(event.nativeEvent.layout.width)}
    >
      {dragging && (
        <View style={StyleSheet.absoluteFill}>
          <DeleteCardBox />
        </View>
      )}
      <Animated.View
        style={{ transform: [{ translateX: drag.offset }] }}
        {...drag.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
