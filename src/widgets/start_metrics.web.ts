import type { Metrics } from "react-native-safe-area-context";

/**
 * The page's size with no insets: it does not ask to be drawn under a notch (its viewport has no
 * viewport-fit=cover), so the browser's safe-area insets are zero. Known at once, the first frame
 * need not wait for their measurement.
 */
export const startMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
