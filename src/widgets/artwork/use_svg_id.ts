import { useId } from "react";

/**
 * An id for a gradient, clip or mask of one drawing. Ids are page-wide in a browser: two drawings
 * sharing one paint from whichever comes first, even from a hidden screen, so each instance gets
 * its own. React's ids hold characters that `url(#…)` would need escaped: only letters, digits,
 * "-" and "_" are kept.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
}
