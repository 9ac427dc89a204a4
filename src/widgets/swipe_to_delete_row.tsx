import { type ReactNode, useEffect, useState } from "react";
import { type AccessibilityActionEvent, Animated, StyleSheet, View } from "react-native";
import { Path, Svg } from "./artwork/svg";

import { poppins } from "../theme/fonts";
import { Text } from "./app_text";
import { LeftSwipe } from "./left_swipe";

const red700 = "#D32F2F";
/** How far, by default, as a share of the row's width, a drag must go to count as a swipe. */
const defaultCompleteShare = 0.4;

/**
 * A row that can be swiped from right to left only. A completed swipe calls `onSwiped` and the
 * row slides back: the row is never dismissed, whatever `onSwiped` opens. Screen readers get the
 * same through the row's "delete" action (`actionLabel`). `uncovered` replaces the red "Swipe to
 * Delete" box the drag uncovers; it fills the row's place behind the dragged content.
 */
export function SwipeToDeleteRow({
  onSwiped,
  actionLabel,
  children,
  testID,
  completeShare = defaultCompleteShare,
  uncovered,
}: {
  onSwiped: () => void;
  actionLabel: string;
  children: ReactNode;
  testID?: string;
  completeShare?: number;
  uncovered?: ReactNode;
}) {
  const [dragging, setDragging] = useState(false);
  const [gesture] = useState(() => new LeftSwipe(completeShare, setDragging));
  useEffect(() => gesture.setOnSwiped(onSwiped), [gesture, onSwiped]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === "delete") onSwiped();
  };

  return (
    <View
      testID={testID}
      onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: "delete", label: actionLabel }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      {dragging &&
        (uncovered === undefined ? (
          <View style={styles.background} testID="swipe-background">
            <Svg width={25} height={25} viewBox="0 0 24 24">
              <Path
                fill="#FFFFFF"
                d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
              />
            </Svg>
            <Text style={poppins(16, "#FFFFFF")}>Swipe to Delete</Text>
          </View>
        ) : (
          <View style={StyleSheet.absoluteFill}>{uncovered}</View>
        ))}
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: red700,
    borderRadius: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 8,
    paddingHorizontal: 20,
  },
});
