import { type RefObject, useEffect } from "react";
import type { View } from "react-native";

/**
 * Moves the keyboard and screen-reader focus into the dialog when it opens, and back to where it
 * was when it closes.
 */
export function useModalFocus(frame: RefObject<View | null>): void {
  useEffect(() => {
    const before = document.activeElement;
    const node = frame.current as unknown as HTMLElement | null;
    // The dialog's box is not a control, so it draws no focus ring; its controls do.
    node?.style.setProperty("outline", "none");
    node?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [frame]);
}
