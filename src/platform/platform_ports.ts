import { connectivity } from "./connectivity/connectivity";
import { crashReporting } from "./crash_reporting/crash_reporting";
import { firebase } from "./firebase/firebase";
import { orientation } from "./orientation/orientation";
import type { Ports } from "./ports";
import { preferences } from "./preferences/preferences";
import { secureStore } from "./secure_store/secure_store";
import { statusBar } from "./status_bar/status_bar";

/** The implementations of this build's platform, picked by Metro's file suffixes. */
export const platformPorts: Ports = {
  preferences,
  secureStore,
  connectivity,
  statusBar,
  orientation,
  crashReporting,
  firebase,
};
