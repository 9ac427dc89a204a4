/*
 * Serves the card-payment pages as plain HTML, from opening an order to showing its outcome. Two
 * GET addresses, for a new and for a saved card, check the query, create a pending order and show
 * a form; the form posts to process.php, which settles the order and redirects to result.php. The
 * order row is the state that links the requests: after opening, tag and amount come from it and
 * not from the browser. A settled order is not settled again but leads to its outcome.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { cardProblem } from "../domain/cards";
import type { OrderRow, Orders } from "../domain/orders";
import { formBody } from "../http/body";
import { cnicDigits } from "../http/fields";
import { cardFields, cvvField, escapeHtml, rows, sendPage } from "./layout";

/** How long the gateway waits for the card holder before it reports "Payment timeout". */
const GATEWAY_TIMEOUT_MS = 3 * 60 * 1000;

const BASE = "/PaymentApi/alfa";

const orderId = z.string().regex(/^[A-Za-z0-9]{1,64}$/, "order_id is not valid");
/**
 * Up to seven digits of milliseconds, still as text; it is converted when the order is opened.
 */
const devTimeout = z
  .string()
  .regex(/^\d{1,7}$/)
  .optional();

const NewCardQuery = z.object({
  order_id: orderId,
  amount: z.string().max(20),
  itokenno: z.string().max(20),
  currency: z.literal("PKR"),
  cnicno: z.string().max(40),
  mobilenumber: z.string().max(20),
  mobiletype: z.string().max(2),
  timeout_ms: devTimeout,
});

const StoredCardQuery = z.object({
  order_id: orderId,
  itokenno: z.string().max(20),
  amount: z.string().max(20),
  cnicno: z.string().max(40),
  mobileno: z.string().max(20),
  token: z.string().min(1).max(100),
  mobiletype: z.string().max(2),
  timeout_ms: devTimeout,
});

/**
 * Card fields default to empty because a saved-card payment sends just the CVV and a cancellation
 * needs none. Their contents are checked later, so that a mistake shows the form again instead of
 * failing the request.
 */
const ProcessForm = z.object({
  order_id: orderId,
  action: z.enum(["pay", "cancel"]),
  name: z.string().max(60).default(""),
  number: z.string().max(23).default(""),
  expiry: z.string().max(5).default(""),
  cvv: z.string().max(4).default(""),
  save: z.string().max(1).optional(),
});

/**
 * The outcome addresses the direct-gateway screen watches: a success carries both
 * "Recharge%20Success" and "status=success", spelled with %20 on purpose.
 */
function resultAddress(order: string, status: "success" | "cancel" | "timeout"): string {
  const message = {
    success: "Recharge Success",
    cancel: "Payment cancelled",
    timeout: "Payment timeout",
  };
  // encodeURIComponent writes a space as %20, where URLSearchParams would write a plus sign.
  return `${BASE}/result.php?order_id=${encodeURIComponent(order)}&message=${encodeURIComponent(
    message[status],
  )}&status=${status}`;
}

/** Stand-in for the bank's card-payment gateway pages, reached without an app session. */
export function registerGatewayPages(app: FastifyInstance, ctx: Context, orders: Orders): void {
  const { db, settings, tags, state } = ctx;
  // CNIC and mobile number must both belong to the same active customer.
  const customerByIdentity = db.prepare<[string, string], { id: number }>(
    "SELECT id FROM customers WHERE cnic_digits = ? AND mobile = ? AND status = 'active'",
  );

  const refuse = (reply: FastifyReply, message: string) =>
    sendPage(reply, {
      title: "Card Payment Gateway (sandbox)",
      body: `<div class="card"><p class="error">${escapeHtml(message)}</p></div>`,
      status: 400,
    });

  /** Opens (or re-opens) the order named in the query; a used order id shows its outcome. */
  const open = (
    reply: FastifyReply,
    query: {
      order_id: string;
      amount: string;
      itokenno: string;
      cnicno: string;
      mobile: string;
      token: string | null;
      timeout_ms?: string | undefined;
    },
  ) => {
    // Comes before the other checks, so reopening a settled order shows its outcome even if the
    // tag has been blocked since.
    const existing = orders.findByOrderId(query.order_id);
    if (existing && existing.status !== "pending") {
      return reply.redirect(resultAddress(existing.order_id, outcomeOf(existing)), 303);
    }
    // The card charges raise the upper limit only. With a maximum of 1000 and charges of 20, 1020
    // passes and 1021 is refused.
    const checked = settings.checkAmount(query.amount, settings.charges("0"));
    if ("refusal" in checked) return refuse(reply, checked.refusal);
    const tag = tags.find(query.itokenno);
    if (!tag) return refuse(reply, "No PELION found against this ID");
    if (tag.isactive === 0) return refuse(reply, "This PELION is blocked");
    const digits = cnicDigits(query.cnicno);
    // A payer who matches no customer is not refused here; the order is then stored without a
    // customer.
    const customer =
      digits === undefined ? undefined : customerByIdentity.get(digits, query.mobile);
    let saved: { card_number: string; brand: string } | undefined;
    if (query.token !== null) {
      const card = orders.savedCard(query.token);
      // A saved card is accepted just for the customer it belongs to. An unknown token and another
      // customer's card get the same message.
      if (!card || card.customer_id !== customer?.id) return refuse(reply, "Saved card not found");
      saved = card;
    }
    // Reopening a pending order writes nothing, so its first deadline stands. It must name the
    // same tag and amount as before, or it is refused.
    if (!existing) {
      orders.create({
        orderId: query.order_id,
        customerId: customer?.id ?? null,
        tagId: tag.id,
        amount: checked.amount,
        methodToken: query.token,
        lifetimeMs: GATEWAY_TIMEOUT_MS,
      });
    } else if (existing.tag_id !== tag.id || existing.amount !== checked.amount) {
      return refuse(reply, "This order id is already used for another payment");
    }
    // Read back because the form needs values from the stored row, such as its expiry and tag
    // number.
    const order = orders.findByOrderId(query.order_id);
    if (!order) return refuse(reply, "The order could not be opened");
    // Development mode lets a browser test shorten the wait with "timeout_ms".
    const remaining = Math.max(1, order.expires_at - Date.now());
    // The query's value goes before the one in state, and both are ignored outside development
    // mode. The result goes to the page alone; process.php still goes by the order's expires_at.
    const devTimeout =
      query.timeout_ms !== undefined ? Number(query.timeout_ms) : state.gatewayTimeoutMs;
    const timeout = state.dev && devTimeout !== undefined ? devTimeout : remaining;
    return page(reply, order, saved, timeout);
  };

  // Builds the payment form for both kinds of card: with a saved card it asks for the CVV,
  // otherwise for the full card fields. The order id travels in a hidden field, and the two
  // buttons share the name "action", so the one pressed tells process.php what to do. An error is
  // passed when the form is shown again.
  const page = (
    reply: FastifyReply,
    order: OrderRow,
    saved: { card_number: string; brand: string } | undefined,
    timeoutMs: number,
    error?: string,
  ) =>
    sendPage(reply, {
      title: "Card Payment Gateway (sandbox)",
      subtitle: `Order ${order.order_id}`,
      body: `<div class="card">${rows([
        ["Merchant", "PELION Kestra"],
        ["PELION ID", order.tokenno],
        ["Amount", `PKR ${order.amount}`],
        ...(saved ? ([["Card", `${saved.brand} ${saved.card_number}`]] as const) : []),
      ])}</div>
      <form class="card" method="post" action="${BASE}/process.php">
        <input type="hidden" name="order_id" value="${escapeHtml(order.order_id)}">
        ${saved ? cvvField(error) : cardFields(error, order.customer_id !== null)}
        <p class="error" id="timeout-note" hidden>Payment timeout. Please start the recharge again.</p>
        <button class="pay" name="action" value="pay">Pay PKR ${order.amount}</button>
        <button class="cancel" name="action" value="cancel">Cancel</button>
      </form>`,
      timeoutMs,
    });

  app.get(`${BASE}/index.php`, async (request, reply) => {
    const query = NewCardQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, "Invalid payment request");
    // The two addresses name the mobile number differently; renaming it here lets both share open.
    const { mobilenumber, ...rest } = query.data;
    return open(reply, { ...rest, mobile: mobilenumber, token: null });
  });

  app.get(`${BASE}/main_stored_trans.php`, async (request, reply) => {
    const query = StoredCardQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, "Invalid payment request");
    const { mobileno, ...rest } = query.data;
    return open(reply, { ...rest, mobile: mobileno });
  });

  app.post(`${BASE}/process.php`, async (request, reply) => {
    const input = formBody(request, ProcessForm);
    const order = orders.findByOrderId(input.order_id);
    if (!order) return refuse(reply, "Unknown order");
    // A second submission of the form ends here and is sent to the outcome already reached.
    if (order.status !== "pending") {
      return reply.redirect(resultAddress(order.order_id, outcomeOf(order)), 303);
    }
    // Checked before the action, so a late cancellation also ends as a timeout. The row is stored
    // as "failure", which outcomeOf reports as "timeout".
    if (order.expires_at <= Date.now()) {
      orders.settle(order, "failure");
      return reply.redirect(resultAddress(order.order_id, "timeout"), 303);
    }
    if (input.action === "cancel") {
      orders.settle(order, "cancel");
      return reply.redirect(resultAddress(order.order_id, "cancel"), 303);
    }
    // A form shown again after a mistake gets the time left, not a fresh period: 170 seconds into
    // the 180, that is 10,000 ms.
    const remaining = Math.max(1, order.expires_at - Date.now());
    const savedToken = order.method_token;
    // The token stored with the order decides which fields are checked. A mistake in either branch
    // returns before settling, so the order stays pending and can be tried again.
    if (savedToken !== null) {
      const saved = orders.savedCard(savedToken);
      if (!/^\d{3,4}$/.test(input.cvv)) {
        return page(reply, order, saved, remaining, "Enter the 3 or 4 digit CVV");
      }
      orders.settle(order, "success", { savedToken });
    } else {
      const problem = cardProblem(input, new Date());
      if (problem) return page(reply, order, undefined, remaining, problem);
      orders.settle(order, "success", { ...input, save: input.save === "1" });
    }
    // The row in "order" was read before settling, when it was still pending, so the outcome is
    // taken from a new read.
    const settled = orders.findByOrderId(order.order_id);
    return reply.redirect(
      resultAddress(order.order_id, settled ? outcomeOf(settled) : "timeout"),
      303,
    );
  });

  app.get(`${BASE}/result.php`, async (request, reply) => {
    const query = z.object({ order_id: orderId }).safeParse(request.query);
    // The outcome shown comes from the stored order; the message and status in the address are not
    // read here. A pending order gets the same refusal as an unknown one.
    const order = query.success ? orders.findByOrderId(query.data.order_id) : undefined;
    if (!order || order.status === "pending") return refuse(reply, "Unknown order");
    const outcome = outcomeOf(order);
    const texts = {
      success: "Recharge Success",
      cancel: "Payment cancelled",
      timeout: "Payment timeout",
    } as const;
    return sendPage(reply, {
      title: "Card Payment Gateway (sandbox)",
      subtitle: `Order ${order.order_id}`,
      body: `<div class="card"><p class="outcome ${outcome === "success" ? "success" : "failure"}">${texts[outcome]}</p>
        ${rows([
          ["PELION ID", order.tokenno],
          ["Amount", `PKR ${order.amount}`],
        ])}</div>`,
      consoleText: texts[outcome],
    });
  });
}

/** The gateway knows no "declined" page: an unpaid, unsettled order has timed out. */
function outcomeOf(order: OrderRow): "success" | "cancel" | "timeout" {
  // A stored "failure" falls through to the last return. So would "pending", which is why callers
  // rule that status out or settle the order first.
  if (order.status === "success") return "success";
  if (order.status === "cancel") return "cancel";
  return "timeout";
}
