import { ZodError } from "zod";

/**
 * A reply read by its model's reader, or undefined when a key holds a value of another JSON type
 * (the caller says what then stands: mostly its previous state). The log names only the paths of the bad keys, never
 * their values, as a reply may carry the customer's details.
 */
export function readReply<T>(
  what: string,
  fromJson: (json: unknown) => T,
  json: unknown,
): T | undefined {
  try {
    return fromJson(json);
  } catch (error) {
    console.log(`${what} reply malformed at ${badKeys(error)}`);
    return undefined;
  }
}

function badKeys(error: unknown): string {
  if (!(error instanceof ZodError)) return String(error);
  return error.issues.map((issue) => issue.path.map(String).join(".")).join(", ");
}
