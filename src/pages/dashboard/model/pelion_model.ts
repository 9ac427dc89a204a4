import type { RouteName } from "@/routes/route_names";

/** One tile of the home page's menu grid. */
export interface PelionModel {
  route: RouteName;
  title: string;
  /** Asset path of the tile's picture. */
  icon: string;
}
