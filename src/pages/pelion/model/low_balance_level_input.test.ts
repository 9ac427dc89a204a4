/*
 * Runs readLevel over typed texts, from blanks to amounts just past the limit, and compares the
 * whole result.
 */
import { readLevel } from "./low_balance_level_input";

/**
 * The amount is spelled out here, so it must change along with highestLevel. "99.5" and "-5" fail
 * the digits-only pattern, "0" and "1000001" the range.
 */
const outOfRange = { message: "Enter a whole amount from 1 to 1,000,000" };

describe("the typed low-balance level", () => {
  it.each([
    { name: "a whole amount", text: "500", read: { level: 500 } },
    { name: "blanks around it", text: " 750 ", read: { level: 750 } },
    { name: "the largest", text: "1000000", read: { level: 1_000_000 } },
    { name: "nothing typed", text: "", read: { message: "Enter an amount in PKR" } },
    { name: "only blanks", text: "   ", read: { message: "Enter an amount in PKR" } },
    { name: "zero", text: "0", read: outOfRange },
    { name: "above the largest", text: "1000001", read: outOfRange },
    { name: "paisa", text: "99.5", read: outOfRange },
    { name: "a minus sign", text: "-5", read: outOfRange },
  ])("$name", ({ text, read }) => {
    expect(readLevel(text)).toEqual(read);
  });
});
