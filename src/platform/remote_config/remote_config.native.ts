/*
 * Passes each port call on to the Firebase Remote Config client and holds no values itself.
 * Settings and defaults are property assignments on that client, wrapped in async functions to fit
 * the port's promises; the two getters answer synchronously.
 */
import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  fetchConfig,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from "@react-native-firebase/remote-config";

import type { RemoteConfigPort } from "./types";

// Asked for on each use: the client belongs to the default app, which start-up creates first.
const client = (): RemoteConfig => getRemoteConfig();

export const remoteConfig = {
  ensureInitialized: () => ensureInitialized(client()),
  fetch: () => fetchConfig(client()),
  activate: () => activate(client()),
  fetchAndActivate: () => fetchAndActivate(client()),
  setConfigSettings: async (settings) => {
    client().settings = settings;
  },
  setDefaults: async (defaults) => {
    client().defaultConfig = defaults;
  },
  getBoolean: (key) => getBoolean(client(), key),
  getString: (key) => getString(client(), key),
} satisfies RemoteConfigPort;
