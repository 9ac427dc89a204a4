import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { RechargeController } from "./recharge_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the RechargeController, made on first ask with a repository of its own. */
export function bindRechargeController(): void {
  bindLazily(Keys.RechargeController, () => new RechargeController(new UserRepo(), appDialogs));
}
