import type { ConnectionKind } from "../../src/platform/connectivity/types";
import type { FirebaseOptions } from "../../src/config/app_config";
import { type Ports, setPorts } from "../../src/platform/ports";
import type { StatusBarIcons } from "../../src/platform/status_bar/types";

/** In-memory stand-ins for every platform port, with what they were asked recorded. */
export function fakePorts(
  initial: { preferences?: Record<string, string>; secure?: Record<string, string> } = {},
) {
  const preferenceValues = new Map(Object.entries(initial.preferences ?? {}));
  const secureValues = new Map(Object.entries(initial.secure ?? {}));
  const state = {
    preferenceValues,
    secureValues,
    connectionKinds: ["wifi"] as ConnectionKind[],
    statusBar: [] as ({ icons: StatusBarIcons } | { color: string })[],
    portraitLocks: 0,
    fatalHandlers: [] as ((error: Error) => void)[],
    fatalErrors: [] as Error[],
    firebaseOptions: [] as FirebaseOptions[],
    calls: [] as string[],
  };
  const ports: Ports = {
    preferences: {
      loadAll: async () => {
        state.calls.push("preferences.loadAll");
        return Object.fromEntries(preferenceValues);
      },
      set: async (key, value) => void preferenceValues.set(key, value),
      remove: async (key) => void preferenceValues.delete(key),
    },
    secureStore: {
      get: async (key) => {
        state.calls.push(`secureStore.get:${key}`);
        return secureValues.get(key) ?? null;
      },
      set: async (key, value) => void secureValues.set(key, value),
      remove: async (key) => void secureValues.delete(key),
    },
    connectivity: { activeConnectionKinds: async () => [...state.connectionKinds] },
    statusBar: {
      setIcons: (icons) => {
        state.calls.push("statusBar.setIcons");
        state.statusBar.push({ icons });
      },
      setBackgroundColor: (color) => void state.statusBar.push({ color }),
    },
    orientation: {
      lockPortrait: async () => {
        state.calls.push("orientation.lockPortrait");
        state.portraitLocks += 1;
      },
    },
    crashReporting: {
      onFatalError: (onFatal) => {
        state.calls.push("crashReporting.onFatalError");
        state.fatalHandlers.push(onFatal);
      },
      recordFatal: (error) => void state.fatalErrors.push(error),
    },
    firebase: {
      initialize: async (options) => {
        state.calls.push("firebase.initialize");
        state.firebaseOptions.push(options);
      },
    },
  };
  return { ports, state };
}

/** Installs fresh fakes as the active ports and returns their recorded state. */
export function installFakePorts(initial?: Parameters<typeof fakePorts>[0]) {
  const fake = fakePorts(initial);
  setPorts(fake.ports);
  return fake.state;
}
