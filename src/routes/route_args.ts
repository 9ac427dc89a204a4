/** How screens read the one argument their route was opened with. */

/** A list of records or one record; anything else gives one empty record. */
export function recordListArg<T>(
  arg: unknown,
  isRecord: (value: unknown) => value is T,
  empty: () => T,
): T[] {
  if (isRecord(arg)) return [arg];
  if (Array.isArray(arg) && arg.every(isRecord)) return arg;
  return [empty()];
}

/** An optional list of records: a list, one record, or none. */
export function optionalRecordListArg<T>(
  arg: unknown,
  isRecord: (value: unknown) => value is T,
): T[] | undefined {
  if (isRecord(arg)) return [arg];
  if (Array.isArray(arg) && arg.every(isRecord)) return arg;
  return undefined;
}

export function flagArg(arg: unknown): boolean {
  return arg === true;
}

/** The named text entries of a map argument; a missing map or key gives the empty text. */
export function textMapArg<K extends string>(arg: unknown, keys: readonly K[]): Record<K, string> {
  const source = typeof arg === "object" && arg !== null ? (arg as Record<string, unknown>) : {};
  const result = {} as Record<K, string>;
  for (const key of keys) {
    const value = source[key];
    result[key] = value === undefined || value === null ? "" : String(value);
  }
  return result;
}
