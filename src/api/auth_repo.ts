import type { PreferenceStore } from "../base/preference_store";
import { UserModel } from "../pages/login/user_model";

const sessionKey = "Login";

/** The sign-in endpoints and the saved session under "Login". */
export class AuthRepo {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The saved session, or undefined when signed out; throws when it is unreadable. */
  getSession(): UserModel | undefined {
    const text = this.preferences.getString(sessionKey);
    if (text === undefined) return undefined;
    return UserModel.fromJson(JSON.parse(text));
  }

  /** Saves at once in memory; the store write is not awaited. */
  saveSession(model: UserModel): void {
    void this.preferences.set(sessionKey, JSON.stringify(UserModel.toJson(model)));
  }

  removeSession(): Promise<boolean> {
    return this.preferences.remove(sessionKey);
  }

  /** The bearer token of the step saved last, or undefined when there is none. */
  getAuthToken(): string | undefined {
    return this.getSession()?.Data?.access_token ?? undefined;
  }
}
