import { AppData } from "../base/app_data";
import type { UserModel } from "../pages/login/user_model";
import { Navigation } from "../routes/navigation";
import { showPopDialog } from "../widgets/dialog/cupertion_dialog";
import { showDismissableAlert } from "../widgets/dialog/dismissable_alert";
import { type ApiResult, errorMessage, genericFailure } from "./api_result";
import { isTokenRecordReply, isTokenTextReply } from "./auth_replies";
import type { AuthRepo, LoginKey } from "./auth_repo";

/** What "/otp" is opened with. */
export interface OtpRouteArg {
  mobileNum: string;
  loginKey: LoginKey;
  cnic: string;
}

/** Sign-in and the saved session; one instance for the life of the process. */
export class AuthController {
  constructor(readonly authRepo: AuthRepo) {}

  /** Logs in, and with code "00" requests the OTP, which opens the OTP screen. */
  async login(cnic: string, metaData: string, mobile: string): Promise<ApiResult> {
    const result = await this.authRepo.login(cnic, AppData.getFcmToken(), metaData, mobile);
    await this.afterFirstStep(result, cnic, 1, mobile, false);
    return result;
  }

  /** Registers, and with code "00" requests the OTP for the registration. */
  async registerUser(cnic: string, fullName: string, mobile: string): Promise<ApiResult> {
    const result = await this.authRepo.registerUser(cnic, fullName, mobile);
    await this.afterFirstStep(result, cnic, 0, mobile, true);
    return result;
  }

  async generateOTP(cnic: string, loginKey: LoginKey, mobile: string): Promise<ApiResult> {
    const result = await this.authRepo.genearateOtp(cnic, loginKey);
    if ("Success" in result) {
      const reply = result.Success;
      if (!isTokenTextReply(reply)) return this.unusable(result);
      const record = { access_token: reply.Data ?? null };
      const saved = await this.saveOrReport(async () => {
        await this.updateLoginUserData({ Data: record });
        await this.updateLoginUserData({ Code: reply.Code ?? null, Data: record });
      });
      if (!saved) return result;
      const arg: OtpRouteArg = { mobileNum: mobile, loginKey, cnic };
      Navigation.offAll("/otp", arg);
      return result;
    }
    this.showStepFailure(result);
    return result;
  }

  /** A new OTP; its token replaces the current one. The countdown is the screen's. */
  async resendOTP(cnic: string, loginKey: LoginKey): Promise<ApiResult> {
    const result = await this.authRepo.genearateOtp(cnic, loginKey);
    if ("Success" in result) {
      const reply = result.Success;
      if (!isTokenTextReply(reply)) return this.unusable(result);
      await this.saveOrReport(() =>
        this.updateLoginUserData({ Data: { access_token: reply.Data ?? null } }),
      );
      return result;
    }
    this.showStepFailure(result);
    return result;
  }

  /** Verifies the code; the verified session opens the home page a second later. */
  async verifyOTP(code: string, loginKey: LoginKey): Promise<ApiResult> {
    const result = await this.authRepo.verifyOTP(code, AppData.getFcmToken(), loginKey);
    if ("Success" in result) {
      const reply = result.Success;
      if (!isTokenTextReply(reply)) return this.unusable(result);
      const saved = await this.saveOrReport(() =>
        this.updateLoginUserData({
          Code: reply.Code ?? null,
          Data: { access_token: reply.Data ?? null, is_corporate: false },
        }),
      );
      if (!saved) return result;
      setTimeout(() => Navigation.offAll("/dashboard"), 1000);
      return result;
    }
    this.showStepFailure(result);
    return result;
  }

  /** Saves the session; rejects with the store's failure (the old session then stays). */
  updateLoginUserData(model: UserModel): Promise<void> {
    return this.authRepo.saveSession(model);
  }

  getLoginUserData(): UserModel | undefined {
    return this.authRepo.getSession();
  }

  /** Signed in exactly when the saved session has a record whose "is_corporate" is false. */
  isLogedIn(): boolean {
    return this.getLoginUserData()?.Data?.is_corporate === false;
  }

  /** Signs out: removes only "Login"; a failed removal is logged and still counts. */
  clearSharedData(): boolean {
    void this.authRepo
      .removeSession()
      .then((removed) => {
        if (!removed) console.log("Error While Reading Prefrences: the session was not removed");
      })
      .catch((error: unknown) => console.log(`Error While Reading Prefrences: ${String(error)}`));
    return true;
  }

  // Login and registration save the first token; only code "00" goes on to the OTP request.
  private async afterFirstStep(
    result: ApiResult,
    cnic: string,
    loginKey: LoginKey,
    mobile: string,
    saveOnlyWhenAccepted: boolean,
  ): Promise<void> {
    if ("Success" in result) {
      const reply = result.Success;
      if (!isTokenRecordReply(reply)) {
        void showDismissableAlert(genericFailure);
        return;
      }
      const accepted = reply.Code === "00";
      if (saveOnlyWhenAccepted && !accepted) return;
      const saved = await this.saveOrReport(() =>
        this.updateLoginUserData({
          Code: reply.Code ?? null,
          Data: { access_token: reply.Data?.access_token ?? null },
        }),
      );
      if (saved && accepted) await this.generateOTP(cnic, loginKey, mobile);
      return;
    }
    void showDismissableAlert(errorMessage(result) ?? genericFailure);
  }

  private showStepFailure(result: ApiResult): void {
    void showPopDialog(errorMessage(result) ?? genericFailure, () => Navigation.back());
  }

  // A session that could not be saved leaves the step without its token, so the sign-in stops
  // here with a message rather than going on with the token of an earlier step.
  private async saveOrReport(save: () => Promise<void>): Promise<boolean> {
    try {
      await save();
      return true;
    } catch (error) {
      console.log(`The session could not be saved: ${String(error)}`);
      void showPopDialog(genericFailure, () => Navigation.back());
      return false;
    }
  }

  // A success reply with a key of the wrong type is unusable: the session stays as it was.
  private unusable(result: ApiResult): ApiResult {
    void showPopDialog(genericFailure, () => Navigation.back());
    return result;
  }
}
