export interface OrientationPort {
  /** Portrait, upright or upside down. */
  lockPortrait(): Promise<void>;
}
