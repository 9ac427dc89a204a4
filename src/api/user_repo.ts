import { appConfig } from "../config/app_config";
import { APISTRUCTURE } from "./api_structure";
import type { ApiResult } from "./api_result";

/** Requests of the signed-in customer's features; stateless, one per controller. */
export class UserRepo {
  /** The home page's data: tags, customer, payment switches, limits, banners and pop-up. */
  getdashBoardData(): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/Dashboard`,
      { AppVer: "3.1.2", deviceId: "0" },
      "Post",
    ).requestAPI(true);
  }

  /** Movements of the customer's tags; empty texts leave the period or the tag open. */
  getTollHistory(endDate: string, pelionID: string, startDate: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/getAllTrans_New3`,
      { End_Date: endDate, Start_Date: startDate, pelionID, pageNumber: 1 },
      "Post",
    ).requestAPI(false);
  }

  /** The receipt of one recharge. */
  getRechargeDetails(cr: string, uId: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/getRech_Details`,
      { CR: cr, U_ID: uId, ITOKEN_NO: "" },
      "Post",
    ).requestAPI(true);
  }

  /** The receipt of one trip. */
  getTransacDetails(cr: string, tokenNo: string, uId: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/getTrans_Details`,
      { CR: cr, U_ID: uId, ITOKEN_NO: tokenNo },
      "Post",
    ).requestAPI(true);
  }

  /** Saved wallets and cards and past payments; the bearer token names the customer. */
  getActivities(): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/Get_PaymentMethod_And_Transactions_new3`,
      undefined,
      "Post",
    ).requestAPI(true);
  }
}
