/** How a payment is made, sent to the server as "Pay_Id". */
export const PayType = {
  /** Debit or credit card. */
  card: "0",
  /** JazzCash mobile wallet. */
  jazzCash: "1",
} as const;

export type PayTypeCode = (typeof PayType)[keyof typeof PayType];
