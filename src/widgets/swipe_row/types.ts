import type { ReactNode } from "react";

/** How the rows of one list follow a drag, and when a drag counts as a swipe. */
export interface SwipeFeel {
  /** Pixels of drag per pixel the row moves: 1 keeps the row under the pointer, 2 lags. */
  friction: number;
  /** How far the row must have moved, as a share of its width, for the swipe to count. */
  completeShare: number;
  /**
   * How long the row takes to slide back. Absent: the gesture handler's own spring on the phone,
   * 200 ms in the browser.
   */
  slideBackMs?: number;
}

/** A list's rows feel different under a finger on the phone and under a mouse in the browser. */
export interface SwipeFeels {
  phone: SwipeFeel;
  web: SwipeFeel;
}

/** The tag list's rows: the row stays under the pointer, 40 % of its width counts, 200 ms back. */
export const defaultSwipeFeels: SwipeFeels = {
  phone: { friction: 1, completeShare: 0.4, slideBackMs: 200 },
  web: { friction: 1, completeShare: 0.4, slideBackMs: 200 },
};

/** Screen readers swipe a row through this action of the row. */
export const swipeActionName = "delete";

export interface SwipeRowProps {
  /**
   * A completed swipe from right to left, or the screen reader's action. The row is never
   * dismissed: it slides back, whatever `onSwiped` opens.
   */
  onSwiped: () => void;
  /** What screen readers call the row's action. */
  actionLabel: string;
  /** What the drag uncovers behind the row, at its right end; it fills its place (flex 1). */
  uncovered: ReactNode;
  feels?: SwipeFeels;
  children: ReactNode;
  testID?: string;
}
