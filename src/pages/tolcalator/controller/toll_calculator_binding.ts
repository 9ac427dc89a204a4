import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { TollCalculatorController } from "./toll_calculator_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the TollCalculatorController, made on first ask with a repository of its own. */
export function bindTollCalculatorController(): void {
  bindLazily(
    Keys.TollCalculatorController,
    () => new TollCalculatorController(new UserRepo(), appDialogs),
  );
}
