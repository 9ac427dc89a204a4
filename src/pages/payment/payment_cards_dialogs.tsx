/*
 * Connects the dialogs that the screen's state asks for to the widgets that show them.
 */
import { showConfirmDialog } from "@/widgets/dialog/confirm_dialog";
import { showJazzCashDialog } from "@/widgets/dialog/jazzcash_dialog";
import { FormKey } from "@/widgets/form";

import type { PaymentCardController } from "./controller/payment_card_controller";
import type { PaymentCardsDialogs } from "./state/payment_cards_state";

/** The screen's dialogs; the wallet dialog's form lives as long as the screen. */
export function paymentCardsDialogs(payment: PaymentCardController): PaymentCardsDialogs {
  // Made outside `jazzCash`, so that each opening of the wallet dialog gets the same key instead
  // of a new one.
  const formKey = new FormKey();
  return {
    jazzCash: (args) => showJazzCashDialog({ ...args, formKey, payment }),
    confirmDelete: (onConfirm) => showConfirmDialog("Do you want to Delete Card ?", onConfirm),
  };
}
