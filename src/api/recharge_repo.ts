import type { ApiResult } from "./api_result";
import { type Exchange, postExchange, postRequest } from "./api_structure";
import { idempotencyHeader } from "./payment_outcome";

/** Requests of saved payment methods and recharges; stateless, one per controller. */
export class RechargRepo {
  /** The saved cards ("0") or wallets ("1"); no wait overlay, the page shows its own. */
  getCardDetails(payType: string): Promise<ApiResult> {
    return postRequest("/Get_Card_Details_New3", { Pay_Id: payType }, false);
  }

  deleteCardDetails(payType: string, token: string): Promise<ApiResult> {
    return postRequest("/Delete_Card_Details_New2", { token, Pay_Id: payType }, true);
  }

  /**
   * A wallet payment; the caller shows its own waiting dialog while the customer confirms, and
   * says the outcome itself (the frame shows no dialog). `intentKey` is the same on every copy.
   */
  jazzCashRecharg(
    amount: string,
    jazzMobileNo: string,
    pelionId: string,
    intentKey: string,
  ): Promise<Exchange> {
    return postExchange(
      "/JazzCash_Recharge",
      { Amount: amount, Jazz_MobileNo: jazzMobileNo, PelionId: pelionId },
      false,
      { extraHeaders: idempotencyHeader(intentKey), quiet: true },
    );
  }

  /**
   * Registers a card payment; the reply's "key" names the server-issued payment page. `token` is
   * the saved card's, "" or null for a new card (the two callers differ, and the server takes both).
   */
  getPayUUID(
    amount: string,
    pelionId: string,
    token: string | null,
    intentKey: string,
  ): Promise<Exchange> {
    return postExchange(
      "/insert_recharge_log",
      { pelion_id: pelionId, amount, token, is_company: false },
      true,
      { extraHeaders: idempotencyHeader(intentKey), quiet: true },
    );
  }
}
