import AsyncStorage from "@react-native-async-storage/async-storage";

import type { PreferencesPort } from "./types";

// AsyncStorage: SQLite on Android (the browser build has a variant of its own).
export const preferences = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of entries) {
      // A key removed between the two reads comes back null and is left out.
      if (value !== null) all[key] = value;
    }
    return all;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies PreferencesPort;
