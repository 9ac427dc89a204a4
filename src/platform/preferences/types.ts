/** Plain key-value storage of the platform; values are already encoded as text. */
export interface PreferencesPort {
  /** Every stored entry, read once at start-up. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
