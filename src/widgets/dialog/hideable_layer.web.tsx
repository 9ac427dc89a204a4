import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import type { HideableLayerProps } from "./hideable_layer_props";

/**
 * A layer that a modal dialog can cover. While covered it is inert: no focus, no clicks, nothing
 * for a screen reader. Set before the dialog's own effects run, so that focus going back to a
 * control in it on closing finds it live again.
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
