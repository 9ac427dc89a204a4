import { palette } from "./palette";

/** A colour as the PDF writer takes it: red, green and blue, each from 0 to 1. */
export interface Channels {
  red: number;
  green: number;
  blue: number;
}

export function channels(hex: string): Channels {
  const part = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return { red: part(1), green: part(3), blue: part(5) };
}

/** The receipt's and the statement's colours: printed on white paper, whatever the theme. */
export const pdfColours = {
  title: channels(palette.titleRed),
  heading: channels(palette.primaryBlue),
  rowFill: channels(palette.disabledGrey),
  ink: channels(palette.black),
  // The statement's footnotes: a print grey, not a screen colour.
  footnote: { red: 0.45, green: 0.45, blue: 0.45 },
} as const;
