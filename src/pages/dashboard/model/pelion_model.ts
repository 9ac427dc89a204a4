/** One tile of the home page's menu grid. */
export interface PelionModel {
  route: string;
  title: string;
  /** Asset path of the tile's picture. */
  icon: string;
}
