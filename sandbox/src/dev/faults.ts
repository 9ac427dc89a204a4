import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Fault, Faults } from "./state";

function pathOf(url: string): string {
  const end = url.indexOf("?");
  return end === -1 ? url : url.slice(0, end);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the fault queued for the path of the request. A status, body or drop answers before
 * any route runs (the server never saw the call); a plain delay holds the call just before its
 * route, as a slow server would; "after" lets the route run and then closes the socket instead
 * of answering (the effect happened, the reply was lost). Registered after the idempotency hooks,
 * so a delayed first call already holds its key and a lost reply is already kept.
 */
export function registerFaultHook(app: FastifyInstance, faults: Faults): void {
  const held = new WeakMap<FastifyRequest, Fault>();

  app.addHook("onRequest", async (request, reply) => {
    const fault = faults.take(pathOf(request.url));
    if (!fault) return undefined;
    if (fault.after || (fault.status === undefined && fault.body === undefined && !fault.drop)) {
      held.set(request, fault);
      return undefined;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.reason !== undefined) reply.raw.statusMessage = fault.reason;
    return reply
      .code(fault.status ?? 200)
      .header("content-type", "application/json; charset=utf-8")
      .send(fault.body ?? JSON.stringify({ Message: `Injected fault ${fault.status ?? 200}` }));
  });

  app.addHook("preHandler", async (request) => {
    const fault = held.get(request);
    if (fault && !fault.after && fault.delayMs) await sleep(fault.delayMs);
  });

  app.addHook("onSend", async (request, _reply, payload) => {
    const fault = held.get(request);
    if (!fault?.after) return payload;
    held.delete(request);
    if (fault.delayMs) await sleep(fault.delayMs);
    request.raw.socket.destroy();
    return payload;
  });
}
