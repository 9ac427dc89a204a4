/*
 * Answers one request with a customer's saved cards, wallets and recent payments. The caller's
 * session supplies the customer id, two prepared queries fetch the rows, and the handler renames
 * columns to the field names of the response, turning numeric ids and amounts into strings.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { noBody } from "../http/body";
import { METHOD_COLUMNS, type MethodRow } from "./cards";

/**
 * Bound to the LIMIT of the payments query, so older payments beyond the newest 100 are left out
 * of the response.
 */
const ACTIVITY_LIMIT = 100;

interface PaymentRow {
  id: number;
  amount: number;
  card_number: string;
  log_date: string;
  order_id: string;
  tokenno: string;
  registration: string;
}

export function registerActivityRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions } = ctx;
  // Shares its column list with the card routes, which keeps the rows in line with MethodRow.
  // Methods marked as deleted are skipped.
  const methods = db.prepare<[number], MethodRow>(
    `SELECT ${METHOD_COLUMNS} FROM payment_methods WHERE customer_id = ? AND deleted = 0 ORDER BY id`,
  );
  // Newest first, with the id settling the order of payments that share a log_date. The inner join
  // leaves out a payment whose tag row is gone.
  const payments = db.prepare<[number, number], PaymentRow>(
    `SELECT p.id, p.amount, p.card_number, p.log_date, p.order_id, t.tokenno, t.registration
     FROM payments p JOIN tags t ON t.id = p.tag_id
     WHERE p.customer_id = ? ORDER BY p.log_date DESC, p.id DESC LIMIT ?`,
  );

  app.post("/Get_PaymentMethod_And_Transactions_new3", async (request) => {
    const customerId = customerOf(request, sessions);
    noBody(request);
    const saved = methods.all(customerId);
    const cards = saved.filter((m) => m.pay_type === "0");
    const wallets = saved.filter((m) => m.pay_type === "1");
    const trans = payments.all(customerId, ACTIVITY_LIMIT);
    // The cnt field has two meanings. For cards and wallets it is the size of the list, so three
    // cards each carry "3"; for transactions it is the position counted from one, so the first
    // carries "1" and the third "3".
    return {
      Card_Data: cards.map((m) => ({
        Id: String(m.id),
        TOKEN: m.token,
        BRAND: m.brand,
        EXPIRY: m.expiry,
        FUNDINGMETHOD: m.funding_method,
        CARD_NUMBER: m.card_number,
        IS_ACTIVE: m.is_active,
        ISSUER: m.issuer,
        NAMEONCARD: m.name_on_card,
        cnt: String(cards.length),
      })),
      Code: "00",
      Message: "Payment methods and transactions",
      Trans_Data: trans.map((p, index) => ({
        amount: String(p.amount),
        auto_id: String(p.id),
        card_number: p.card_number,
        cnt: String(index + 1),
        log_date: p.log_date,
        pelion_id: p.tokenno,
        order_id: p.order_id,
        registration: p.registration,
      })),
      jazzcash_Data: wallets.map((m) => ({
        CARD_NUMBER: m.card_number,
        Id: String(m.id),
        IS_ACTIVE: m.is_active,
        ISSUER: m.issuer,
        NAMEONCARD: m.name_on_card,
        cnt: String(wallets.length),
        TOKEN: m.token,
      })),
    };
  });
}
