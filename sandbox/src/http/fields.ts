import { z } from "zod";

/** Text of bounded length: every text field of every body has an upper bound. */
export function text(max = 200) {
  return z.string().max(max);
}

export const payType = z.enum(["0", "1"]);

/** A decimal id sent as text (multipart values are always text). */
export const numericText = z.string().regex(/^\d{1,9}$/, "must be a whole number");

export function cnicDigits(cnic: string): string | undefined {
  const digits = cnic.replaceAll("-", "").trim();
  return /^\d{13}$/.test(digits) ? digits : undefined;
}

export function formatCnic(digits: string): string {
  return `${digits.slice(0, 5)}-${digits.slice(5, 12)}-${digits.slice(12)}`;
}

export const MOBILE = /^03\d{9}$/;
