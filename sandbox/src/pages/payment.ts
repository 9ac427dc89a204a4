/*
 * Serves the pages on which an order is paid, declined or cancelled. The stored order status
 * decides what each request gets: a pending order shows the form, and a finished one redirects to
 * its result page. A post settles the order and then redirects with 303, so the browser fetches
 * the result with GET and a reload does not submit the form again. Expiry has no timer here; it is
 * applied when a request finds a pending order past its time.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { z } from "zod";

import { cardProblem } from "../domain/cards";
import type { OrderRow, Orders, OrderStatus } from "../domain/orders";
import { formBody } from "../http/body";
import { digest } from "../util/random";
import { cardFields, cvvField, escapeHtml, rows, sendPage } from "./layout";

/**
 * The allowed characters need no escaping in a path, so the key can go into redirect addresses as
 * it is.
 */
const KeyParams = z.object({ key: z.string().regex(/^[A-Za-z0-9_-]{20,100}$/) });

/**
 * The defaults let a form without card fields pass, as when a saved card asks for the CVV alone.
 * The 23 characters of `number` fit 19 digits in groups of four with 4 spaces between them.
 */
const PaymentForm = z.object({
  action: z.enum(["pay", "decline", "cancel"]),
  name: z.string().max(60).default(""),
  number: z.string().max(23).default(""),
  expiry: z.string().max(5).default(""),
  cvv: z.string().max(4).default(""),
  save: z.string().max(1).optional(),
});

/**
 * Leaving "pending" out of the key type makes the compiler demand an entry for each final status.
 */
const OUTCOMES: Record<Exclude<OrderStatus, "pending">, { text: string; console: string }> = {
  success: {
    text: "Payment successful. Your PELION has been recharged.",
    console: "Recharge Success",
  },
  failure: { text: "The payment was declined.", console: "Payment failed" },
  cancel: { text: "The payment was cancelled.", console: "Payment cancelled" },
};

function resultAddress(key: string, status: OrderStatus): string {
  return `/payment/${key}/result?status=${status}`;
}

/** The server-issued payment page at "/payment/" + key; the key is the only credential it needs. */
export function registerPaymentPages(app: FastifyInstance, orders: Orders): void {
  const invalid = (reply: FastifyReply) =>
    sendPage(reply, {
      title: "Recharge PELION",
      body: `<div class="card"><p class="outcome failure">This payment link is not valid.</p></div>`,
      consoleText: "Payment failed",
      status: 404,
    });

  // Malformed and unknown keys both give undefined, and so the same 404 page. Orders are looked up
  // by the key's digest, so the plain key is returned alongside the order for building addresses.
  const orderOf = (params: unknown): { key: string; order: OrderRow } | undefined => {
    const parsed = KeyParams.safeParse(params);
    if (!parsed.success) return undefined;
    const order = orders.findByKey(digest(parsed.data.key));
    return order ? { key: parsed.data.key, order } : undefined;
  };

  // Used for the first display and again with `error` after a refused entry. It does not settle
  // the order, which stays pending so the customer can try again. The buttons share the name
  // `action`, and the browser sends the value of the one pressed.
  const form = (reply: FastifyReply, key: string, order: OrderRow, error?: string) => {
    const saved = order.method_token === null ? undefined : orders.savedCard(order.method_token);
    const summary = rows([
      ["PELION ID", order.tokenno],
      ["Vehicle", order.registration],
      ["Owner", order.ownername],
      ["Amount", `PKR ${order.amount}`],
      ...(saved ? ([["Card", `${saved.brand} ${saved.card_number}`]] as const) : []),
    ]);
    return sendPage(reply, {
      title: "Recharge PELION",
      subtitle: `Order ${order.order_id}`,
      body: `<div class="card">${summary}</div>
        <form class="card" method="post" action="/payment/${escapeHtml(key)}">
          ${saved ? cvvField(error) : cardFields(error, order.customer_id !== null)}
          <button class="pay" name="action" value="pay">Pay PKR ${order.amount}</button>
          <button class="decline" name="action" value="decline">Decline</button>
          <button class="cancel" name="action" value="cancel">Cancel</button>
        </form>`,
    });
  };

  app.get("/payment/:key", async (request, reply) => {
    const found = orderOf(request.params);
    if (!found) return invalid(reply);
    const { key, order } = found;
    if (order.status !== "pending") return reply.redirect(resultAddress(key, order.status), 303);
    if (order.expires_at <= Date.now()) {
      orders.settle(order, "failure");
      return reply.redirect(resultAddress(key, "failure"), 303);
    }
    return form(reply, key, order);
  });

  app.post("/payment/:key", async (request, reply) => {
    const found = orderOf(request.params);
    if (!found) return invalid(reply);
    const { key, order } = found;
    // Checked before the form is parsed: a second submit of a finished order is sent to the stored
    // outcome, whatever its fields hold.
    if (order.status !== "pending") return reply.redirect(resultAddress(key, order.status), 303);
    const input = formBody(request, PaymentForm);
    // Expiry comes before the chosen action, so even "pay" or "cancel" on an expired order ends as
    // a failure. An order expiring at this very millisecond counts as expired.
    if (order.expires_at <= Date.now() || input.action === "decline") {
      orders.settle(order, "failure");
      return reply.redirect(resultAddress(key, "failure"), 303);
    }
    if (input.action === "cancel") {
      orders.settle(order, "cancel");
      return reply.redirect(resultAddress(key, "cancel"), 303);
    }
    const savedToken = order.method_token;
    // With a saved card only the CVV is checked, and the token stands for the card; otherwise the
    // typed card must pass `cardProblem` first.
    if (savedToken !== null) {
      if (!/^\d{3,4}$/.test(input.cvv))
        return form(reply, key, order, "Enter the 3 or 4 digit CVV");
      orders.settle(order, "success", { savedToken });
    } else {
      const problem = cardProblem(input, new Date());
      if (problem) return form(reply, key, order, problem);
      orders.settle(order, "success", { ...input, save: input.save === "1" });
    }
    // `order` was read before settling, so the row is fetched again and the redirect carries the
    // status actually stored.
    const settled = orders.findByKey(digest(key));
    return reply.redirect(resultAddress(key, settled?.status ?? "failure"), 303);
  });

  app.get("/payment/:key/result", async (request, reply) => {
    const found = orderOf(request.params);
    if (!found) return invalid(reply);
    const { key, order } = found;
    if (order.status === "pending") return reply.redirect(`/payment/${key}`, 303);
    // The address must carry the stored outcome, whatever the query claims.
    const query = z.object({ status: z.string().optional() }).safeParse(request.query);
    if (!query.success || query.data.status !== order.status) {
      return reply.redirect(resultAddress(key, order.status), 303);
    }
    // Pending orders were redirected above, so the status here has an entry in `OUTCOMES`.
    const outcome = OUTCOMES[order.status];
    return sendPage(reply, {
      title: "Recharge PELION",
      subtitle: `Order ${order.order_id}`,
      body: `<div class="card"><p class="outcome ${order.status === "cancel" ? "cancel-text" : order.status}">${escapeHtml(outcome.text)}</p>
        ${rows([
          ["PELION ID", order.tokenno],
          ["Amount", `PKR ${order.amount}`],
        ])}</div>`,
      consoleText: outcome.console,
    });
  });
}
