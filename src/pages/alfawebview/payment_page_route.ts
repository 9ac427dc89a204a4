import { OtherConsts } from "@/constants/other_consts";
import { Navigation } from "@/routes/navigation";

/** Which card-payment page "/alflahwebview" shows, and at which address. */
export interface PaymentPageArg {
  page: "AlfaWebView" | "AlfaWebView2";
  address: string;
}

/**
 * The route's argument. Without one the remote switch chooses, at each opening, and there is no
 * address; the payment screens name their page and its address. An address alone is a page the
 * operator's server issued.
 */
export function paymentPageArg(arg: unknown): PaymentPageArg {
  if (typeof arg === "string") return { page: "AlfaWebView2", address: arg };
  if (typeof arg === "object" && arg !== null) {
    const { page, address } = arg as Record<string, unknown>;
    if ((page === "AlfaWebView" || page === "AlfaWebView2") && typeof address === "string") {
      return { page, address };
    }
  }
  return {
    page: OtherConsts._emergencySwitchProd === "1" ? "AlfaWebView" : "AlfaWebView2",
    address: "",
  };
}

/** Opens the direct gateway's page over the current screens. */
export function openAlfaWebView(address: string): void {
  Navigation.toNamed("/alflahwebview", { page: "AlfaWebView", address } satisfies PaymentPageArg);
}

/** Opens the server-issued payment page over the current screens. */
export function openAlfaWebView2(address: string): void {
  Navigation.toNamed("/alflahwebview", { page: "AlfaWebView2", address } satisfies PaymentPageArg);
}
