import { StyleSheet } from "react-native";

/** What both platforms' wait indicators share: the timing and the dots' geometry. */
export interface WaitIndicatorProps {
  /** The moving dot's colour; the other dot is white. */
  color: string;
  /** The indicator's width and height. */
  size?: number;
}

export const defaultWaitIndicatorSize = 35;

/** One way across; the dots go there and back, easing in and out each time. */
export const waitSwapMs = 450;

/** A dot's diameter as a share of the indicator's size. */
const dotShare = 2 / 5;

/** How far a dot travels, from one edge to the other. */
export const dotTravel = (size: number) => size - size * dotShare;

/** The same as a share of the dot's own diameter. */
export const travelOfDot = 1 / dotShare - 1;

/** The indicator's box and the style of either dot, which starts at the left edge. */
function boxOfSize(size: number) {
  const dot = size * dotShare;
  return StyleSheet.create({
    box: { width: size, height: size },
    dot: {
      position: "absolute",
      left: 0,
      top: (size - dot) / 2,
      width: dot,
      height: dot,
      borderRadius: dot / 2,
    },
  });
}

// The app draws a handful of sizes: each one's styles are made once, not on every drawing.
const boxes = new Map<number, ReturnType<typeof boxOfSize>>();

export function waitIndicatorBox(size: number): ReturnType<typeof boxOfSize> {
  let box = boxes.get(size);
  if (box === undefined) {
    box = boxOfSize(size);
    boxes.set(size, box);
  }
  return box;
}
