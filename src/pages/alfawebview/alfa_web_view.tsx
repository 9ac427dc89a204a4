import { appConfig } from "@/config/app_config";

import type { CardPaymentReporter } from "./controller/payment_page_controller";
import { PaymentPage } from "./payment_page";

/** The bank gateway's page, opened straight with the whole order in its address. */
export function AlfaWebView({
  address,
  onOutcome,
}: {
  address: string;
  onOutcome?: CardPaymentReporter;
}) {
  return (
    <PaymentPage
      variant="direct"
      url={address}
      consoleOrigin={appConfig().gatewayOrigin}
      onOutcome={onOutcome}
    />
  );
}
