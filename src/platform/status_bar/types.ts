export type StatusBarIcons = "dark" | "light";

export interface StatusBarPort {
  setIcons(icons: StatusBarIcons): void;
  /** A colour as "#rrggbb". */
  setBackgroundColor(color: string): void;
}
