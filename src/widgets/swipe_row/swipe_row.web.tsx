import { useEffect, useState } from "react";
import { Animated, PanResponder, type PanResponderInstance, StyleSheet, View } from "react-native";

import { type SwipeFeels, swipeRowAction, type SwipeRowProps } from "./types";

/** How far, in pixels, a pointer may move on the row and still tap what it pressed. */
const tapSlop = 8;
const slideBackMs = 200;

/** What the row shows of a drag: that it holds the pointer, that the box is uncovered. */
interface DragView {
  setHeld: (held: boolean) => void;
  setUncovered: (uncovered: boolean) => void;
}

/**
 * The drag of one row through React Native's responder system (the gesture handler's swipeable
 * would bring reanimated into the page for one row): only to the left, and always back into
 * place when released.
 */
class PointerSwipe {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private onSwiped: () => void = () => undefined;

  constructor(
    private feel: SwipeFeels["web"],
    private readonly view: DragView,
  ) {
    this.responder = PanResponder.create({
      // Asked before the pressables inside: a move past the slop, whichever way, ends their
      // press, so a short drag is never taken for a tap.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.hypot(dx, dy) > tapSlop,
      onPanResponderGrant: () => this.view.setHeld(true),
      onPanResponderMove: (_event, { dx }) => {
        if (dx < 0) this.view.setUncovered(true);
        this.offset.setValue(Math.min(0, dx));
      },
      onPanResponderRelease: (_event, { dx }) => {
        if (this.width > 0 && -dx >= this.width * this.feel.completeShare) this.onSwiped();
        this.release();
      },
      onPanResponderTerminate: () => this.release(),
    });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  use(feel: SwipeFeels["web"], onSwiped: () => void): void {
    this.feel = feel;
    this.onSwiped = onSwiped;
  }

  // The button's release has been aimed by now: the click that follows it goes to the row, so
  // the content may take the pointer again, even while it slides back.
  private release(): void {
    this.view.setHeld(false);
    Animated.timing(this.offset, {
      toValue: 0,
      duration: slideBackMs,
      useNativeDriver: false,
    }).start(() => this.view.setUncovered(false));
  }
}

/**
 * A row that can be dragged from right to left only. A completed swipe calls `onSwiped` and the
 * row slides back. While the row holds a drag its content takes no pointer: the button is then
 * released over the row itself, so the browser's click reaches none of the row's pressables.
 */
export function SwipeRow({
  onSwiped,
  actionLabel,
  uncovered,
  feels,
  children,
  testID,
}: SwipeRowProps) {
  const [held, setHeld] = useState(false);
  const [showsUncovered, setUncovered] = useState(false);
  const [gesture] = useState(() => new PointerSwipe(feels.web, { setHeld, setUncovered }));
  useEffect(() => gesture.use(feels.web, onSwiped), [gesture, feels, onSwiped]);

  return (
    <View
      testID={testID}
      onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: swipeRowAction, label: actionLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === swipeRowAction) onSwiped();
      }}
    >
      {showsUncovered && (
        // Screen readers have the row's action; the box is only what the drag shows.
        <View aria-hidden style={StyleSheet.absoluteFill}>
          {uncovered}
        </View>
      )}
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        <View style={held ? styles.noPointer : undefined}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ noPointer: { pointerEvents: "none" } });
