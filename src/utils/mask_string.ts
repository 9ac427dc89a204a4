/**
 * The last four characters of a wallet number (11 characters) or a masked card number
 * ("5123 45** **** 2346", 19 characters); the empty text for any other length.
 */
export function maskString(text: string): string {
  return text.length === 11 || text.length === 19 ? text.slice(-4) : "";
}
