import { appConfig } from "../config/app_config";
import { APISTRUCTURE, type RequestBody } from "./api_structure";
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

  getMotorWays(): Promise<ApiResult> {
    return post("/Get_Motorways_V2", undefined);
  }

  getStations(motorwayId: number): Promise<ApiResult> {
    return post("/getMotStations", form([["mwid", motorwayId]]));
  }

  calCulateToll(entryId: number, exitId: number, vehicleClass: number): Promise<ApiResult> {
    return post(
      "/calculateToll",
      form([
        ["type", vehicleClass],
        ["entry", entryId],
        ["exit", exitId],
      ]),
    );
  }

  getNotifications(): Promise<ApiResult> {
    return post("/Notification_Check_New", undefined);
  }

  deleteNotifications(id: string | null): Promise<ApiResult> {
    return post("/Delete_Notification", { notification_id: id ?? "" });
  }
}

function post(path: string, body: RequestBody): Promise<ApiResult> {
  return new APISTRUCTURE(`${appConfig().apiOrigin}${path}`, body, "Post").requestAPI(true);
}

/** Multipart form data with the fields in the order given. */
function form(fields: [string, number][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, String(value));
  return data;
}
