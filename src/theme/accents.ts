/** The two signal colours of money movements: red-accent for trips (debits), green for credits. */
export const accents = {
  redAccent: "#FF5252",
  green: "#4CAF50",
} as const;
