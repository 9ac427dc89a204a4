/** What the platform reports about the phone; null where it reports nothing. */
export interface DeviceDescription {
  manufacturer: string | null;
  model: string | null;
  /** The system's release version, "14" on Android 14. */
  release: string | null;
  /** The build identifier of the installed system. */
  buildId: string | null;
  /** The Android SDK level. */
  sdkLevel: number | null;
}

export interface DevicePort {
  describe(): Promise<DeviceDescription>;
}
