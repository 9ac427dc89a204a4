import { Navigation } from "@/routes/navigation";
import { type OverlayEntry, overlays } from "@/routes/overlay_stack";

/**
 * The overlays drawn now, bottom to top: those shown over the route on top. Older ones wait,
 * undrawn, under the newer routes.
 */
export function visibleOverlays(): OverlayEntry[] {
  return overlays.drawn.filter((entry) => Navigation.isOverTopRoute(entry));
}

/**
 * What the phone's back key (and, in the browser, Escape) does while an overlay is shown: closes
 * the top-most one if it may be closed that way. True when an overlay took the key, closed or not,
 * so that the screen behind never sees it.
 */
export function backOnOverlay(): boolean {
  const top = Navigation.topOverlay();
  if (top === undefined) return false;
  if (top.closableByBackKey) overlays.popTop();
  return true;
}
