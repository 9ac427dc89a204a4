import { reaction } from "mobx";
import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { HideableLayerProps, ObservedHideableLayerProps } from "./hideable_layer_props";

/**
 * A layer that a modal dialog can cover. While covered it is inert: no focus, no clicks, nothing
 * for a screen reader. Set as the dialog is committed, before the browser handles another tap or
 * key, so that a second tap on the control that opened it reaches nothing.
 */
export function HideableLayer({ behindModal, style, testID, children }: HideableLayerProps) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = behindModal;
  }, [behindModal]);
  return (
    <View ref={layer} style={style} testID={testID} aria-hidden={behindModal || undefined}>
      {children}
    </View>
  );
}

/**
 * The same layer, covered while the observable state it reads says so. The layer is marked
 * straight from that state, in the same step that opens or closes a dialog, rather than by
 * drawing it again: it holds the screens, and every wait overlay covers and uncovers it.
 */
export function ObservedHideableLayer({
  behindModal,
  style,
  testID,
  children,
}: ObservedHideableLayerProps) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (node === null) return;
    return reaction(behindModal, (covered) => cover(node, covered), { fireImmediately: true });
  }, [behindModal]);
  return (
    <View ref={layer} style={style} testID={testID}>
      {children}
    </View>
  );
}

function cover(node: HTMLElement, covered: boolean): void {
  node.inert = covered;
  if (covered) node.setAttribute("aria-hidden", "true");
  else node.removeAttribute("aria-hidden");
}
