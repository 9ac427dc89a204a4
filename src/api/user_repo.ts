import { AuthenticationUtil } from "@/constants/auth_utils";

import type { ApiResult } from "./api_result";
import { postRequest, type RequestOptions } from "./api_structure";

/** Requests of the signed-in customer's features; stateless, one per controller. */
export class UserRepo {
  /**
   * The home page's data: tags, customer, payment switches, limits, banners and pop-up. Without
   * the wait overlay only for a reload nobody asked for on screen (a balance push).
   */
  getdashBoardData(showLoader = true): Promise<ApiResult> {
    return postRequest("/Dashboard", { AppVer: "3.1.2", deviceId: "0" }, showLoader);
  }

  /** The tag's owner, balance and the charges of paying `amount` by `payType`. */
  getOwnerRechargeDetails(
    amount: string,
    pelionId: string,
    payType: string,
    isFleet = false,
  ): Promise<ApiResult> {
    const path = isFleet ? "/company/get_OwnerNameAndCharges_New" : "/get_OwnerNameAndCharges_New";
    return postRequest(path, { Pelion_Id: pelionId, Pay_Id: payType, Amount: amount }, true);
  }

  /**
   * One page of the movements of the customer's tags, newest first; empty texts leave the period
   * or the tag open. Later pages differ from the first only in their number.
   */
  getTollHistory(
    endDate: string,
    pelionID: string,
    startDate: string,
    pageNumber = 1,
    options: RequestOptions = {},
  ): Promise<ApiResult> {
    return postRequest(
      "/getAllTrans_New3",
      { End_Date: endDate, Start_Date: startDate, pelionID, pageNumber },
      false,
      options,
    );
  }

  /** The receipt of one recharge. */
  getRechargeDetails(cr: string, uId: string): Promise<ApiResult> {
    return postRequest("/getRech_Details", { CR: cr, U_ID: uId, ITOKEN_NO: "" }, true);
  }

  /** The receipt of one trip. */
  getTransacDetails(cr: string, tokenNo: string, uId: string): Promise<ApiResult> {
    return postRequest("/getTrans_Details", { CR: cr, U_ID: uId, ITOKEN_NO: tokenNo }, true);
  }

  /** Saved wallets and cards and past payments; the bearer token names the customer. */
  getActivities(showLoader = true, options: RequestOptions = {}): Promise<ApiResult> {
    return postRequest("/Get_PaymentMethod_And_Transactions_new3", undefined, showLoader, options);
  }

  /** The customer's profile. */
  getUserDetails(): Promise<ApiResult> {
    return postRequest("/customerDetails", undefined, true);
  }

  /** Changes e-mail, name and password; the password goes in this request and nowhere else. */
  updateUserEmail(email: string, fullName: string, password: string): Promise<ApiResult> {
    return postRequest(
      "/updateEmail_New",
      { Email: email, Fullname: fullName, Password: password },
      true,
    );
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
    return postRequest("/insertFeedback", form, true);
  }

  /** Deactivates the account, with the reason as typed (possibly empty). */
  deleteAccount(comments: string): Promise<ApiResult> {
    return postRequest("/Delete_Account", { Comments: comments }, true);
  }

  /** The server's reasons for de-linking a vehicle. */
  getDlinkOptions(): Promise<ApiResult> {
    return postRequest("/Veh_Delink_Options", undefined, false);
  }

  /**
   * De-links the tag's vehicle. The wait overlay shows: the request runs after the dialog has
   * closed, and without it nothing would tell that it is under way or stop a second swipe.
   */
  delinkVehicle(tagNumber: string, rDesc: string, rId: string): Promise<ApiResult> {
    return postRequest(
      "/Delink_Vehicle_New",
      { PelionId: tagNumber, R_Desc: rDesc, R_Id: rId },
      true,
    );
  }

  /**
   * Subscribes ("1") or unsubscribes ("0") the tag's SMS travel alerts. The wait overlay shows
   * for the same reason: a paid service must not be asked twice while the first answer is due.
   */
  getSmsStatus(tagNumber: string, newValue: string): Promise<ApiResult> {
    return postRequest("/updateSmSStatus", { New_Value: newValue, pelion_id: tagNumber }, true);
  }

  getMotorWays(): Promise<ApiResult> {
    return postRequest("/Get_Motorways_V2", undefined, true);
  }

  getStations(motorwayId: number): Promise<ApiResult> {
    return postRequest("/getMotStations", form([["mwid", motorwayId]]), true);
  }

  calCulateToll(entryId: number, exitId: number, vehicleClass: number): Promise<ApiResult> {
    return postRequest(
      "/calculateToll",
      form([
        ["type", vehicleClass],
        ["entry", entryId],
        ["exit", exitId],
      ]),
      true,
    );
  }

  getNotifications(): Promise<ApiResult> {
    return postRequest("/Notification_Check_New", undefined, true);
  }

  deleteNotifications(id: string | null): Promise<ApiResult> {
    return postRequest("/Delete_Notification", { notification_id: id ?? "" }, true);
  }
}

/** Multipart form data with the fields in the order given. */
function form(fields: [string, number][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, String(value));
  return data;
}
