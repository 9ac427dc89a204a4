import type { AllTransactions } from "@/pages/tollhistory/model/toll_history_model";
import { formatPkr } from "@/utils/format_amount";

import type { PaymentInFlight } from "./payments_in_flight";

// The server writes "TRANS_TIME" in the operator's local time (Pakistan, UTC+5, no daylight
// saving) without a zone, and filters the history by the operator's calendar day.
const operatorOffsetMs = 5 * 60 * 60 * 1000;
const localTime = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/;
const zonedTime = /(?:Z|[+-]\d{2}:?\d{2})$/i;

const pad = (value: number) => String(value).padStart(2, "0");

/** The start of the operator's day that holds the instant, as the history's "Start_Date". */
export function operatorDayStart(instantMs: number): string {
  const shifted = new Date(instantMs + operatorOffsetMs);
  const day = `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
  return `${day} 00:00:00.000`;
}

/** The instant of a "TRANS_TIME", or undefined when it cannot be read. */
export function movementInstant(transTime: string | null): number | undefined {
  if (transTime === null) return undefined;
  const text = transTime.trim();
  if (zonedTime.test(text)) {
    const instant = Date.parse(text);
    return Number.isNaN(instant) ? undefined : instant;
  }
  const match = localTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  return Date.UTC(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds) - operatorOffsetMs;
}

/** The movement's time is at or after the payment's start, to the second the server writes. */
function atOrAfterStart(movement: AllTransactions, payment: PaymentInFlight): boolean {
  const instant = movementInstant(movement.TRANS_TIME);
  return instant !== undefined && instant >= Math.floor(payment.startedAt / 1000) * 1000;
}

/** A recharge of the payment's tag and amount at or after its start. */
export function isPaymentRecharge(movement: AllTransactions, payment: PaymentInFlight): boolean {
  return (
    movement.CR === "+" &&
    movement.ITOKKENNO === payment.pelionId &&
    movement.FARE !== null &&
    Number(movement.FARE) === Number(payment.amount) &&
    atOrAfterStart(movement, payment)
  );
}

/** A past payment of the customer's activity to the payment's tag and amount, at or after its start. */
export function isPaymentActivity(
  paid: { amount: string | null; log_date: string | null; pelion_id: string | null },
  payment: PaymentInFlight,
): boolean {
  const instant = movementInstant(paid.log_date);
  return (
    paid.pelion_id === payment.pelionId &&
    paid.amount !== null &&
    Number(paid.amount) === Number(payment.amount) &&
    instant !== undefined &&
    instant >= Math.floor(payment.startedAt / 1000) * 1000
  );
}

/** Later pages can only hold the payment while this one holds nothing older than its start. */
export function mayContinue(
  movements: readonly AllTransactions[],
  payment: PaymentInFlight,
): boolean {
  return movements.length > 0 && movements.every((movement) => atOrAfterStart(movement, payment));
}

const amountText = (payment: PaymentInFlight) => formatPkr(Number(payment.amount));

export function reachedText(payment: PaymentInFlight): string {
  return `Your payment of ${amountText(payment)} to PELION ${payment.pelionId} has reached your account.`;
}

export function notFoundText(payment: PaymentInFlight, helpline: string): string {
  return `We found no payment of ${amountText(payment)} to PELION ${payment.pelionId}. If your account was charged, please call ${helpline}.`;
}
