/** What every line icon takes: its square size and its one colour. */
export interface IconProps {
  size: number;
  color: string;
}

/** The pen of the outlined icons, on their 24 × 24 grid. */
export const lineStroke = {
  fill: "none",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;
