import type { CrashReportingPort } from "./types";

// The browser build has no crash service; errors go to the console.
export const crashReporting = {
  hookFatalErrors: () => {
    window.addEventListener("error", (event) => {
      if (event.error instanceof Error) console.error("Fatal error:", event.error);
    });
  },
  recordError: (error) => console.error("Recovered error:", error),
} satisfies CrashReportingPort;
