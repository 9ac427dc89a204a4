// Digits grouped by thousands as the customers write them ("PKR 12,500"), the same on every
// device whatever its locale.
const grouping = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
// Balances may carry paisas ("1520.50"); rounding them away could show a balance below a level
// as equal to it.
const withPaisas = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A whole amount in rupees as the app writes it itself: "PKR 12,500" ("PKR 1,520.50" with paisas). */
export function formatPkr(amount: number): string {
  return `PKR ${groupDigits(amount)}`;
}

/** The amount's digits grouped by thousands, without the currency: "12,500". */
export function groupDigits(amount: number): string {
  return (Number.isInteger(amount) ? grouping : withPaisas).format(amount);
}
