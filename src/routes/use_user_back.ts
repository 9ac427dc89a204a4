import { type NavigationAction, useNavigation, usePreventRemove } from "@react-navigation/native";
import { useLayoutEffect, useRef } from "react";

const userBackActions = new Set(["GO_BACK", "POP", "POP_TO_TOP"]);

/**
 * Runs `onBack` instead of leaving when the user goes back from this screen (the back key, a
 * gesture or the app bar's arrow). Leaving by the app's own resets and replacements goes on.
 */
export function useUserBack(onBack: () => void): void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  usePreventRemove(true, ({ data }: { data: { action: NavigationAction } }) => {
    if (userBackActions.has(data.action.type)) handler.current();
    else navigation.dispatch(data.action);
  });
}
