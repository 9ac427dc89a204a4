export interface CrashReportingPort {
  /**
   * Makes every fatal JavaScript error reach the crash service as a fatal error, keeping the
   * screen toolkit's own handling after it.
   */
  hookFatalErrors(): void;
  /** Reports an error the app has recovered from (a non-fatal). */
  recordError(error: Error): void;
}
