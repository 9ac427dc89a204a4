import type { FastifyRequest } from "fastify";

import type { SessionRow, Sessions, Step } from "../domain/sessions";
import { sessionExpired } from "./errors";

/** The token of "Authorization: Bearer <token>"; the app sends the word null before sign-in. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== "string") return undefined;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  const token = match?.[1];
  if (token === undefined || token === "null" || token.length > 200) return undefined;
  return token;
}

/** The session of the bearer token if it is live and at one of `steps`; else a 450. */
export function sessionAt(
  request: FastifyRequest,
  sessions: Sessions,
  steps: readonly Step[],
): SessionRow {
  const token = bearerToken(request);
  const session = token === undefined ? undefined : sessions.find(token);
  if (!session || !steps.includes(session.step)) throw sessionExpired();
  return session;
}

/** The customer of a verified session: every feature endpoint answers for this customer only. */
export function customerOf(request: FastifyRequest, sessions: Sessions): number {
  return sessionAt(request, sessions, ["verified"]).customer_id;
}
