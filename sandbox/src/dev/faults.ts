/*
 * Lets tests delay, cut or replace the response to a chosen path, through a hook that uses up
 * queued faults.
 */
import type { FastifyInstance } from "fastify";

import type { Faults } from "./state";

function pathOf(url: string): string {
  const end = url.indexOf("?");
  return end === -1 ? url : url.slice(0, end);
}

/** Applies the fault queued for the path of the request, if any, before any route runs. */
export function registerFaultHook(app: FastifyInstance, faults: Faults): void {
  app.addHook("onRequest", async (request, reply) => {
    // Each matching request consumes one use, whatever the fault does.
    const fault = faults.take(pathOf(request.url));
    if (!fault) return undefined;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      // Hijacking stops Fastify from sending a reply of its own on the socket destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // A fault with only a delay lets the request go on to its real route.
    if (fault.status === undefined && fault.body === undefined) return undefined;
    if (fault.reason !== undefined) reply.raw.statusMessage = fault.reason;
    return reply
      .code(fault.status ?? 200)
      .header("content-type", "application/json; charset=utf-8")
      .send(fault.body ?? JSON.stringify({ Message: `Injected fault ${fault.status ?? 200}` }));
  });
}
