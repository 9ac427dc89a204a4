import type { ReactNode } from "react";

/** How the rows of one list follow a drag, and when a drag counts as a swipe. */
export interface SwipeFeels {
  phone: {
    /** Pixels of drag per pixel the row moves: 1 keeps the row under the finger, 2 lags. */
    friction: number;
    /** How far the row must have moved, as a share of its width, for the swipe to count. */
    completeShare: number;
    /** How long the row takes to slide back; absent, the gesture handler's own spring. */
    slideBackMs?: number;
  };
  /** In the browser the row stays under the pointer and slides back in 200 ms. */
  web: { completeShare: number };
}

/** The row's action for screen readers, named the same on both platforms. */
export const swipeRowAction = "delete";

export interface SwipeRowProps {
  /**
   * A completed swipe from right to left, or the screen reader's action. The row is never
   * dismissed: it slides back, whatever `onSwiped` opens.
   */
  onSwiped: () => void;
  /** What screen readers call the row's action, whose name is "delete" on both platforms. */
  actionLabel: string;
  /** What the drag uncovers behind the row, at its right end; it fills its place (flex 1). */
  uncovered: ReactNode;
  feels: SwipeFeels;
  children: ReactNode;
  testID?: string;
}
