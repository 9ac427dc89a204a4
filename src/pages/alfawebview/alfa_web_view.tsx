import { appConfig } from "../../config/app_config";
import { PaymentPage } from "./payment_page";

/** The bank gateway's page, opened straight with the whole order in its address. */
export function AlfaWebView({ address }: { address: string }) {
  return <PaymentPage variant="direct" url={address} consoleOrigin={appConfig().gatewayOrigin} />;
}
