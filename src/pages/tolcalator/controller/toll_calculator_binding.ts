import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { TollCalculatorController } from "./toll_calculator_controller";

export const tollCalculatorKey = controllerKey<TollCalculatorController>(
  "TollCalculatorController",
);

/** Registers the TollCalculatorController, made on first ask with a repository of its own. */
export function bindTollCalculatorController(): void {
  bindLazily(tollCalculatorKey, () => new TollCalculatorController(new UserRepo(), appDialogs));
}
