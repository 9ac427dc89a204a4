/** Card checks of the sandbox gateway. Card numbers are never stored, only masked. */

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function brandOf(digits: string): string {
  const first4 = Number(digits.slice(0, 4));
  if (digits.startsWith("4")) return "VISA";
  if (/^5[1-5]/.test(digits) || (first4 >= 2221 && first4 <= 2720)) return "MASTERCARD";
  if (first4 >= 2200 && first4 <= 2220) return "PAYPAK";
  if (digits.startsWith("62")) return "UNIONPAY";
  return "CARD";
}

const ISSUERS: Record<string, string> = {
  VISA: "Habib Bank Limited",
  MASTERCARD: "Meezan Bank",
  PAYPAK: "Bank Alfalah",
  UNIONPAY: "Bank of Punjab",
};

export function issuerOf(brand: string): string {
  return ISSUERS[brand] ?? "Allied Bank";
}

/**
 * The card as the app shows it: the first six and last four digits in four groups of four, 19
 * characters whatever the card's length ("5123 45** **** 2346").
 */
export function maskCard(digits: string): string {
  const slots = `${digits.slice(0, 6)}******${digits.slice(-4)}`;
  return slots.replace(/(.{4})(?=.)/g, "$1 ");
}

export interface CardEntry {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
}

/** The problem with a typed card, or undefined when it may be charged. */
export function cardProblem(card: CardEntry, now: Date): string | undefined {
  const digits = card.number.replaceAll(" ", "");
  if (card.name.trim().length < 2) return "Enter the name on the card";
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) return "Enter a valid card number";
  const expiry = /^(\d{2})\/(\d{2})$/.exec(card.expiry.trim());
  const month = Number(expiry?.[1]);
  const year = 2000 + Number(expiry?.[2]);
  if (!expiry || month < 1 || month > 12) return "Enter the expiry as MM/YY";
  if (year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
    return "This card has expired";
  }
  if (!/^\d{3,4}$/.test(card.cvv)) return "Enter the 3 or 4 digit CVV";
  return undefined;
}
