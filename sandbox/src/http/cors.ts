import type { FastifyInstance } from "fastify";

const ALLOWED_HEADERS =
  "Accept, Authorization, Content-Type, Connection, User-Agent, Idempotency-Key";

/**
 * The browser build runs on another origin. Registered before every other hook so that error
 * and fault replies carry the headers too; there are no cookies, so reflecting the origin is safe.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    reply.header("access-control-allow-origin", origin ?? "*");
    if (origin) reply.header("vary", "Origin");
    reply.header("access-control-allow-methods", "GET, POST, OPTIONS");
    reply.header("access-control-allow-headers", ALLOWED_HEADERS);
    reply.header("access-control-max-age", "600");
    if (request.method === "OPTIONS") return reply.code(204).send();
    return undefined;
  });
}
