import type { ComponentType } from "react";

import { MyTagIcon, RechargeIcon, TollCalcIcon, TollHistoryIcon } from "./menu_icons";
import { LineIcon } from "./road_icons";
import { ClockFiveIcon, HouseBlankIcon } from "./tab_icons";
import { type ArtworkProps, F1, F2, F3, F4, F5, F6 } from "./vehicles";

// The app's SVG pictures, drawn as components and looked up by their asset path.
const pictures: Record<string, ComponentType<ArtworkProps>> = {
  "assets/f1.svg": F1,
  "assets/f2.svg": F2,
  "assets/f3.svg": F3,
  "assets/f4.svg": F4,
  "assets/f5.svg": F5,
  "assets/f6.svg": F6,
  "assets/my_tag.svg": MyTagIcon,
  "assets/tollhistory.svg": TollHistoryIcon,
  "assets/toll_calc.svg": TollCalcIcon,
  "assets/recharge2.svg": RechargeIcon,
  "assets/house-blank.svg": HouseBlankIcon,
  "assets/clock-five.svg": ClockFiveIcon,
  "assets/line.svg": LineIcon,
};

/** The picture of `path` in one colour; nothing for an unknown path (or the empty text). */
export function SvgAsset({ path, ...props }: ArtworkProps & { path: string }) {
  const Picture = pictures[path];
  return Picture === undefined ? null : <Picture {...props} />;
}
