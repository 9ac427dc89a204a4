import { type RefObject, useEffect } from "react";
import { AccessibilityInfo, findNodeHandle, type View } from "react-native";

/**
 * Moves the screen reader's focus into the dialog when it opens, and again when a dialog that
 * covered it closes.
 */
export function useModalFocus(frame: RefObject<View | null>, onTop: boolean): void {
  useEffect(() => {
    if (!onTop) return;
    const tag = frame.current === null ? null : findNodeHandle(frame.current);
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [frame, onTop]);
}
