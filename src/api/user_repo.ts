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
}
