import { isRecord } from "@/base/json_checks";

/** The words shown when a call fails without a message of its own. */
export const genericFailure = "Something went wrong\nTry again later.";

/** What every server call returns: exactly one of the three keys. */
export type ApiResult = { Success: unknown } | { Error: unknown } | { Exception: string };

/** The "Message" of an "Error" result, when it carries a text one. */
export function errorMessage(result: ApiResult): string | undefined {
  if (!("Error" in result)) return undefined;
  const error = result.Error;
  return isRecord(error) && typeof error.Message === "string" ? error.Message : undefined;
}
