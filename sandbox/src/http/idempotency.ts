import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { Sessions } from "../domain/sessions";
import { digest } from "../util/random";
import { bearerToken } from "./auth";

declare module "fastify" {
  interface FastifyContextConfig {
    /** The route honours an Idempotency-Key: a repeat gets the first reply, not a second effect. */
    idempotent?: boolean;
  }
}

export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

const KEY = /^[\x21-\x7e]{1,255}$/;

export interface StoredReply {
  status: number;
  contentType: string;
  body: string;
}

interface Entry {
  fingerprint: string;
  /** Set once the first request has its reply; until then copies wait on `done`. */
  reply?: StoredReply;
  storedAt: number;
  done: Promise<StoredReply | undefined>;
  finish: (reply: StoredReply | undefined) => void;
}

export type Claim =
  | { kind: "first"; complete: (reply: StoredReply) => void; abandon: () => void }
  | { kind: "replay"; reply: StoredReply }
  | { kind: "mismatch" }
  | { kind: "pending"; done: Promise<StoredReply | undefined> };

/**
 * The first reply of each (customer, key), kept for a day. In memory only: a reply may carry a
 * payment page key, which the database keeps as a digest alone.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  claim(scope: string, fingerprint: string): Claim {
    this.forgetExpired();
    const existing = this.entries.get(scope);
    if (existing) {
      if (existing.fingerprint !== fingerprint) return { kind: "mismatch" };
      return existing.reply
        ? { kind: "replay", reply: existing.reply }
        : { kind: "pending", done: existing.done };
    }
    let finish: (reply: StoredReply | undefined) => void = () => undefined;
    const done = new Promise<StoredReply | undefined>((resolve) => {
      finish = resolve;
    });
    const entry: Entry = { fingerprint, storedAt: this.now(), done, finish };
    this.entries.set(scope, entry);
    return {
      kind: "first",
      complete: (reply) => {
        if (entry.reply) return;
        entry.reply = reply;
        entry.storedAt = this.now();
        entry.finish(reply);
      },
      // No reply was made (nothing ran): the key is free again, and a waiting copy runs itself.
      abandon: () => {
        if (entry.reply) return;
        if (this.entries.get(scope) === entry) this.entries.delete(scope);
        entry.finish(undefined);
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [scope, entry] of this.entries) {
      if (entry.reply && now - entry.storedAt >= IDEMPOTENCY_TTL_MS) this.entries.delete(scope);
    }
  }
}

/** JSON with sorted keys, so a copy whose keys come in another order still counts as the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(",")}}`;
  }
  return JSON.stringify(value) ?? "undefined";
}

function replay(reply: FastifyReply, stored: StoredReply): FastifyReply {
  return reply
    .code(stored.status)
    .header("content-type", stored.contentType)
    .header("idempotent-replayed", "true")
    .send(stored.body);
}

/**
 * Routes with `config: { idempotent: true }` answer a repeated Idempotency-Key of the same
 * customer with the first reply. Runs after the body is parsed and before any later pre-handler,
 * so a copy arriving while the first is still at work waits for it. Requests without the header,
 * or without a verified session (the route answers those), are untouched.
 */
export function registerIdempotency(
  app: FastifyInstance,
  store: IdempotencyStore,
  sessions: Sessions,
): void {
  const firsts = new WeakMap<FastifyRequest, Extract<Claim, { kind: "first" }>>();

  app.addHook("preHandler", async (request, reply) => {
    if (!request.routeOptions.config.idempotent) return undefined;
    const key = request.headers["idempotency-key"];
    if (key === undefined) return undefined;
    if (typeof key !== "string" || !KEY.test(key)) {
      return reply
        .code(400)
        .send({ Message: "Idempotency-Key must be 1 to 255 visible ASCII characters" });
    }
    const token = bearerToken(request);
    const session = token === undefined ? undefined : sessions.find(token);
    if (!session || session.step !== "verified") return undefined;

    const scope = `${session.customer_id}:${digest(key)}`;
    const fingerprint = digest(`${request.method} ${request.url}\n${canonical(request.body)}`);
    for (;;) {
      const claim = store.claim(scope, fingerprint);
      if (claim.kind === "first") {
        firsts.set(request, claim);
        return undefined;
      }
      if (claim.kind === "replay") return replay(reply, claim.reply);
      if (claim.kind === "mismatch") {
        return reply.code(422).send({
          Message:
            "This Idempotency-Key was already used for a different request. Send a new key for a new payment.",
        });
      }
      const first = await claim.done;
      if (first) return replay(reply, first);
    }
  });

  // Kept before any later hook (a dropped reply, for one) can lose it: the effect has happened.
  app.addHook("onSend", async (request, reply, payload) => {
    const claim = firsts.get(request);
    if (!claim) return payload;
    firsts.delete(request);
    if (typeof payload === "string" || Buffer.isBuffer(payload)) {
      const type = reply.getHeader("content-type");
      claim.complete({
        status: reply.statusCode,
        contentType: typeof type === "string" ? type : "application/json; charset=utf-8",
        body: payload.toString(),
      });
    } else {
      claim.abandon();
    }
    return payload;
  });

  app.addHook("onResponse", async (request) => {
    firsts.get(request)?.abandon();
    firsts.delete(request);
  });
}
