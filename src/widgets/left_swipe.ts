import { Animated, PanResponder, type PanResponderInstance, Platform } from "react-native";

const slideBackMs = 200;

/**
 * The drag of one row through React Native's responder system: only to the left, and always back
 * into place when released. A drag past `completeShare` of the row's width counts as a swipe.
 */
export class LeftSwipe {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private onSwiped: () => void = () => undefined;

  constructor(
    completeShare: number,
    private readonly onDragging: (dragging: boolean) => void,
  ) {
    this.responder = PanResponder.create({
      // Only a mostly horizontal drag to the left takes the gesture; taps stay with the row.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dx < -8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.onDragging(true),
      onPanResponderMove: (_event, { dx }) => this.offset.setValue(Math.min(0, dx)),
      onPanResponderRelease: (_event, { dx }) => {
        if (this.width > 0 && -dx >= this.width * completeShare) this.onSwiped();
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
    Animated.timing(this.offset, {
      toValue: 0,
      duration: slideBackMs,
      useNativeDriver: Platform.OS !== "web",
    }).start(() => this.onDragging(false));
  }
}
