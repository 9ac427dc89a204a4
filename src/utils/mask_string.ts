/**
 * The last four characters of a wallet number (11 characters) or a masked card number
 * ("5123 45** **** 2346", 19 characters); the empty text for any other length.
 */
export function maskString(text: string): string {
  return text.length === 11 || text.length === 19 ? text.slice(-4) : "";
}

/** A wallet number's first four digits (the network's), the middle masked, the last `shown`. */
function maskedWallet(number: string, shown: number): string {
  return `${number.slice(0, 4)}${"*".repeat(number.length - 4 - shown)}${number.slice(-shown)}`;
}

/**
 * The captions of a list of saved numbers: "Ends " and the last four, unless another number of
 * the list ends alike. Those show enough to tell them apart, the middle still masked: cards their
 * masked numbers as the server sends them, wallets their first four digits and as many last ones
 * as it takes the whole group (the whole numbers only when they differ in nothing else).
 */
export function savedNumberCaptions(numbers: readonly string[]): string[] {
  return numbers.map((number) => {
    const ends = maskString(number);
    const group = [...new Set(numbers.filter((other) => maskString(other) === ends))];
    if (ends === "" || group.length === 1) return `Ends ${ends}`;
    if (number.length === 19) return number;
    for (let shown = 4; shown < number.length - 4; shown += 1) {
      const captions = new Set(group.map((other) => maskedWallet(other, shown)));
      if (captions.size === group.length) return maskedWallet(number, shown);
    }
    return number;
  });
}
