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

  /** The tag's owner, balance and the charges of paying `amount` by `payType`. */
  getOwnerRechargeDetails(
    amount: string,
    pelionId: string,
    payType: string,
    isFleet = false,
  ): Promise<ApiResult> {
    const path = isFleet ? "/company/get_OwnerNameAndCharges_New" : "/get_OwnerNameAndCharges_New";
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}${path}`,
      { Pelion_Id: pelionId, Pay_Id: payType, Amount: amount },
      "Post",
    ).requestAPI(true);
  }
}
