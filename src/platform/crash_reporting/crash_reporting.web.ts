import type { CrashReportingPort } from "./types";

// The browser build has no crash service; fatal errors go to the console.
export const crashReporting = {
  onFatalError: (onFatal) => {
    window.addEventListener("error", (event) => {
      if (event.error instanceof Error) onFatal(event.error);
    });
  },
  recordFatal: (error) => console.error("Fatal error:", error),
} satisfies CrashReportingPort;
