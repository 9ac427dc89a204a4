import type { ConnectivityPort } from "./connectivity/types";
import type { CrashReportingPort } from "./crash_reporting/types";
import type { FirebasePort } from "./firebase/types";
import type { OrientationPort } from "./orientation/types";
import type { PreferencesPort } from "./preferences/types";
import type { SecureStorePort } from "./secure_store/types";
import type { StatusBarPort } from "./status_bar/types";

/** Every platform facility the app uses, built once in `main` (or from fakes in tests). */
export interface Ports {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  connectivity: ConnectivityPort;
  statusBar: StatusBarPort;
  orientation: OrientationPort;
  crashReporting: CrashReportingPort;
  firebase: FirebasePort;
}

let current: Ports | undefined;

export function setPorts(next: Ports): void {
  current = next;
}

export function ports(): Ports {
  if (current === undefined) throw new Error("ports() read before setPorts() ran at start-up");
  return current;
}
