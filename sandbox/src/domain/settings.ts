import type { Database } from "better-sqlite3";

import type { SettingKey } from "../db/fixtures";

export class Settings {
  private readonly select;

  constructor(db: Database) {
    this.select = db.prepare<[string], { value: string }>(
      "SELECT value FROM settings WHERE key = ?",
    );
  }

  text(key: SettingKey): string {
    const row = this.select.get(key);
    if (!row) throw new Error(`setting ${key} is missing`);
    return row.value;
  }

  number(key: SettingKey): number {
    return Number(this.text(key));
  }

  /**
   * The amount as a whole number of rupees within the limits, or the message that refuses it.
   * A payment may carry the method's charges on top ("Recharge Others" pays the summary's
   * total), so `charges` raise the upper limit.
   */
  checkAmount(text: string, charges = 0): { amount: number } | { refusal: string } {
    const min = this.number("Recharge_Min_Amount");
    const max = this.number("Recharge_Max_Amount");
    if (text.trim() === "") return { refusal: "Amount is required" };
    if (!/^\d{1,9}$/.test(text.trim())) return { refusal: "Amount must be a valid integer" };
    const amount = Number(text.trim());
    if (amount < min || amount > max + charges) {
      return { refusal: `Amount must be between ${min} and ${max} PKR` };
    }
    return { amount };
  }

  /** Bank charges of a recharge by pay type: "1" JazzCash wallet, "0" card. */
  charges(payType: "0" | "1"): number {
    return this.number(payType === "1" ? "JazzCash_Charges" : "Card_Charges");
  }
}
