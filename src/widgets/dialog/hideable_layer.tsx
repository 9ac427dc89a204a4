import { observer } from "mobx-react-lite";
import { View } from "react-native";

import type { HideableLayerProps, ObservedHideableLayerProps } from "./hideable_layer_props";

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

/** The same layer, covered while the observable state it reads says so; redrawn when it changes. */
export const ObservedHideableLayer = observer(function ObservedHideableLayer({
  behindModal,
  ...layer
}: ObservedHideableLayerProps) {
  return <HideableLayer behindModal={behindModal()} {...layer} />;
});
