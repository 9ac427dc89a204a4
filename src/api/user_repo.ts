import { appConfig } from "../config/app_config";
import { AuthenticationUtil } from "../constants/auth_utils";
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

  /** The customer's profile. */
  getUserDetails(): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/customerDetails`,
      undefined,
      "Post",
    ).requestAPI(true);
  }

  /** Changes e-mail, name and password; the password goes in this request and nowhere else. */
  updateUserEmail(email: string, fullName: string, password: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/updateEmail_New`,
      { Email: email, Fullname: fullName, Password: password },
      "Post",
    ).requestAPI(true);
  }

  /** A remark for the operator, as multipart form data with the ten fields in order. */
  addFeedBack(
    cnic: string,
    fullName: string,
    mobileNumber: string,
    remarks: string,
  ): Promise<ApiResult> {
    const now = AuthenticationUtil.formatedDateToDD(new Date());
    const form = new FormData();
    form.append("cnic", cnic);
    form.append("fullName", fullName);
    form.append("mobileNumber", mobileNumber);
    form.append("itokenNo", "");
    form.append("vehicleCategory", "");
    form.append("complaintCategory", "");
    form.append("vehicleNumber", "");
    form.append("dateOfIssue", now);
    form.append("submissionDate", now);
    form.append("remarks", remarks.trim());
    return new APISTRUCTURE(`${appConfig().apiOrigin}/insertFeedback`, form, "Post").requestAPI(
      true,
    );
  }

  /** Deactivates the account, with the reason as typed (possibly empty). */
  deleteAccount(comments: string): Promise<ApiResult> {
    return new APISTRUCTURE(
      `${appConfig().apiOrigin}/Delete_Account`,
      { Comments: comments },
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
