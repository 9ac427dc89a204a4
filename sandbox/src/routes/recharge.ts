/*
 * Quotes a recharge, credits one from a mobile wallet at once, or registers a pending order for a
 * card payment. Each handler resolves the customer, parses the body, then checks the tag and the
 * amount before it writes anything, so a refused request changes no balance and adds no order. The
 * wallet route credits the tag through the shared recharge service and may link a new wallet
 * afterwards. The card route moves no money: it stores an order under a hashed key and returns the
 * key itself.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { randomDigits } from "../domain/reference";
import type { TagRow } from "../domain/tags";
import { customerOf } from "../http/auth";
import { jsonBody } from "../http/body";
import { badRequest } from "../http/errors";
import { MOBILE, payType, text } from "../http/fields";
import { digest, newToken } from "../util/random";
import { METHOD_COLUMNS, type MethodRow } from "./cards";

const OwnerBody = z.strictObject({ Pelion_Id: text(20), Pay_Id: payType, Amount: text(20) });

/**
 * Jazz_MobileNo carries either a typed number or a saved wallet's token. A token from newToken()
 * is 43 characters long, so the field needs far more room than a number.
 */
const JazzCashBody = z.strictObject({
  Amount: text(20),
  Jazz_MobileNo: text(100),
  PelionId: text(20),
});

const PaymentLogBody = z.strictObject({
  pelion_id: text(20),
  amount: text(20),
  token: text(100).nullable(),
  is_company: z.boolean(),
});

/**
 * 900,000 ms, added to an order's creation time to give its expiry.
 */
const PAGE_LIFETIME_MS = 15 * 60 * 1000;

/** Wallets whose number ends like this have no money: a way to try the refusal path. */
const EMPTY_WALLET_SUFFIX = "0000";

export function registerRechargeRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions, settings, tags, recharges } = ctx;
  // The wallet and card lookups are bound to the customer and skip deleted methods. They do not
  // filter on is_active, so a blocked wallet is still found and can get its own refusal.
  const walletByToken = db.prepare<[number, string], MethodRow>(
    `SELECT ${METHOD_COLUMNS} FROM payment_methods
     WHERE customer_id = ? AND pay_type = '1' AND token = ? AND deleted = 0`,
  );
  const walletByNumber = db.prepare<[number, string], MethodRow>(
    `SELECT ${METHOD_COLUMNS} FROM payment_methods
     WHERE customer_id = ? AND pay_type = '1' AND card_number = ? AND deleted = 0`,
  );
  const cardByToken = db.prepare<[number, string], MethodRow>(
    `SELECT ${METHOD_COLUMNS} FROM payment_methods
     WHERE customer_id = ? AND pay_type = '0' AND token = ? AND deleted = 0`,
  );
  const customerName = db.prepare<[number], { full_name: string }>(
    "SELECT full_name FROM customers WHERE id = ?",
  );
  const saveWallet = db.prepare(
    `INSERT INTO payment_methods (customer_id, pay_type, token, card_number, brand, expiry,
       funding_method, issuer, name_on_card, is_active)
     VALUES (?, '1', ?, ?, 'JAZZCASH', '', 'WALLET', 'JazzCash', ?, '1')`,
  );
  // The first column takes the digest of the page key, never the key itself. Orders start as
  // 'pending'.
  const insertOrder = db.prepare(
    `INSERT INTO payment_orders (page_key_hash, order_id, customer_id, tag_id, amount, method_token,
       status, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
  );

  const blockedMessage = () =>
    `This PELION is blocked. Please call ${settings.text("HelpLineNumber")} for details.`;

  // Serves both paths below. Refusals are returned, not thrown, with code "03" and an empty Data
  // list.
  const ownerAndCharges = async (request: FastifyRequest) => {
    customerOf(request, sessions);
    const body = jsonBody(request, OwnerBody);
    const tag = tags.find(body.Pelion_Id.trim());
    if (!tag) return { Code: "03", Data: [], Message: "No PELION found against this ID" };
    const checked = settings.checkAmount(body.Amount);
    if ("refusal" in checked) return { Code: "03", Data: [], Message: checked.refusal };
    const charges = settings.charges(body.Pay_Id);
    // With an amount of 1000 and a charge of 20, Bank_Charges is the text "20" and the total is
    // the number 1020. A blocked tag is still quoted, marked IS_ACTIVE "0"; the two payment routes
    // refuse it.
    return {
      Code: "00",
      Data: [
        {
          Bank_Charges: String(charges),
          IS_ACTIVE: tag.isactive === 0 ? "0" : "1",
          PELION_ID: tag.tokenno,
          Pelion_Balance: String(tag.balance),
          OWNERNAME: tag.ownername,
          Total_Recharge_Amount: checked.amount + charges,
          VEH_NO: tag.registration,
        },
      ],
      Message: "Owner details found",
    };
  };
  app.post("/get_OwnerNameAndCharges_New", ownerAndCharges);
  app.post("/company/get_OwnerNameAndCharges_New", ownerAndCharges);

  // Refusals come as 200 with a code of their own: the app shows their message in red. A repeated
  // Idempotency-Key gets the first reply and charges nothing more (a re-sent POST is harmless).
  app.post("/JazzCash_Recharge", { config: { idempotent: true } }, async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, JazzCashBody);
    // This check is given the wallet charge, which the quote's check is not. What goes onto the
    // tag below is checked.amount, not the text that was sent.
    const checked = settings.checkAmount(body.Amount, settings.charges("1"));
    if ("refusal" in checked) return { Code: "101", Message: checked.refusal };

    // The summary's "Proceed" sends a saved wallet's token, the other paths a typed number.
    const typed = body.Jazz_MobileNo.trim();
    // The token is tried first, then the number. Typing the number of a wallet already saved
    // therefore finds that wallet, which keeps it from being linked twice and keeps its block in
    // force.
    const wallet = walletByToken.get(customerId, typed) ?? walletByNumber.get(customerId, typed);
    // Text that matches no saved wallet is used as the number itself and must pass the mobile
    // pattern next; an unknown token ends there with code 102.
    const number = wallet?.card_number ?? typed;
    if (!MOBILE.test(number)) {
      return { Code: "102", Message: "Enter a valid JazzCash number (03XXXXXXXXX)" };
    }
    if (wallet && wallet.is_active !== "1") {
      return { Code: "106", Message: "This JazzCash wallet is blocked" };
    }
    const tag: TagRow | undefined = tags.find(body.PelionId.trim());
    if (!tag) return { Code: "103", Message: "No PELION found against this ID" };
    if (tag.isactive === 0) return { Code: "104", Message: blockedMessage() };
    if (number.endsWith(EMPTY_WALLET_SUFFIX)) {
      return { Code: "105", Message: "Insufficient balance in your JazzCash account" };
    }

    // This is the first write, so every refusal has to stay above it. The order id joins the time
    // in milliseconds with six random digits, which tells apart two recharges made in the same
    // millisecond.
    const { balance } = recharges.credit({
      tagId: tag.id,
      customerId,
      amount: checked.amount,
      channel: "jazzcash",
      instrument: number,
      orderId: `JC${Date.now()}${randomDigits(6)}`,
    });
    const credited = `PKR ${checked.amount} has been added to PELION ${tag.tokenno}. New balance PKR ${balance}.`;
    // A wallet found by token or by number is already linked, so nothing is saved. Code "000"
    // marks this case and "121" the one that also links a wallet.
    if (wallet) return { Code: "000", Message: `Recharge successful. ${credited}` };
    // A first payment from a number links the wallet for next time.
    saveWallet.run(customerId, newToken(), number, customerName.get(customerId)?.full_name ?? "");
    return { Code: "121", Message: `Recharge successful and wallet saved. ${credited}` };
  });

  // Registers a card payment; the key opens the server-issued payment page. A repeated
  // Idempotency-Key gets the same key, so one intent has one page and one order.
  app.post("/insert_recharge_log", { config: { idempotent: true } }, async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, PaymentLogBody);
    // Uses the card charge, type "0", where the wallet route uses "1". Refusals are thrown as bad
    // requests here instead of being returned with a code.
    const checked = settings.checkAmount(body.amount, settings.charges("0"));
    if ("refusal" in checked) throw badRequest(checked.refusal);
    const tag = tags.find(body.pelion_id.trim());
    if (!tag) throw badRequest("No PELION found against this ID");
    if (tag.isactive === 0) throw badRequest(blockedMessage());
    // Null and an empty string both mean that no saved card was chosen, and the order stores null.
    // A token that is given must belong to this customer.
    const cardToken = body.token === null || body.token === "" ? null : body.token;
    if (cardToken !== null && !cardByToken.get(customerId, cardToken)) {
      throw badRequest("Saved card not found");
    }
    // The key leaves in the reply while the order row gets only its digest, so the key cannot be
    // read back from the order.
    const key = newToken();
    const now = Date.now();
    // One reading of the clock feeds the order id, the creation time and the expiry, so the expiry
    // is exactly 15 minutes after creation.
    insertOrder.run(
      digest(key),
      `RVP00${tag.tokenno}${now}${randomDigits(4)}`,
      customerId,
      tag.id,
      checked.amount,
      cardToken,
      now,
      now + PAGE_LIFETIME_MS,
    );
    return { Code: "00", Message: "Payment registered", key };
  });
}
