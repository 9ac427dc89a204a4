import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { controllerKey } from "../../../bindings/registry";
import { TollCalculatorController } from "./toll_calculator_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

export const tollCalculatorKey = controllerKey<TollCalculatorController>(
  "TollCalculatorController",
);

/** Registers the TollCalculatorController, made on first ask with a repository of its own. */
export function bindTollCalculatorController(): void {
  bindLazily(tollCalculatorKey, () => new TollCalculatorController(new UserRepo(), appDialogs));
}
