import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { RechargeController } from "./recharge_controller";

export const rechargeKey = controllerKey<RechargeController>("RechargeController");

/** Registers the RechargeController, made on first ask with a repository of its own. */
export function bindRechargeController(): void {
  bindLazily(rechargeKey, () => new RechargeController(new UserRepo(), appDialogs));
}
