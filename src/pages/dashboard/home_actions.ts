import { Binding } from "@/bindings/binding";
import { OtherConsts } from "@/constants/other_consts";
import type { HomeController } from "@/controller/home_controller";
import { bindRechargeController, rechargeKey } from "@/pages/recharge/controller/recharge_binding";
import { Navigation } from "@/routes/navigation";

import type { ActivePelions } from "./model/dashboard_model";
import type { PelionModel } from "./model/pelion_model";

/**
 * A menu tile: opens its route with the tag list (no argument when there is none) and, once that
 * screen is closed, puts the recharge controller's flags back to their start values.
 */
export async function openMenuItem(item: PelionModel, tags: ActivePelions[] | null): Promise<void> {
  bindRechargeController();
  const recharge = Binding.find(rechargeKey);
  await Navigation.openAndWait(item.route, tags ?? undefined);
  recharge.resetFlags();
}

/** A bottom tab: back on Home after another screen changed server data, reload once. */
export function selectTab(controller: HomeController, index: number): void {
  if (index === 0 && OtherConsts._isRefresh) void controller.refreshDashBoardData();
  controller.setCurrentIndex(index);
}
