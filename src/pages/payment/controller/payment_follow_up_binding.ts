import { UserRepo } from "@/api/user_repo";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { controllerKey } from "@/bindings/registry";
import { appConfig } from "@/config/app_config";
import { homeKey } from "@/controller/home_binding";
import { MessagingService } from "@/fcm_handeler";
import type { CardPaymentReporter } from "@/pages/alfawebview/controller/payment_page_controller";
import { ports } from "@/platform/ports";
import { Navigation } from "@/routes/navigation";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { PaymentsInFlight } from "../model/payments_in_flight";
import { PaymentFollowUp } from "./payment_follow_up";

export const paymentFollowUpKey = controllerKey<PaymentFollowUp>("PaymentFollowUp");

const noticeTitle = "PELION payment";

/**
 * The app's one record of payments in flight and their follow-up, made on first ask from the
 * device's storage and kept for the whole run: no page's closing takes it away.
 */
export function paymentFollowUp(): PaymentFollowUp {
  return Binding.findExisting(paymentFollowUpKey) ?? Binding.put(paymentFollowUpKey, create());
}

function create(): PaymentFollowUp {
  const config = appConfig();
  const repo = new UserRepo();
  return new PaymentFollowUp(
    new PaymentsInFlight(AppData.preferences),
    {
      history: (pelionId, startDate, pageNumber) =>
        repo.getTollHistory("", pelionId, startDate, pageNumber, { quiet: true }),
      activity: () => repo.getActivities(false, { quiet: true }),
      reloadBalances: async () => {
        await Binding.findExisting(homeKey)?.refreshDashBoardData();
      },
      tell: (message) => void appDialogs.showPopDialog(message, () => Navigation.back()),
      notify: (message) => MessagingService.instance().postLocalNotification(noticeTitle, message),
      inFront: () => ports().appState.isInFront(),
      now: () => Date.now(),
    },
    {
      recheckMs: config.paymentRecheckMs,
      watchMs: config.paymentWatchMs,
      giveUpMs: config.paymentGiveUpMs,
    },
    config.helplineNumber,
  );
}

/**
 * What the server-issued card page learnt of its payment ends or follows up that payment's
 * record. The direct gateway's orders are not registered with the server, so they have none.
 */
export const reportCardPayment: CardPaymentReporter = ({ kind, payment }) => {
  if (payment.page !== "server" || payment.id === undefined) return;
  void paymentFollowUp().settlePage(payment.id, kind);
};
