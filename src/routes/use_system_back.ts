import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useLayoutEffect, useRef } from "react";
import { BackHandler } from "react-native";

import { Navigation } from "./navigation";

/**
 * Takes the phone's back key (and back gesture) while this screen is shown: `onBack` runs
 * instead of leaving. A dialog over the screen still closes first; the app's own "go back"
 * (an app bar's arrow, a dialog's "Ok") leaves as usual.
 */
export function useSystemBack(onBack: () => void): void {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        if (Navigation.topOverlay() !== undefined) return false;
        handler.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
