import { getApp } from "@react-native-firebase/app";
import { getCrashlytics, recordError } from "@react-native-firebase/crashlytics";

import type { CrashReportingPort } from "./types";

export const crashReporting = {
  // Crashlytics installs its own global handler when first asked for: it marks the report as
  // fatal and then hands the error on to React Native's handler. `recordError` cannot do that
  // (its second argument is only a name), so that handler is left to do the work.
  hookFatalErrors: () => void getCrashlytics(getApp()),
  recordError: (error) => recordError(getCrashlytics(getApp()), error),
} satisfies CrashReportingPort;
