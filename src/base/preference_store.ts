import { observable, runInAction } from "mobx";

import { ports } from "../platform/ports";

export type PreferenceValue = boolean | number | string;

// The saved session holds a bearer token, so it goes to the secure store; every other key is a
// plain preference. Both are mirrored in memory so reads stay synchronous.
const secureKeys: ReadonlySet<string> = new Set(["Login"]);

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "boolean" || typeof value === "number" || typeof value === "string"
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** The phone's key-value store: opened once, read synchronously, written through. */
export class PreferenceStore {
  private static opening: Promise<PreferenceStore> | undefined;
  private readonly values = observable.map<string, PreferenceValue>({}, { deep: false });

  private constructor() {}

  /** Every caller gets a handle on the same store, opened once per process. */
  static open(): Promise<PreferenceStore> {
    PreferenceStore.opening ??= PreferenceStore.load();
    return PreferenceStore.opening;
  }

  /** Forgets the open store, so the next `open` reads the platform again (tests only). */
  static resetForTests(): void {
    PreferenceStore.opening = undefined;
  }

  private static async load(): Promise<PreferenceStore> {
    const store = new PreferenceStore();
    const platform = ports();
    const [plain, ...secure] = await Promise.all([
      platform.preferences.loadAll(),
      ...[...secureKeys].map(async (key) => [key, await platform.secureStore.get(key)] as const),
    ]);
    runInAction(() => {
      for (const [key, text] of Object.entries(plain)) {
        const value = secureKeys.has(key) ? undefined : decode(text);
        if (value !== undefined) store.values.set(key, value);
      }
      for (const [key, text] of secure) {
        if (text !== null) store.values.set(key, text);
      }
    });
    return store;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  /** Resolves true once the platform has accepted the value; memory is updated at once. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    runInAction(() => this.values.set(key, value));
    const platform = ports();
    const write = secureKeys.has(key)
      ? platform.secureStore.set(key, String(value))
      : platform.preferences.set(key, JSON.stringify(value));
    return settle(write, key);
  }

  remove(key: string): Promise<boolean> {
    runInAction(() => this.values.delete(key));
    const platform = ports();
    const removal = secureKeys.has(key)
      ? platform.secureStore.remove(key)
      : platform.preferences.remove(key);
    return settle(removal, key);
  }
}

function settle(write: Promise<void>, key: string): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      console.log(`Preference write of "${key}" failed: ${String(error)}`);
      return false;
    },
  );
}
