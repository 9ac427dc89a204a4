/*
 * Adds a paid amount to a tag's balance and records it, all inside one better-sqlite3 transaction,
 * so a throw in any step rolls back the earlier ones. The statements are prepared once in the
 * constructor and shared by every call. The balance handed back is read after the update, so it
 * already includes the credit.
 */
import type { Database } from "better-sqlite3";

import { formatPkt } from "../util/time";
import { movementReference, randomDigits } from "./reference";

export interface Credit {
  tagId: number;
  /** The payer, whose payment activity lists the recharge; the gateway may not know one. */
  customerId: number | null;
  amount: number;
  channel: "jazzcash" | "card";
  /** Wallet number or masked card number. */
  instrument: string;
  orderId: string;
}

/** One place that turns a paid amount into balance, a history row and an activity row. */
export class Recharges {
  private readonly raise;
  private readonly balanceOf;
  private readonly insertMovement;
  private readonly insertPayment;
  readonly credit: (credit: Credit) => { uId: string; balance: number };

  constructor(db: Database) {
    // The addition happens in SQL, so no balance read earlier can overwrite a newer one.
    this.raise = db.prepare("UPDATE tags SET balance = balance + ? WHERE id = ?");
    this.balanceOf = db.prepare<[number], { balance: number }>(
      "SELECT balance FROM tags WHERE id = ?",
    );
    this.insertMovement = db.prepare(
      `INSERT INTO movements (u_id, tag_id, cr, amount, trans_time, entry_station, exit_station,
         booth_name, payment_option) VALUES (?, ?, '+', ?, ?, ?, NULL, 'PELION Mobile App', ?)`,
    );
    this.insertPayment = db.prepare(
      `INSERT INTO payments (customer_id, tag_id, movement_id, amount, card_number, order_id, log_date)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Called inside another transaction, this nests as a savepoint instead of failing.
    this.credit = db.transaction((credit: Credit) => {
      const now = new Date();
      // One clock reading serves the reference and both rows, so the day in the reference matches
      // the stored times even around midnight.
      const uId = movementReference(now, randomDigits(8));
      this.raise.run(credit.amount, credit.tagId);
      const movement = this.insertMovement.run(
        uId,
        credit.tagId,
        credit.amount,
        formatPkt(now),
        credit.channel === "jazzcash" ? "JazzCash Wallet" : "Debit/Credit Card",
        credit.channel === "jazzcash" ? "JazzCash" : "Card",
      );
      // The payment row points at the movement's rowid, so the movement must be inserted first.
      // Without a known payer the balance and the movement are still written.
      if (credit.customerId !== null) {
        this.insertPayment.run(
          credit.customerId,
          credit.tagId,
          Number(movement.lastInsertRowid),
          credit.amount,
          credit.instrument,
          credit.orderId,
          formatPkt(now),
        );
      }
      const row = this.balanceOf.get(credit.tagId);
      return { uId, balance: row?.balance ?? 0 };
    });
  }
}
