export interface CrashReportingPort {
  /** Calls `onFatal` for every fatal error the screen toolkit reports, keeping its own handling. */
  onFatalError(onFatal: (error: Error) => void): void;
  recordFatal(error: Error): void;
}
