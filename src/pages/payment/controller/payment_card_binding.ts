import { RechargRepo } from "../../../api/recharge_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { PaymentCardController } from "./payment_card_controller";
import type { PaymentDialogs } from "./payment_dialogs";

/** Registers the PaymentCardController with the dialogs it shows. */
export function bindPaymentCardController(dialogs: PaymentDialogs): void {
  bindLazily(
    Keys.PaymentCardController,
    () => new PaymentCardController(new RechargRepo(), dialogs),
  );
}
