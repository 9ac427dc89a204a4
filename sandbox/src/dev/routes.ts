import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { seedDatabase } from "../db/seed";
import { jsonBody } from "../http/body";
import { MOBILE } from "../http/fields";
import { registerTripRoute } from "./trip";

const MobileQuery = z.object({ mobile: z.string().regex(MOBILE) });
const PathQuery = z.object({ path: z.string().regex(/^\/[^?#\s]{0,199}$/) });

const GatewayTimeoutBody = z.strictObject({ ms: z.number().int().min(1).max(600_000).nullable() });
const RemoteConfigBody = z.strictObject({
  enableMaintenceMood: z.boolean().optional(),
  emergency_switch_prod: z.string().max(100).optional(),
  emergency_switch_debug: z.string().max(100).optional(),
  promotional_message: z.string().max(500).optional(),
});

const FaultBody = z.strictObject({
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
  times: z.number().int().min(1).max(1000).optional(),
});

const HistoryRowsBody = z.strictObject({ count: z.number().int().min(0).max(20_000).nullable() });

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
});

/** Test-only controls; registered only in development mode, so they 404 otherwise. */
export function registerDevRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, state } = ctx;

  app.get("/__dev/otp", async (request, reply) => {
    const query = MobileQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "mobile must be 03XXXXXXXXX" });
    const last = state.sms.messagesTo(query.data.mobile).at(-1);
    if (!last) return reply.code(404).send({ Message: "No OTP has been sent to this number" });
    return { otp: last.otp };
  });

  app.get("/__dev/sms", async (request, reply) => {
    const query = MobileQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "mobile must be 03XXXXXXXXX" });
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
    const changes = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
    state.remoteConfig = { ...state.remoteConfig, ...changes };
    return state.remoteConfig;
  });

  app.post("/__dev/fault", async (request) => {
    const { path, times, ...fault } = jsonBody(request, FaultBody);
    state.faults.add(path, { ...fault, times: times ?? 1 });
    return { Message: "Fault queued", path, times: times ?? 1 };
  });

  app.post("/__dev/history-rows", async (request) => {
    const { count } = jsonBody(request, HistoryRowsBody);
    state.historyRows = count ?? undefined;
    return { Message: count === null ? "History rows as stored" : "History rows set", count };
  });

  app.post("/__dev/push", async (request) => {
    const body = jsonBody(request, PushBody);
    const message = state.push.add(body.notification, body.data ?? {});
    return { id: message.id };
  });

  // Lifts (or restores) the limit of OTP requests per mobile, for tests that sign in often.
  app.post("/__dev/otp-limit", async (request) => {
    const { enabled } = jsonBody(request, OtpLimitBody);
    state.otpLimit.enabled = enabled;
    return { enabled };
  });

  // Shortens the gateway pages' wait for the card holder, for pages whose address the app builds.
  app.post("/__dev/gateway-timeout", async (request) => {
    const { ms } = jsonBody(request, GatewayTimeoutBody);
    state.gatewayTimeoutMs = ms ?? undefined;
    return { ms: state.gatewayTimeoutMs ?? null };
  });

  registerTripRoute(app, ctx);

  app.post("/__dev/reset", async () => {
    seedDatabase(db);
    state.reset();
    return { Message: "Sandbox data reset" };
  });
}
