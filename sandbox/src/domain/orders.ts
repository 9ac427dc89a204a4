/*
 * Keeps card payment orders from creation to their final status and credits the tag when one
 * succeeds. An order is inserted as pending, found again by page key or order id, and then passed
 * to settle, which changes the status, optionally saves the card and credits the recharge in one
 * transaction. The pending status in the database, not the OrderRow held by the caller, decides
 * whether an order can still be settled.
 */
import type { Database } from "better-sqlite3";

import { newToken } from "../util/random";
import { brandOf, issuerOf, maskCard } from "./cards";
import type { Recharges } from "./recharge";

export type OrderStatus = "pending" | "success" | "failure" | "cancel";

export interface OrderRow {
  id: number;
  order_id: string;
  /**
   * null when the order belongs to no customer; no card can be saved for it then.
   */
  customer_id: number | null;
  tag_id: number;
  amount: number;
  method_token: string | null;
  status: OrderStatus;
  /**
   * Epoch milliseconds, written by create().
   */
  expires_at: number;
  tokenno: string;
  registration: string;
  ownername: string;
}

export interface SavedCard {
  card_number: string;
  brand: string;
  issuer: string;
}

/**
 * Queries using this list must alias payment_orders as `o` and tags as `t`.
 */
const ORDER_COLUMNS = `o.id, o.order_id, o.customer_id, o.tag_id, o.amount, o.method_token,
  o.status, o.expires_at, t.tokenno, t.registration, t.ownername`;

/** Card payments of both page kinds; each order settles exactly once. */
export class Orders {
  private readonly byKey;
  private readonly byOrderId;
  private readonly insert;
  private readonly mark;
  private readonly card;
  private readonly saveCard;
  /**
   * Returns true for the call that settled the order and false when it was no longer pending.
   */
  readonly settle: (order: OrderRow, status: OrderStatus, paidWith?: PaidWith) => boolean;

  constructor(db: Database, recharges: Recharges) {
    this.byKey = db.prepare<[string], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM payment_orders o JOIN tags t ON t.id = o.tag_id
       WHERE o.page_key_hash = ?`,
    );
    this.byOrderId = db.prepare<[string], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM payment_orders o JOIN tags t ON t.id = o.tag_id
       WHERE o.order_id = ?`,
    );
    this.insert = db.prepare(
      `INSERT INTO payment_orders (order_id, customer_id, tag_id, amount, method_token, status,
         created_at, expires_at) VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
    );
    // The status condition is what makes settling happen once: a second call changes no row, even
    // if its OrderRow still says pending.
    this.mark = db.prepare(
      "UPDATE payment_orders SET status = ? WHERE id = ? AND status = 'pending'",
    );
    // Wallets and deleted cards are filtered out, so their tokens find nothing.
    this.card = db.prepare<[string], SavedCard & { customer_id: number }>(
      `SELECT card_number, brand, issuer, customer_id FROM payment_methods
       WHERE token = ? AND pay_type = '0' AND deleted = 0`,
    );
    this.saveCard = db.prepare(
      `INSERT INTO payment_methods (customer_id, pay_type, token, card_number, brand, expiry,
         funding_method, issuer, name_on_card, is_active) VALUES (?, '0', ?, ?, ?, ?, 'DEBIT', ?, ?, '1')`,
    );
    this.settle = db.transaction(
      (order: OrderRow, status: OrderStatus, paidWith?: PaidWith): boolean => {
        // Must run before anything else, so that a repeated call stops here without a second card
        // or credit.
        if (this.mark.run(status, order.id).changes === 0) return false;
        // Failed and cancelled orders end here: their status is recorded and no money moves.
        if (status !== "success" || !paidWith) return true;
        let instrument: string;
        if ("savedToken" in paidWith) {
          instrument = this.card.get(paidWith.savedToken)?.card_number ?? "";
        } else {
          const digits = paidWith.number.replaceAll(" ", "");
          // Only the masked form goes further: 5123450000002346 is stored as "5123 45** ****
          // 2346".
          instrument = maskCard(digits);
          if (paidWith.save && order.customer_id !== null) {
            // Taken from the full digits: a number starting with 4 gives VISA, from which
            // issuerOf() derives the bank.
            const brand = brandOf(digits);
            this.saveCard.run(
              order.customer_id,
              newToken(),
              instrument,
              brand,
              paidWith.expiry,
              issuerOf(brand),
              paidWith.name.trim().toUpperCase(),
            );
          }
        }
        // Runs inside the transaction, so a throw here also undoes the status change and the saved
        // card, leaving the order pending.
        recharges.credit({
          tagId: order.tag_id,
          customerId: order.customer_id,
          amount: order.amount,
          channel: "card",
          instrument,
          orderId: order.order_id,
        });
        return true;
      },
    );
  }

  findByKey(keyHash: string): OrderRow | undefined {
    return this.byKey.get(keyHash);
  }

  findByOrderId(orderId: string): OrderRow | undefined {
    return this.byOrderId.get(orderId);
  }

  create(order: {
    orderId: string;
    customerId: number | null;
    tagId: number;
    amount: number;
    methodToken: string | null;
    lifetimeMs: number;
  }): void {
    // Read once so that expires_at is exactly lifetimeMs after created_at.
    const now = Date.now();
    this.insert.run(
      order.orderId,
      order.customerId,
      order.tagId,
      order.amount,
      order.methodToken,
      now,
      now + order.lifetimeMs,
    );
  }

  /**
   * Searches by token alone, whoever owns the card; customer_id is returned so that a caller can
   * compare it.
   */
  savedCard(token: string): (SavedCard & { customer_id: number }) | undefined {
    return this.card.get(token);
  }
}

/**
 * settle tells the two shapes apart by the presence of savedToken, so the typed-card shape must
 * not gain that key.
 */
export type PaidWith =
  { savedToken: string } | { name: string; number: string; expiry: string; save: boolean };
