/*
 * Pairs a registry key with a factory for the payment card controller. The factory passes new
 * repositories and the caller's dialogs, and leaves out the fourth argument, so the controller
 * falls back to the app's payment follow-up.
 */
import { RechargRepo } from "@/api/recharge_repo";
import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";

import { PaymentCardController } from "./payment_card_controller";
import type { PaymentDialogs } from "./payment_dialogs";

export const paymentCardKey = controllerKey<PaymentCardController>("PaymentCardController");

/** Registers the PaymentCardController with the dialogs it shows. */
export function bindPaymentCardController(dialogs: PaymentDialogs): void {
  bindLazily(
    paymentCardKey,
    () => new PaymentCardController(new RechargRepo(), new UserRepo(), dialogs),
  );
}
