import { readResult } from "./read_result";

/**
 * A reply read by its model's reader, or undefined when a key holds a value of another JSON type:
 * `readResult` for a reply already taken out of its result map, with the same format failure.
 */
export function readReply<T>(
  what: string,
  fromJson: (json: unknown) => T,
  json: unknown,
): T | undefined {
  const read = readResult({ Success: json }, { fromJson }, what);
  return read.kind === "ok" ? read.model : undefined;
}
