import type { ZodError } from "zod";

import { type ApiResult, errorMessage, genericFailure } from "./api_result";
import { APISTRUCTURE } from "./api_structure";
import { FormatFailure } from "./http_failures";

/** What reads one reply: a model's `fromJson`, or any reader of that shape. */
export interface ReplyReader<T> {
  fromJson(json: unknown): T;
}

/** Reads the reply as the server sent it, for a controller that looks at its keys itself. */
export const asSent: ReplyReader<unknown> = { fromJson: (json) => json };

/**
 * What one server call comes to, for a controller to say what it does with each kind.
 * - ok: the reply, read by its model.
 * - malformed: a reply with a key of another JSON type. It is the frame's format failure, whose
 *   "Server Bad response" has been shown once; the controller keeps what it held before and must
 *   not turn the failure into an empty answer.
 * - refused: an "Error"; `message` is its text "Message", or the generic words when it has none
 *   (then `worded` is false).
 * - failed: a thrown failure, which the frame has shown already; `message` is the generic words,
 *   for a controller whose "Ok" must still lead somewhere.
 */
export type ReadResult<T> =
  | { kind: "ok"; model: T }
  | { kind: "malformed" }
  | { kind: "refused"; message: string; worded: boolean }
  | { kind: "failed"; message: string };

// Replies already reported: a caller that reads one reply twice still logs it and shows its dialog
// once. A reply that is no record (null, a text) is known by its result map.
const reported = new WeakSet<object>();

/**
 * Reads a result map with `model`. The keys are tested in one order, "Success", then "Error",
 * then the rest. `what` names the reply in the log, which gives only the paths of the bad keys,
 * never their values, as a reply may carry the customer's details.
 */
export function readResult<T>(
  result: ApiResult,
  model: ReplyReader<T>,
  what: string,
): ReadResult<T> {
  if ("Success" in result) {
    const json = result.Success;
    try {
      return { kind: "ok", model: model.fromJson(json) };
    } catch (error) {
      reportOnce(typeof json === "object" && json !== null ? json : result, what, error);
      return { kind: "malformed" };
    }
  }
  if ("Error" in result) {
    const message = errorMessage(result);
    return { kind: "refused", message: message ?? genericFailure, worded: message !== undefined };
  }
  return { kind: "failed", message: genericFailure };
}

function reportOnce(reply: object, what: string, error: unknown): void {
  if (reported.has(reply)) return;
  reported.add(reply);
  console.log(`${what} reply malformed at ${badKeys(error)}`);
  APISTRUCTURE._handleException(
    new FormatFailure("Reply does not fit its model", { cause: error }),
  );
}

function badKeys(error: unknown): string {
  if (!isZodError(error)) return String(error);
  return error.issues.map((issue) => issue.path.map(String).join(".")).join(", ");
}

// Known by its name, not its class: sign-in reads replies too, and start-up loads no zod.
function isZodError(error: unknown): error is ZodError {
  return error instanceof Error && error.name === "ZodError";
}
