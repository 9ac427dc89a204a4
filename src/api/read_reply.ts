import { ZodError } from "zod";

import { APISTRUCTURE } from "./api_structure";
import { FormatFailure } from "./http_failures";

// Replies already reported: a caller that reads one reply twice still shows one dialog.
const reported = new WeakSet<object>();

/**
 * A reply read by its model's reader, or undefined when a key holds a value of another JSON type.
 * Such a reply is the request frame's format failure: the frame's own "Server Bad response"
 * dialog shows once, and the caller keeps what it held before (it must not turn the failure into
 * an empty answer). The log names only the paths of the bad keys, never their values, as a reply
 * may carry the customer's details.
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
    reportOnce(json, error);
    return undefined;
  }
}

function reportOnce(json: unknown, error: unknown): void {
  if (typeof json === "object" && json !== null) {
    if (reported.has(json)) return;
    reported.add(json);
  }
  APISTRUCTURE._handleException(
    new FormatFailure("Reply does not fit its model", { cause: error }),
  );
}

function badKeys(error: unknown): string {
  if (!(error instanceof ZodError)) return String(error);
  return error.issues.map((issue) => issue.path.map(String).join(".")).join(", ");
}
