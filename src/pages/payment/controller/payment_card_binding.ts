import { RechargRepo } from "../../../api/recharge_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { PaymentCardController } from "./payment_card_controller";

/** Registers the PaymentCardController; its dialogs load when it first shows one. */
export function bindPaymentCardController(): void {
  bindLazily(
    Keys.PaymentCardController,
    () =>
      new PaymentCardController(new RechargRepo(), () =>
        import("../../../widgets/dialog/payment_dialogs").then((module) => module.paymentDialogs),
      ),
  );
}
