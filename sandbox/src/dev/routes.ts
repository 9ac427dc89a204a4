/*
 * Lets tests steer and inspect the running sandbox over HTTP. Requests are validated by the
 * schemas at the top, then handlers either read or change the shared runtime state, which other
 * parts of the server consult, or go to the database through statements prepared at registration.
 * Most settings stay in force until changed again or until the reset route restores both the data
 * and the state.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { seedDatabase } from "../db/seed";
import { jsonBody } from "../http/body";
import { MOBILE } from "../http/fields";
import { registerTripRoute } from "./trip";

const MobileQuery = z.object({ mobile: z.string().regex(MOBILE) });
const TagQuery = z.object({ pelionId: z.string().regex(/^\d{1,20}$/) });
/**
 * The path may hold no query string or fragment, because calls are counted under the bare path.
 */
const PathQuery = z.object({ path: z.string().regex(/^\/[^?#\s]{0,199}$/) });

/**
 * Null removes the override; a number must lie between 1 ms and 600000 ms, which is ten minutes.
 */
const GatewayTimeoutBody = z.strictObject({ ms: z.number().int().min(1).max(600_000).nullable() });
const RemoteConfigBody = z.strictObject({
  enableMaintenceMood: z.boolean().optional(),
  emergency_switch_prod: z.string().max(100).optional(),
  emergency_switch_debug: z.string().max(100).optional(),
  promotional_message: z.string().max(500).optional(),
});

/**
 * The path excludes "?" because faults are looked up by the path without its query. Development
 * controls are refused, so a queued fault cannot block the reset route. `after` can be combined
 * only with delayMs and times, since the other options replace the reply before the route runs.
 */
const FaultBody = z
  .strictObject({
    path: z
      .string()
      .regex(/^\/[^?#\s]{0,199}$/, "must be a path such as /Dashboard")
      .refine((p) => !p.startsWith("/__dev"), "cannot be a development control"),
    status: z.number().int().min(200).max(599).optional(),
    // A reason phrase goes on the status line: visible ASCII and blanks only.
    reason: z
      .string()
      .regex(/^[\x21-\x7e][\x20-\x7e]{0,63}$/)
      .optional(),
    delayMs: z.number().int().min(0).max(300_000).optional(),
    body: z
      .string()
      .max(64 * 1024)
      .optional(),
    drop: z.boolean().optional(),
    after: z.boolean().optional(),
    times: z.number().int().min(1).max(1000).optional(),
  })
  .refine(
    (f) =>
      !f.after ||
      (f.status === undefined && f.reason === undefined && f.body === undefined && !f.drop),
    {
      message: "after (the route runs, its reply is lost) takes no status, reason, body or drop",
      path: ["after"],
    },
  );

/**
 * Zero and null differ: 0 asks for an empty history, null goes back to the stored rows.
 */
const HistoryRowsBody = z.strictObject({
  count: z.number().int().min(0).max(20_000).nullable(),
  // Pages of this many rows, as the operator's server gives them; absent: every row on one page.
  pageSize: z.number().int().min(1).max(20_000).optional(),
});

const OtpLimitBody = z.strictObject({ enabled: z.boolean() });

// Every shape a push message can take: with or without a notification part, title, body or
// Android part, or data only. The Android part holds the sender's display options as they are.
const PushBody = z.strictObject({
  notification: z
    .strictObject({
      title: z.string().max(200).optional(),
      body: z.string().max(2000).optional(),
      android: z
        .record(
          z.string().max(100),
          z.union([z.string().max(2000), z.number(), z.boolean(), z.null()]),
        )
        .optional(),
    })
    .optional(),
  data: z.record(z.string().max(100), z.string().max(2000)).optional(),
  // The customer it is sent to: the operator keeps what it sends in that customer's inbox.
  cnic: z
    .string()
    .regex(/^\d{5}-\d{7}-\d$/, "must read like 35202-1234567-1")
    .optional(),
});

/** Test-only controls; registered only in development mode, so they 404 otherwise. */
export function registerDevRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, state } = ctx;
  const customerByCnic = db.prepare<[string], { id: number }>(
    "SELECT id FROM customers WHERE cnic = ?",
  );
  const keepNotification = db.prepare(
    "INSERT INTO notifications (customer_id, title, body, sent_at) VALUES (?, ?, ?, ?)",
  );
  // The '+' condition sits in the join, not in WHERE, so a tag without recharges still yields a
  // row, with count 0 and total 0. Recharges of 1000 and 2500 give count 2 and total 3500.
  // Delinked tags are left out.
  const tagFigures = db.prepare<
    [string],
    { tokenno: string; balance: number; count: number; total: number }
  >(
    `SELECT t.tokenno, t.balance, COUNT(m.id) AS count, COALESCE(SUM(m.amount), 0) AS total
     FROM tags t LEFT JOIN movements m ON m.tag_id = t.id AND m.cr = '+'
     WHERE t.tokenno = ? AND t.delinked_at IS NULL GROUP BY t.id`,
  );

  app.get("/__dev/otp", async (request, reply) => {
    const query = MobileQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "mobile must be 03XXXXXXXXX" });
    // Messages are kept oldest first, so the last one carries the newest code.
    const last = state.sms.messagesTo(query.data.mobile).at(-1);
    if (!last) return reply.code(404).send({ Message: "No OTP has been sent to this number" });
    return { otp: last.otp };
  });

  app.get("/__dev/sms", async (request, reply) => {
    const query = MobileQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "mobile must be 03XXXXXXXXX" });
    // Lists the kept messages without their separate otp field; a number that got none yields an
    // empty list, where the OTP route answers 404.
    return {
      messages: state.sms
        .messagesTo(query.data.mobile)
        .map(({ to, text, sentAt }) => ({ to, text, sentAt })),
    };
  });

  app.get("/__dev/requests", async (request, reply) => {
    const query = PathQuery.safeParse(request.query);
    if (!query.success)
      return reply.code(400).send({ Message: "path must be a path such as /Dashboard" });
    return { path: query.data.path, count: state.requests.count(query.data.path) };
  });

  app.post("/__dev/remote-config", async (request) => {
    const body = jsonBody(request, RemoteConfigBody);
    // Drops undefined values, which would otherwise overwrite current settings in the spread
    // below. Sending only promotional_message leaves the two switches as they were.
    const changes = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
    state.remoteConfig = { ...state.remoteConfig, ...changes };
    return state.remoteConfig;
  });

  app.post("/__dev/fault", async (request) => {
    const { path, times, ...fault } = jsonBody(request, FaultBody);
    // Joins the end of the queue for that path, so earlier faults are used up first. Without
    // `times` it applies to one call.
    state.faults.add(path, { ...fault, times: times ?? 1 });
    return { Message: "Fault queued", path, times: times ?? 1 };
  });

  app.post("/__dev/history-rows", async (request) => {
    const { count, pageSize } = jsonBody(request, HistoryRowsBody);
    // An absent pageSize is stored as undefined, meaning all rows on every page.
    state.historyRows = count === null ? undefined : { count, pageSize };
    return {
      Message: count === null ? "History rows as stored" : "History rows set",
      count,
      ...(pageSize === undefined ? {} : { pageSize }),
    };
  });

  // Both refusals come before the message is queued, so a rejected request leaves neither a push
  // message nor an inbox row.
  app.post("/__dev/push", async (request, reply) => {
    const { cnic, ...body } = jsonBody(request, PushBody);
    let customerId: number | undefined;
    if (cnic !== undefined) {
      customerId = customerByCnic.get(cnic)?.id;
      if (customerId === undefined) {
        return reply.code(404).send({ Message: "No customer with this CNIC" });
      }
      if (!body.notification) {
        return reply.code(400).send({
          Message: "A message without a notification part has nothing to keep in the inbox",
        });
      }
    }
    const message = state.push.add(body.notification, body.data ?? {});
    // Without a cnic the message is only queued, and the reply has no notificationId.
    if (customerId === undefined || !body.notification) return { id: message.id };
    // A missing title or body is kept in the inbox as an empty string, while the queued message
    // still lacks it.
    const { title = "", body: text = "" } = body.notification;
    const kept = keepNotification.run(customerId, title, text, Date.now());
    return { id: message.id, notificationId: String(kept.lastInsertRowid) };
  });

  // Balance and recharges of a tag, so browser tests can count charges without signing in.
  app.get("/__dev/tag", async (request, reply) => {
    const query = TagQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "pelionId must be a PELION ID" });
    const row = tagFigures.get(query.data.pelionId);
    if (!row) return reply.code(404).send({ Message: "No PELION found against this ID" });
    return {
      pelionId: row.tokenno,
      balance: row.balance,
      recharges: { count: row.count, sum: row.total },
    };
  });

  // Lifts (or restores) the limit of OTP requests per mobile, for tests that sign in often.
  app.post("/__dev/otp-limit", async (request) => {
    const { enabled } = jsonBody(request, OtpLimitBody);
    // Requests are still recorded while the limit is lifted. After six of them within ten minutes,
    // switching it back on refuses the next one for that number.
    state.otpLimit.enabled = enabled;
    return { enabled };
  });

  // Shortens the gateway pages' wait for the card holder, for pages whose address the app builds.
  app.post("/__dev/gateway-timeout", async (request) => {
    const { ms } = jsonBody(request, GatewayTimeoutBody);
    // The state marks "no override" with undefined, which JSON cannot carry, so null stands for it
    // in both request and reply.
    state.gatewayTimeoutMs = ms ?? undefined;
    return { ms: state.gatewayTimeoutMs ?? null };
  });

  registerTripRoute(app, ctx);

  // Reseeding runs first: if it throws, its transaction rolls back and the in-memory state is left
  // untouched. The kept replies are cleared too, as a repeated Idempotency-Key could otherwise
  // return the result of a payment that the new data no longer holds. The reset also switches the
  // OTP limit back on, so tests that lifted it must do so again.
  app.post("/__dev/reset", async () => {
    seedDatabase(db);
    state.reset();
    ctx.idempotency.clear();
    return { Message: "Sandbox data reset" };
  });
}
