// Checks of parsed JSON for the few shapes read before the login screen is shown (the build's
// configuration, the saved session, the sign-in replies, the browser build's test pushes). The
// schema library that reads the other replies loads with the signed-in screens, and these flat
// shapes need no more than this. A record may carry keys no check names; they are let through.

/** Whether the value has the checked shape, narrowing it to that type. */
export type Check<T> = (value: unknown) => value is T;

export const isString: Check<string> = (value): value is string => typeof value === "string";

export const isBoolean: Check<boolean> = (value): value is boolean => typeof value === "boolean";

export const isNumber: Check<number> = (value): value is number =>
  typeof value === "number" && Number.isFinite(value);

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Missing, or what `check` accepts. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value): value is T | undefined => value === undefined || check(value);
}

/** Missing or null, or what `check` accepts. */
export function nullish<T>(check: Check<T>): Check<T | null | undefined> {
  return (value): value is T | null | undefined =>
    value === undefined || value === null || check(value);
}

export function arrayOf<T>(check: Check<T>): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((item) => check(item));
}

/** A record whose values all pass `check`. */
export function recordOf<T>(check: Check<T>): Check<Record<string, T>> {
  return (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every((item) => check(item));
}

/** A record whose named keys pass their checks. */
export function shape<T extends object>(checks: { [K in keyof T]-?: Check<T[K]> }): Check<T> {
  const entries = Object.entries(checks) as [string, Check<unknown>][];
  return (value): value is T =>
    isRecord(value) && entries.every(([key, check]) => check(value[key]));
}

/** The value as checked, or an error that names what was read. */
export function parseChecked<T>(check: Check<T>, value: unknown, what: string): T {
  if (check(value)) return value;
  throw new TypeError(`${what} has an unexpected shape`);
}
