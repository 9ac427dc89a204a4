export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The remote switches: Firebase Remote Config on the phone, the sandbox in the browser. */
export interface RemoteConfigPort {
  ensureInitialized(): Promise<void>;
  /** Fetches the published values; they take effect at the next `activate`. */
  fetch(): Promise<void>;
  /** Makes the last fetched values the active ones; true when that changed them. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** The active value, else the default; false when neither says true. */
  getBoolean(key: string): boolean;
  /** The active value, else the default, else the empty text. */
  getString(key: string): string;
}
