import type { SecureStorePort } from "./types";

// A browser has no key store; the browser build keeps the session in this origin's web
// storage under its own prefix.
const prefix = "secure:";

export const secureStore = {
  get: async (key) => window.localStorage.getItem(prefix + key),
  set: async (key, value) => window.localStorage.setItem(prefix + key, value),
  remove: async (key) => window.localStorage.removeItem(prefix + key),
} satisfies SecureStorePort;
