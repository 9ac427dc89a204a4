import { isRecord } from "../base/json_checks";

/** What every server call returns: exactly one of the three keys. */
export type ApiResult = { Success: unknown } | { Error: unknown } | { Exception: string };

/** The "Message" of an "Error" result, when it carries a text one. */
export function errorMessage(result: ApiResult): string | undefined {
  if (!("Error" in result)) return undefined;
  const error = result.Error;
  return isRecord(error) && typeof error.Message === "string" ? error.Message : undefined;
}
