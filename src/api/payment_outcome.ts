import type { Exchange } from "./api_structure";
import { asSent, readResult } from "./read_result";

/** Words for a payment whose fate the app cannot know: it may have been charged. */
export const unconfirmedPayment =
  "We could not confirm this payment. Check your balance before trying again.";

/**
 * What a payment request's exchange says about the money. Only a refusal the server answered,
 * or a request that never left the phone, says that nothing was charged; a gateway or proxy
 * status (any 5xx), a time-out, a dropped connection or a reply that cannot be read says
 * nothing either way.
 */
export type PaymentOutcome =
  | { kind: "answered"; reply: unknown }
  | { kind: "refused"; message: string }
  | { kind: "unconfirmed" };

export function paymentOutcome({ result, status }: Exchange): PaymentOutcome {
  // The reply is judged by its keys here, so it is taken as sent and can never be malformed.
  const read = readResult(result, asSent, "Payment");
  if (read.kind === "ok") return { kind: "answered", reply: read.model };
  if (read.kind !== "refused") return { kind: "unconfirmed" };
  if (status !== undefined && status >= 500) return { kind: "unconfirmed" };
  // 400, 450 and 409 carry the server's own words; any other status, and a phone without a
  // usable connection (nothing sent), the frame's.
  return { kind: "refused", message: read.message };
}

/** The header that names one payment intent on every copy of its request. */
export function idempotencyHeader(intentKey: string): [string, string][] {
  return [["Idempotency-Key", intentKey]];
}
