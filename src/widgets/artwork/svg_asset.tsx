import type { ComponentType } from "react";

import { MyTagIcon, RechargeIcon, TollCalcIcon, TollHistoryIcon } from "./menu_icons";
import {
  AddNewPicture,
  CardPicture,
  CloseRound,
  JazzCashLogo,
  MastercardLogo,
  PelionLogo,
  VisaLogo,
} from "./payment_art";
import { LineIcon } from "./road_icons";
import { ClockFiveIcon, HouseBlankIcon } from "./tab_icons";
import { type ArtworkProps, F1, F2, F3, F4, F5, F6 } from "./vehicles";

// The app's pictures, drawn as components and looked up by their asset path (a few named .png
// where they are pictures of the same drawing at another size).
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
  "assets/pelion_logo.svg": PelionLogo,
  "assets/g13.svg": CardPicture,
  "assets/creditcard.png": CardPicture,
  "assets/jazzcash.svg": JazzCashLogo,
  "assets/jazzcash.png": JazzCashLogo,
  "assets/jazzcash1.png": JazzCashLogo,
  "assets/addnew.svg": AddNewPicture,
  "assets/mastercard.svg": MastercardLogo,
  "assets/visa-logo.svg": VisaLogo,
  "assets/close_round.svg": CloseRound,
  "assets/line.svg": LineIcon,
};

/** The picture of `path` in one colour; nothing for an unknown path (or the empty text). */
export function SvgAsset({ path, ...props }: ArtworkProps & { path: string }) {
  const Picture = pictures[path];
  return Picture === undefined ? null : <Picture {...props} />;
}
