import { type ReactNode, useRef } from "react";
import { View } from "react-native";
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from "react-native-gesture-handler/ReanimatedSwipeable";

import { DeleteCardBox, deleteAction, type SwipeDeleteRowProps } from "./delete_card_box";

/**
 * A saved card or wallet that can be dragged from right to left only. Passing the threshold asks
 * `onSwiped` (the confirmation) and the row slides back: a deletion removes it from the list.
 */
export function SwipeDeleteRow({ onSwiped, children, testID }: SwipeDeleteRowProps) {
  const row = useRef<SwipeableMethods>(null);
  return (
    <View
      testID={testID}
      accessibilityActions={[deleteAction]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === deleteAction.name) onSwiped();
      }}
    >
      <ReanimatedSwipeable
        ref={row}
        friction={2}
        overshootRight={false}
        renderRightActions={() => <DeleteCardBox />}
        onSwipeableWillOpen={() => {
          row.current?.close();
          onSwiped();
        }}
      >
        {children as ReactNode}
      </ReanimatedSwipeable>
    </View>
  );
}
