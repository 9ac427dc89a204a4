import type { AddressInfo } from "node:net";

import multipart from "@fastify/multipart";
import Fastify from "fastify";

import type { Context } from "./context";
import { openDatabase } from "./db/open";
import { registerAccountDevRoutes } from "./dev/account";
import { registerFaultHook } from "./dev/faults";
import { registerRequestCounter } from "./dev/request_counts";
import { registerDevRoutes } from "./dev/routes";
import { RuntimeState } from "./dev/state";
import { Orders } from "./domain/orders";
import { Recharges } from "./domain/recharge";
import { Sessions } from "./domain/sessions";
import { Settings } from "./domain/settings";
import { Tags } from "./domain/tags";
import { JSON_BODY_LIMIT, MULTIPART_LIMITS, registerBodyParsers } from "./http/body";
import { registerCors } from "./http/cors";
import { IdempotencyStore, registerIdempotency } from "./http/idempotency";
import { registerReplies } from "./http/replies";
import { registerGatewayPages } from "./pages/gateway";
import { registerPaymentPages } from "./pages/payment";
import { registerActivityRoutes } from "./routes/activity";
import { registerAuthRoutes } from "./routes/auth";
import { registerCardRoutes } from "./routes/cards";
import { registerDashboardRoutes } from "./routes/dashboard";
import { registerHistoryRoutes } from "./routes/history";
import { registerNotificationRoutes } from "./routes/notifications";
import { registerProfileRoutes } from "./routes/profile";
import { registerPublicRoutes } from "./routes/public";
import { registerRechargeRoutes } from "./routes/recharge";
import { registerSmsRoutes } from "./routes/sms";
import { registerTagRoutes } from "./routes/tags";
import { registerTollRoutes } from "./routes/tolls";

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** SQLite file, or ":memory:" (the default) for a throw-away store. */
  dataFile?: string | ":memory:";
  /** Development mode: the /__dev/ controls are on. Default true. */
  dev?: boolean;
  /** Throw the data file away and seed anew. */
  fresh?: boolean;
  /** One line per request on stdout (method, path, status, time; never headers or bodies). */
  log?: boolean;
  /** Log the browser build's push polls too (one every 2 seconds); left out otherwise. */
  verbose?: boolean;
  /** Milliseconds since 1970 for the idempotency store; tests move it past the 24 hours. */
  clock?: () => number;
}

export interface RunningSandbox {
  url: string;
  /** True when this start wrote the seed data. */
  seeded: boolean;
  /**
   * Must be called by whoever started the sandbox; it stops the server and then closes the
   * database.
   */
  close(): Promise<void>;
}

/** Polled every 2 seconds by the browser build: its lines would drown every other one. */
const POLL_PATH = "/push/poll";

/** Paths printed in logs: payment keys and query strings (CNIC, mobile, tokens) are cut. */
function loggablePath(url: string): string {
  // The query goes first, then the segment after /payment/ is masked: /payment/abc/done?x=1 is
  // logged as /payment/:key/done.
  const path = url.split("?")[0] ?? "";
  return path.replace(/^\/payment\/[^/]+/, "/payment/:key");
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const dev = options.dev ?? true;
  const { db, seeded } = openDatabase(options.dataFile ?? ":memory:", options.fresh ?? false);
  const recharges = new Recharges(db);
  const ctx: Context = {
    db,
    state: new RuntimeState(dev),
    sessions: new Sessions(db),
    settings: new Settings(db),
    tags: new Tags(db),
    recharges,
    idempotency: new IdempotencyStore(options.clock),
  };

  const app = Fastify({ bodyLimit: JSON_BODY_LIMIT, logger: false, forceCloseConnections: true });
  registerCors(app);
  if (dev) {
    registerRequestCounter(app, ctx.state.requests);
  }
  // Before the fault hooks: a delayed first call holds its key, a reply to be dropped is kept.
  registerIdempotency(app, ctx.idempotency, ctx.sessions);
  if (dev) registerFaultHook(app, ctx.state.faults);
  if (options.log) {
    const verbose = options.verbose ?? false;
    app.addHook("onResponse", async (request, reply) => {
      const path = loggablePath(request.url);
      if (path === POLL_PATH && !verbose) return;
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${path} ${reply.statusCode} ${ms}ms`);
    });
  }
  registerReplies(app);
  registerBodyParsers(app);
  await app.register(multipart, { limits: MULTIPART_LIMITS });

  registerPublicRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerDashboardRoutes(app, ctx);
  registerTagRoutes(app, ctx);
  registerCardRoutes(app, ctx);
  registerRechargeRoutes(app, ctx);
  registerHistoryRoutes(app, ctx);
  registerActivityRoutes(app, ctx);
  registerTollRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerSmsRoutes(app, ctx);
  const orders = new Orders(db, recharges);
  registerPaymentPages(app, orders);
  registerGatewayPages(app, ctx, orders);
  if (dev) registerDevRoutes(app, ctx);
  if (dev) registerAccountDevRoutes(app, ctx);

  const host = options.host ?? "127.0.0.1";
  try {
    await app.listen({ port: options.port ?? 8787, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return {
    url: `http://${shownHost.includes(":") ? `[${shownHost}]` : shownHost}:${port}`,
    seeded,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
