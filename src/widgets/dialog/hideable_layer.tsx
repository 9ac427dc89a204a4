import { View } from "react-native";

import type { HideableLayerProps } from "./hideable_layer_props";

/**
 * A layer that a modal dialog can cover. TalkBack skips all of it while covered; touches are
 * already stopped by the dialog's barrier.
 */
export function HideableLayer({ behindModal, style, testID, children }: HideableLayerProps) {
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility={behindModal ? "no-hide-descendants" : "auto"}
      accessibilityElementsHidden={behindModal}
    >
      {children}
    </View>
  );
}
