/** The preset amounts of a tag card's recharge sheet, in PKR. */
export const AmountList = {
  amountList: [500, 1000, 1500, 2000, 3000, 4000, 5000] as const,
};
