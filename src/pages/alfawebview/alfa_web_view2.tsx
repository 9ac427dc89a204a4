import { useCallback, useRef, useState } from "react";

import { authKey } from "@/api/auth_binding";
import { Binding } from "@/bindings/binding";
import { appConfig } from "@/config/app_config";
import { useUserBack } from "@/routes/use_user_back";

import type {
  CardPaymentReporter,
  PaymentPageController,
} from "./controller/payment_page_controller";
import { PaymentPage } from "./payment_page";

/** The payment page the operator's server issued for a registered payment. */
export function AlfaWebView2({
  address,
  onOutcome,
}: {
  address: string;
  onOutcome?: CardPaymentReporter;
}) {
  const controller = useRef<PaymentPageController | undefined>(undefined);
  const [headers] = useState(() => ({
    origin: appConfig().apiOrigin,
    values: {
      Accept: "application/json",
      Connection: "Keep-Alive",
      Authorization: `Bearer ${Binding.find(authKey).authRepo.getAuthToken() ?? "null"}`,
    },
  }));
  // Going back gives the payment up, or says it is not known once the form was sent; the page is
  // left only through the outcome's "Ok".
  useUserBack(() => controller.current?.onBack());
  const keep = useCallback((made: PaymentPageController) => {
    controller.current = made;
  }, []);
  return (
    <PaymentPage
      variant="server"
      url={address}
      headers={headers}
      onController={keep}
      onOutcome={onOutcome}
    />
  );
}
