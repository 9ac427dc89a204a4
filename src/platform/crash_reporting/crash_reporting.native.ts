import { getApp } from "@react-native-firebase/app";
import { getCrashlytics, recordError } from "@react-native-firebase/crashlytics";

import { chainFatalHandler } from "./global_errors";
import type { CrashReportingPort } from "./types";

export const crashReporting = {
  onFatalError: chainFatalHandler,
  recordFatal: (error) => recordError(getCrashlytics(getApp()), error, "fatal"),
} satisfies CrashReportingPort;
