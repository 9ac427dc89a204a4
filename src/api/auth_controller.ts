import type { UserModel } from "../pages/login/user_model";
import type { AuthRepo } from "./auth_repo";

/** Sign-in and the saved session; one instance for the life of the process. */
export class AuthController {
  constructor(readonly authRepo: AuthRepo) {}

  updateLoginUserData(model: UserModel): void {
    this.authRepo.saveSession(model);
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
    void this.authRepo.removeSession().then((removed) => {
      if (!removed) console.log("Error While Reading Prefrences: the session was not removed");
    });
    return true;
  }
}
