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

  /** The server's reasons for de-linking a vehicle. */
  getDlinkOptions(): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/Veh_Delink_Options`,
      undefined,
      "Post",
    ).requestAPI(false);
  }

  /**
   * De-links the tag's vehicle. The wait overlay shows: the request runs after the dialog has
   * closed, and without it nothing would tell that it is under way or stop a second swipe.
   */
  delinkVehicle(tagNumber: string, rDesc: string, rId: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/Delink_Vehicle_New`,
      { PelionId: tagNumber, R_Desc: rDesc, R_Id: rId },
      "Post",
    ).requestAPI(true);
  }

  /**
   * Subscribes ("1") or unsubscribes ("0") the tag's SMS travel alerts. The wait overlay shows
   * for the same reason: a paid service must not be asked twice while the first answer is due.
   */
  getSmsStatus(tagNumber: string, newValue: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/updateSmSStatus`,
      { New_Value: newValue, pelion_id: tagNumber },
      "Post",
    ).requestAPI(true);
  }
}
