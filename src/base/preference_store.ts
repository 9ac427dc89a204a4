import { observable, runInAction } from "mobx";

import { ports } from "@/platform/ports";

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

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** The phone's key-value store: opened once, read synchronously, written through. */
export class PreferenceStore {
  private static opening: Promise<PreferenceStore> | undefined;
  private readonly values = observable.map<string, PreferenceValue>({}, { deep: false });
  /** Reads that failed while opening; the keys count as absent. */
  readonly readFailures: Error[] = [];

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

  // A read the platform refuses must not keep the app from starting: the key counts as absent
  // (and a secure key is removed, so the next start does not trip on it again).
  private static async load(): Promise<PreferenceStore> {
    const store = new PreferenceStore();
    const platform = ports();
    const plain = platform.preferences.loadAll().catch((failure: unknown) => {
      store.readFailures.push(asError(failure));
      return {} as Record<string, string>;
    });
    const secure = [...secureKeys].map(async (key) => {
      try {
        return [key, await platform.secureStore.get(key)] as const;
      } catch (failure) {
        store.readFailures.push(asError(failure));
        await platform.secureStore.remove(key).catch(() => undefined);
        return [key, null] as const;
      }
    });
    const [plainValues, ...secureValues] = await Promise.all([plain, ...secure]);
    runInAction(() => {
      for (const [key, text] of Object.entries(plainValues)) {
        const value = secureKeys.has(key) ? undefined : decode(text);
        if (value !== undefined) store.values.set(key, value);
      }
      for (const [key, text] of secureValues) {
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

  /** Resolves true once the platform has accepted the value, false when it refused it. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    return settle(this.save(key, value), key);
  }

  remove(key: string): Promise<boolean> {
    return settle(this.delete(key), key);
  }

  /**
   * Stores the value, rejecting with the platform's failure. Memory changes only once the
   * platform has accepted it, so memory and store never disagree.
   */
  async save(key: string, value: PreferenceValue): Promise<void> {
    const platform = ports();
    await (secureKeys.has(key)
      ? platform.secureStore.set(key, String(value))
      : platform.preferences.set(key, JSON.stringify(value)));
    runInAction(() => this.values.set(key, value));
  }

  /** Removes the key, rejecting with the platform's failure; memory keeps it until then. */
  async delete(key: string): Promise<void> {
    const platform = ports();
    await (secureKeys.has(key)
      ? platform.secureStore.remove(key)
      : platform.preferences.remove(key));
    runInAction(() => this.values.delete(key));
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
