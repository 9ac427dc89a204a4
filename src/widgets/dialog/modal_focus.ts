import { type RefObject, useEffect } from "react";
import { AccessibilityInfo, findNodeHandle, type View } from "react-native";

/** Moves the screen reader's focus into the dialog when it opens. */
export function useModalFocus(frame: RefObject<View | null>): void {
  useEffect(() => {
    const tag = frame.current === null ? null : findNodeHandle(frame.current);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [frame]);
}
