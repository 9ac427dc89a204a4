// Digits grouped by thousands as the customers write them ("PKR 12,500"), the same on every
// device whatever its locale.
const grouping = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** A whole amount in rupees as the app writes it itself: "PKR 12,500". */
export function formatPkr(amount: number): string {
  return `PKR ${grouping.format(amount)}`;
}

/** The amount's digits grouped by thousands, without the currency: "12,500". */
export function groupDigits(amount: number): string {
  return grouping.format(amount);
}
