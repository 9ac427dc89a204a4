import type { PaymentDialogs } from "@/pages/payment/controller/payment_dialogs";

import { appDialogs } from "./app_dialogs";
import { showJazzResponseDialog } from "./jazz_response_dialog";
import { jazzLoader } from "./jazzcash_loader";
import { showRechargeSummaryDialog } from "./recharge_summary_dialog";

/** The dialogs the payment controller opens. */
export const paymentDialogs: PaymentDialogs = {
  ...appDialogs,
  showRechargeSummary: showRechargeSummaryDialog,
  openJazzLoader: jazzLoader,
  showJazzResponse: showJazzResponseDialog,
};
