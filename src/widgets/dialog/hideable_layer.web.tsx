import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { HideableLayerProps } from "./hideable_layer_props";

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
