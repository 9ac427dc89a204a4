/*
 * Checks each amount both with and without its currency, over whole, negative and fractional
 * values.
 */
import { formatPkr, groupDigits } from "./format_amount";

describe("amounts the app writes", () => {
  it.each([
    [0, "PKR 0"],
    [500, "PKR 500"],
    [1000, "PKR 1,000"],
    [337500, "PKR 337,500"],
    [-4200, "PKR -4,200"],
    [1234567, "PKR 1,234,567"],
    [1520.5, "PKR 1,520.50"],
    [-0.5, "PKR -0.50"],
  ])("%d reads %s", (amount, text) => {
    expect(formatPkr(amount)).toBe(text);
    // slice(4) drops "PKR " with its blank, so one table serves both functions.
    expect(groupDigits(amount)).toBe(text.slice(4));
  });
});
