import type { ReactNode } from "react";
import type { EdgeInsets } from "react-native-safe-area-context";

// The page does not ask to be drawn under a notch (its viewport has no viewport-fit=cover), so the
// browser's safe-area insets are zero: the start script need not hold the package that measures
// them. The navigation stack brings its own provider for the screens inside it.
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const useSafeAreaInsets = (): EdgeInsets => noInsets;

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
