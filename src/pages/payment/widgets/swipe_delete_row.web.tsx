import { SwipeToDeleteRow } from "../../../widgets/swipe_to_delete_row";
import { DeleteCardBox, deleteAction, type SwipeDeleteRowProps } from "./delete_card_box";

/** How far, as a share of the row's width, a drag must go to ask for the deletion. */
const threshold = 0.35;

// The browser build drags with the pointer through React Native's responder system: the
// gesture-handler's swipeable would bring reanimated into the page for one row.
export function SwipeDeleteRow({ onSwiped, children, testID }: SwipeDeleteRowProps) {
  return (
    <SwipeToDeleteRow
      onSwiped={onSwiped}
      actionLabel={deleteAction.label}
      completeShare={threshold}
      uncovered={<DeleteCardBox />}
      testID={testID}
    >
      {children}
    </SwipeToDeleteRow>
  );
}
