/*
 * Fetches a JSON object of switches and serves them as texts in two stages. A fetch fills
 * `fetched`, activation makes that object `active`, and the getters read `active` before
 * `defaults`. All of this is module state, lost on a page reload.
 */
import { appConfig } from "@/config/app_config";

import { type RemoteConfigPort, type RemoteConfigSettings } from "./types";

// The browser build reads the switches the sandbox publishes at `remoteConfigUrl`, with the
// fetch, activate and default rules of the Firebase client.
let settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };
let defaults: Record<string, string> = {};
let fetched: Record<string, string> | undefined;
let active: Record<string, string> = {};
let lastFetchAt: number | undefined;

const trueTexts = new Set(["1", "true", "t", "yes", "y", "on"]);

/**
 * Keeps strings, numbers and booleans as text and drops other values: `{a: true, b: 2, c: null}`
 * gives `{a: "true", b: "2"}`, so `c` falls back to its default.
 */
function asTexts(body: unknown): Record<string, string> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new Error("Remote config reply is not an object");
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      values[key] = String(value);
    }
  }
  return values;
}

async function fetchPublished(): Promise<void> {
  // Within the minimum interval the values fetched last stand, as with Firebase.
  const now = Date.now();
  if (lastFetchAt !== undefined && now - lastFetchAt < settings.minimumFetchIntervalMillis) return;
  const abort = new AbortController();
  // The timer also covers reading the body, since it is cleared only in `finally`.
  const timer = setTimeout(() => abort.abort(), settings.fetchTimeoutMillis);
  try {
    const response = await fetch(appConfig().remoteConfigUrl, {
      method: "GET",
      headers: { Accept: "application/json" },
      signal: abort.signal,
    });
    if (response.status !== 200) throw new Error(`Remote config fetch failed: ${response.status}`);
    fetched = asTexts(await response.json());
    // Set only after a usable reply, so a failed fetch does not hold back the next attempt.
    lastFetchAt = now;
  } finally {
    clearTimeout(timer);
  }
}

function activateFetched(): boolean {
  // Compares identity, not contents: activating again without a new fetch returns false.
  if (fetched === undefined || fetched === active) return false;
  active = fetched;
  return true;
}

function value(key: string): string | undefined {
  // `??` lets an active empty text win over the default.
  return active[key] ?? defaults[key];
}

export const remoteConfig = {
  ensureInitialized: async () => undefined,
  fetch: fetchPublished,
  activate: async () => activateFetched(),
  fetchAndActivate: async () => {
    await fetchPublished();
    return activateFetched();
  },
  setConfigSettings: async (next) => {
    settings = { ...next };
  },
  setDefaults: async (next) => {
    defaults = { ...next };
  },
  getBoolean: (key) => trueTexts.has((value(key) ?? "").toLowerCase()),
  getString: (key) => value(key) ?? "",
} satisfies RemoteConfigPort;
