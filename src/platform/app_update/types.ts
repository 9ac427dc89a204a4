/** Google Play's in-app update. */
export interface AppUpdatePort {
  /** Asks the store whether a newer version of the app is available. */
  isUpdateAvailable(): Promise<boolean>;
  /** Starts the store's immediate (full-screen, blocking) update flow. */
  startImmediateUpdate(): Promise<void>;
}
