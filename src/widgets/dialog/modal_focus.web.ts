import { type RefObject, useEffect, useState } from "react";
import type { View } from "react-native";

import { backOnOverlay } from "./visible_overlays";

const focusable = "a[href], button, input, select, textarea, [tabindex]";

/** Where the last closed dialog sent the focus back to, for a dialog that replaced it. */
let lastReturnTarget: HTMLElement | null = null;

/**
 * The keyboard side of a modal dialog: focus moves in when it opens (unless a control in it took
 * it already) and back to the control that opened it when it closes; while it is the top-most,
 * Tab and Shift+Tab cycle through its controls and Escape does what the back key does.
 *
 * The focus moves in as the page is next drawn. Moving focus makes the browser compute the page's
 * styles and layout at once, which drawing the frame does anyway; and a dialog that opens and
 * closes before it is ever drawn (the wait overlay of a quick request) moves nothing, in or back.
 * Until then nothing behind the dialog can take a key or a tap: that layer is inert from the
 * moment the dialog is committed, and the browser takes the focus off a control in it before a
 * key reaches it.
 */
export function useModalFocus(frame: RefObject<View | null>, onTop: boolean): void {
  // Read while drawing, before a field in the dialog focuses itself.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    // The dialog's box is not a control, so it draws no focus ring; its controls do.
    frameNode(frame)?.style.setProperty("outline", "none");
    return () => returnFocus(opener);
  }, [frame, opener]);
  useEffect(() => {
    const node = frameNode(frame);
    if (!onTop || node === null) return;
    const moveIn = requestAnimationFrame(() => {
      // The dialog lies over the page already; bringing it into view would only cost a layout.
      if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Tab") keepTabInside(node, event);
      if (event.key === "Escape" && backOnOverlay()) event.preventDefault();
    };
    document.addEventListener("keydown", onKey, true);
    return () => {
      cancelAnimationFrame(moveIn);
      document.removeEventListener("keydown", onKey, true);
    };
  }, [frame, onTop]);
}

function frameNode(frame: RefObject<View | null>): HTMLElement | null {
  return frame.current as unknown as HTMLElement | null;
}

function returnFocus(opener: HTMLElement | null): void {
  // An opener that has gone (a dialog that another one replaced) hands on its own opener.
  const target = opener?.isConnected === true ? opener : lastReturnTarget;
  lastReturnTarget = target;
  // At once, for a key pressed next; and only if the focus left with the dialog: a dialog closed
  // before it was drawn never took it, so the opener still has it.
  if (target === null || !target.isConnected || !nothingFocused()) return;
  target.focus();
  if (document.activeElement === target) return;
  // The layer under the dialog may come alive only in the next frame: try once more then, unless
  // something else has taken the focus meanwhile.
  requestAnimationFrame(() => {
    if (nothingFocused() && target.isConnected) target.focus();
  });
}

function nothingFocused(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

function controlsIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusable)).filter(
    (control) =>
      control.tabIndex >= 0 &&
      !control.hasAttribute("disabled") &&
      control.getClientRects().length > 0,
  );
}

function keepTabInside(node: HTMLElement, event: KeyboardEvent): void {
  const controls = controlsIn(node);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const current = document.activeElement;
  if (first === undefined || last === undefined) {
    // Nothing to move to (the wait overlay): the focus stays on the dialog itself.
    event.preventDefault();
    node.focus();
    return;
  }
  const inside = current instanceof Node && node.contains(current);
  if (event.shiftKey && (!inside || current === first || current === node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || current === last)) {
    event.preventDefault();
    first.focus();
  }
}
