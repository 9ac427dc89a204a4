import { StatusBarUtils } from "@/utils/status_bar_utils";

import { PreferenceStore } from "./preference_store";

/** The preferences the app keeps between runs; reads are synchronous once initialised. */
export class AppData {
  static _preferences: PreferenceStore | undefined;

  /** Opens the store; resolves with the reads that failed (those keys count as absent). */
  static async initialize(): Promise<readonly Error[]> {
    AppData._preferences = await PreferenceStore.open();
    return AppData._preferences.readFailures;
  }

  /** The open store, for the services that keep their own keys in it. */
  static get preferences(): PreferenceStore {
    return AppData.store;
  }

  private static get store(): PreferenceStore {
    if (AppData._preferences === undefined) {
      throw new Error("AppData read before AppData.initialize() finished");
    }
    return AppData._preferences;
  }

  /** true: dark, false: light, undefined: no choice made (light). */
  static get themeMode(): boolean | undefined {
    return AppData.store.getBool("theme-mode");
  }

  static async setThemeMode(value: boolean | undefined): Promise<boolean> {
    const accepted =
      value === undefined
        ? await AppData.store.remove("theme-mode")
        : await AppData.store.set("theme-mode", value);
    StatusBarUtils.changeBarColor(AppData.themeMode);
    return accepted;
  }

  static getAppCount(): number | undefined {
    return AppData.store.getInt("app_count");
  }

  /** Counts launches up to 5 and stays there; callers do not wait for the write. */
  static setCount(): void {
    const count = AppData.getAppCount();
    const next = count === undefined ? 0 : count < 5 ? count + 1 : count;
    void AppData.store.set("app_count", next);
  }

  static getFcmToken(): string | undefined {
    return AppData.store.getString("fcm_token");
  }

  static setFcmToken(token: string): Promise<boolean> {
    return AppData.store.set("fcm_token", token);
  }

  static getCNICNum(): string | undefined {
    return AppData.store.getString("cnic_num");
  }

  static setCNICNum(cnic: string): Promise<boolean> {
    return AppData.store.set("cnic_num", cnic);
  }

  static getMobileNum(): string | undefined {
    return AppData.store.getString("mobile_num");
  }

  static setMobileNum(mobile: string): Promise<boolean> {
    return AppData.store.set("mobile_num", mobile);
  }

  /** The other owners' tags paid last, as written by the recharge page. */
  static getRecentTags(): string | undefined {
    return AppData.store.getString("recent_tags");
  }

  static setRecentTags(text: string): Promise<boolean> {
    return AppData.store.set("recent_tags", text);
  }

  /** At sign-out: other people's tags and names do not stay on the phone. */
  static removeRecentTags(): Promise<boolean> {
    return AppData.store.remove("recent_tags");
  }
}
