/** The largest level the field takes, in PKR. */
export const highestLevel = 1_000_000;

/** The level typed, or the message that says why it cannot be one. */
export function readLevel(text: string): { level: number } | { message: string } {
  const trimmed = text.trim();
  if (trimmed === "") return { message: "Enter an amount in PKR" };
  const level = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || level < 1 || level > highestLevel) {
    return { message: `Enter a whole amount from 1 to ${highestLevel.toLocaleString("en-US")}` };
  }
  return { level };
}
