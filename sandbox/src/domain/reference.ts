import { randomInt } from "node:crypto";

import { formatPkt } from "../util/time";

/**
 * Movement reference ("U_ID"): the PKT date as yymmdd and eight digits, so that a customer
 * reading a receipt can tell its day at a glance.
 */
export function movementReference(at: Date, eightDigits: string): string {
  const day = formatPkt(at).slice(2, 10).replaceAll("-", "");
  return `${day}${eightDigits}`;
}

export function randomDigits(count: number): string {
  let out = "";
  for (let i = 0; i < count; i += 1) out += String(randomInt(0, 10));
  return out;
}
