/*
 * Lists and deletes a customer's saved payment methods. Both routes take the customer id from the
 * session and use it in their SQL condition, so a request reaches only its own customer's rows.
 * Deleting marks the row instead of removing it, and listing skips marked rows. The row type and
 * column list are exported for other queries on the same table.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { customerOf } from "../http/auth";
import { jsonBody } from "../http/body";
import { badRequest } from "../http/errors";
import { payType, text } from "../http/fields";

const ListBody = z.strictObject({ Pay_Id: payType });
const DeleteBody = z.strictObject({ token: text(100), Pay_Id: payType });

/**
 * Matches METHOD_COLUMNS field for field, so a change to one needs the same change in the other. A
 * pay_type of "0" is a card and "1" a wallet.
 */
export interface MethodRow {
  id: number;
  pay_type: "0" | "1";
  token: string;
  card_number: string;
  brand: string;
  expiry: string;
  funding_method: string;
  issuer: string;
  name_on_card: string;
  is_active: string;
}

export const METHOD_COLUMNS = `id, pay_type, token, card_number, brand, expiry, funding_method,
  issuer, name_on_card, is_active`;

export function registerCardRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions } = ctx;
  const list = db.prepare<[number, string], MethodRow>(
    `SELECT ${METHOD_COLUMNS} FROM payment_methods
     WHERE customer_id = ? AND pay_type = ? AND deleted = 0 ORDER BY id`,
  );
  // The recharge page deletes a wallet by its number, the payment cards screen by its token.
  const remove = db.prepare<[number, string, string, string]>(
    `UPDATE payment_methods SET deleted = 1
     WHERE customer_id = ? AND pay_type = ? AND deleted = 0
       AND (token = ? OR (pay_type = '1' AND card_number = ?))`,
  );

  app.post("/Get_Card_Details_New3", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, ListBody);
    // An empty result is not an error: the reply keeps Code "00" with an empty list and a count of
    // 0.
    const rows = list.all(customerId, body.Pay_Id);
    return {
      Cards_Data: rows.map((m) => ({
        BRAND: m.brand,
        CARD_NUMBER: m.card_number,
        EXPIRY: m.expiry,
        FUNDINGMETHOD: m.funding_method,
        ISSUER: m.issuer,
        IS_ACTIVE: m.is_active,
        Id: String(m.id),
        TOKEN: m.token,
      })),
      Code: "00",
      Message: rows.length === 0 ? "No saved payment methods" : "Saved payment methods",
      cnt: rows.length,
    };
  });

  app.post("/Delete_Card_Details_New2", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, DeleteBody);
    // The token is bound twice because it may hold a wallet's number instead. With Pay_Id "1"
    // either match works; with "0" only the token counts, so sending a card's number deletes
    // nothing.
    const result = remove.run(customerId, body.Pay_Id, body.token, body.token);
    // No changed row means the method is unknown, belongs to another customer, has the other pay
    // type or was already deleted, so repeating a delete gives this error.
    if (result.changes === 0) throw badRequest("Saved card or wallet not found");
    return {
      Code: "00",
      Message: body.Pay_Id === "1" ? "Wallet deleted successfully" : "Card deleted successfully",
    };
  });
}
