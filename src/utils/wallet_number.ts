/** The JazzCash number check of every wallet-number field. */
export function validateWalletNumber(text: string): string | undefined {
  return text.length >= 11 && text.startsWith("03") ? undefined : "Enter valid Jazzcash Number";
}
