import type { PreferencesPort } from "./types";

// This origin's localStorage, read and written as AsyncStorage's browser build does (each key
// as it is, every key read at start), without that package and its merge helper in the start
// script; what an earlier build stored reads the same.
export const preferences = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index) ?? "";
      const value = window.localStorage.getItem(key);
      if (value !== null) all[key] = value;
    }
    return all;
  },
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
} satisfies PreferencesPort;
