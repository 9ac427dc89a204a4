import type { PreferenceStore } from "@/base/preference_store";
import { DeviceInfo, verificationDeviceText } from "@/constants/device_info";
import { UserModel } from "@/pages/login/user_model";

import type { ApiResult } from "./api_result";
import { postRequest } from "./api_structure";
import { SessionToken } from "./session_token";

const sessionKey = "Login";

/** The server puts the code in place of the marker. */
export const smsTemplate =
  "Your authentication code for PELION Kestra app is VERIFICATION_CODE_HERE. Never share it with anyone, ever.";

/** 1 when the OTP follows a login, 0 when it follows a registration. */
export type LoginKey = 0 | 1;

/** The sign-in endpoints and the saved session under "Login". */
export class AuthRepo {
  constructor(private readonly preferences: PreferenceStore) {
    SessionToken.set(this.getAuthToken());
  }

  login(
    cnic: string,
    fcmToken: string | undefined,
    metaData: string,
    mobile: string,
  ): Promise<ApiResult> {
    const body = {
      CnicNumber: cnic,
      MobileNum: mobile,
      meta_data: metaData,
      fcmToken: fcmToken ?? null,
    };
    return postRequest("/loginUser_new", body, true);
  }

  registerUser(cnic: string, fullName: string, mobile: string): Promise<ApiResult> {
    const form = new FormData();
    form.append("fullName", fullName);
    form.append("cnicNumber", cnic);
    form.append("mobileNumber", mobile);
    return postRequest("/signupUser_new", form, true);
  }

  genearateOtp(cnic: string, loginKey: LoginKey): Promise<ApiResult> {
    const body = { sms_text: smsTemplate, CnicNumber: cnic, is_login: loginKey };
    return postRequest("/generateOTP_6", body, true);
  }

  async verifyOTP(
    code: string,
    fcmToken: string | undefined,
    loginKey: LoginKey,
  ): Promise<ApiResult> {
    const info = await DeviceInfo.getDeviceInfo();
    const body = {
      Code: code,
      is_login: loginKey,
      fcmToken: fcmToken ?? null,
      meta_data: verificationDeviceText(info, fcmToken),
    };
    return postRequest("/verifyOTP", body, true);
  }

  /**
   * The saved session, or undefined when signed out. An unreadable one (not JSON, or keys of
   * another type) cannot be a session: it is removed, so no request ever carries it.
   */
  getSession(): UserModel | undefined {
    const text = this.preferences.getString(sessionKey);
    if (text === undefined) return undefined;
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch (error) {
      console.log(`Saved session unreadable, removed: ${String(error)}`);
      void this.removeSession();
      return undefined;
    }
  }

  /**
   * Saves the session; rejects with the store's failure, and then the session saved before
   * stays, in memory and in the store.
   */
  async saveSession(model: UserModel): Promise<void> {
    await this.preferences.save(sessionKey, JSON.stringify(UserModel.toJson(model)));
    SessionToken.set(model.Data?.access_token ?? undefined);
  }

  /** Resolves false when the store refused; the session then stays as it was. */
  async removeSession(): Promise<boolean> {
    const removed = await this.preferences.remove(sessionKey);
    if (removed) SessionToken.set(undefined);
    return removed;
  }

  /** The bearer token of the step saved last, or undefined when there is none. */
  getAuthToken(): string | undefined {
    return this.getSession()?.Data?.access_token ?? undefined;
  }
}
