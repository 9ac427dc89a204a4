import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { LeftSwipe } from "../../../widgets/left_swipe";
import { DeleteCardBox, deleteAction, type SwipeDeleteRowProps } from "./delete_card_box";

/** How far, as a share of the row's width, a drag must go to ask for the deletion. */
const threshold = 0.35;

// The browser build drags with the pointer through React Native's responder system: the
// gesture-handler's swipeable would bring reanimated into the page for one row.
export function SwipeDeleteRow({ onSwiped, children, testID }: SwipeDeleteRowProps) {
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new LeftSwipe(threshold, setDragging));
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
