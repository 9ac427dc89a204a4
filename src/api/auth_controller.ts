import { AppData } from "@/base/app_data";
import type { Check } from "@/base/json_checks";
import type { Dialogs } from "@/controller/dialogs";
import type { UserModel } from "@/pages/login/user_model";
import { Navigation } from "@/routes/navigation";

import { type ApiResult, genericFailure } from "./api_result";
import { isTokenRecordReply, isTokenTextReply } from "./auth_replies";
import type { AuthRepo, LoginKey } from "./auth_repo";
import { type ReadResult, readResult, type ReplyReader } from "./read_result";

// A sign-in reply with a key of the wrong type is unusable, not the frame's format failure: it
// reads as undefined, and the step says so itself.
function usable<T>(check: Check<T>): ReplyReader<T | undefined> {
  return { fromJson: (json) => (check(json) ? json : undefined) };
}

const tokenRecord = usable(isTokenRecordReply);
const tokenText = usable(isTokenTextReply);

// A refusal's words; a thrown failure (whose own words the frame has shown) gets the generic ones.
function failureWords(read: ReadResult<unknown>): string {
  return read.kind === "refused" ? read.message : genericFailure;
}

/** What "/otp" is opened with. */
export interface OtpRouteArg {
  mobileNum: string;
  loginKey: LoginKey;
  cnic: string;
}

/** Sign-in and the saved session; one instance for the life of the process. */
export class AuthController {
  constructor(
    readonly authRepo: AuthRepo,
    private readonly dialogs: Dialogs,
  ) {}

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
    const read = readResult(result, tokenText, "OTP request");
    if (read.kind === "ok") {
      const reply = read.model;
      if (reply === undefined) return this.unusable(result);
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
    this.showStepFailure(read);
    return result;
  }

  /** A new OTP; its token replaces the current one. The countdown is the screen's. */
  async resendOTP(cnic: string, loginKey: LoginKey): Promise<ApiResult> {
    const result = await this.authRepo.genearateOtp(cnic, loginKey);
    const read = readResult(result, tokenText, "OTP request");
    if (read.kind === "ok") {
      const reply = read.model;
      if (reply === undefined) return this.unusable(result);
      await this.saveOrReport(() =>
        this.updateLoginUserData({ Data: { access_token: reply.Data ?? null } }),
      );
      return result;
    }
    this.showStepFailure(read);
    return result;
  }

  /** Verifies the code; the verified session opens the home page a second later. */
  async verifyOTP(code: string, loginKey: LoginKey): Promise<ApiResult> {
    const result = await this.authRepo.verifyOTP(code, AppData.getFcmToken(), loginKey);
    const read = readResult(result, tokenText, "OTP verification");
    if (read.kind === "ok") {
      const reply = read.model;
      if (reply === undefined) return this.unusable(result);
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
    this.showStepFailure(read);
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
    const read = readResult(result, tokenRecord, "Sign-in");
    if (read.kind === "ok") {
      const reply = read.model;
      if (reply === undefined) {
        void this.dialogs.showDismissableAlert(genericFailure);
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
    void this.dialogs.showDismissableAlert(failureWords(read));
  }

  private showStepFailure(read: ReadResult<unknown>): void {
    void this.dialogs.showPopDialog(failureWords(read), () => Navigation.back());
  }

  // A session that could not be saved leaves the step without its token, so the sign-in stops
  // here with a message rather than going on with the token of an earlier step.
  private async saveOrReport(save: () => Promise<void>): Promise<boolean> {
    try {
      await save();
      return true;
    } catch (error) {
      console.log(`The session could not be saved: ${String(error)}`);
      void this.dialogs.showPopDialog(genericFailure, () => Navigation.back());
      return false;
    }
  }

  // A success reply with a key of the wrong type is unusable: the session stays as it was.
  private unusable(result: ApiResult): ApiResult {
    void this.dialogs.showPopDialog(genericFailure, () => Navigation.back());
    return result;
  }
}
