import { paymentFollowUp } from "@/pages/payment/controller/payment_follow_up_binding";

import type { HomeSession } from "./home_controller";
import { signOut } from "./sign_out";

/** The session's end and its payment follow-up, as the home controller is given them. */
export const homeSession: HomeSession = {
  signOut,
  checkPendingPayments: () => void paymentFollowUp().checkPending(),
};
