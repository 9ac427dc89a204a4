import { postRequest } from "./api_structure";
import type { ApiResult } from "./api_result";

/** Requests of saved payment methods and recharges; stateless, one per controller. */
export class RechargRepo {
  /** The saved cards ("0") or wallets ("1"); no wait overlay, the page shows its own. */
  getCardDetails(payType: string): Promise<ApiResult> {
    return postRequest("/Get_Card_Details_New3", { Pay_Id: payType }, false);
  }

  deleteCardDetails(payType: string, token: string): Promise<ApiResult> {
    return postRequest("/Delete_Card_Details_New2", { token, Pay_Id: payType }, true);
  }

  /** A wallet payment; the caller shows its own waiting dialog while the customer confirms. */
  jazzCashRecharg(amount: string, jazzMobileNo: string, pelionId: string): Promise<ApiResult> {
    return postRequest(
      "/JazzCash_Recharge",
      { Amount: amount, Jazz_MobileNo: jazzMobileNo, PelionId: pelionId },
      false,
    );
  }

  /**
   * Registers a card payment; the reply's "key" names the server-issued payment page. `token` is
   * the saved card's, "" or null for a new card (the two callers differ, and the server takes both).
   */
  getPayUUID(amount: string, pelionId: string, token: string | null): Promise<ApiResult> {
    return postRequest(
      "/insert_recharge_log",
      { pelion_id: pelionId, amount, token, is_company: false },
      true,
    );
  }
}
