/** Leaves the app for good. */
export interface ExitAppPort {
  exitApp(): void;
}
