/*
 * Gives the server its JSON replies for unknown paths, wrong methods and thrown errors. A route
 * hook collects the methods of each literal path, and the not-found handler reads that map to
 * choose between 405 and 404. The hook sees just the routes added after it, so registration has to
 * come before the routes.
 */
import type { FastifyError, FastifyInstance } from "fastify";

import { ApiError } from "./errors";

/**
 * Looked up by Fastify error code ahead of the error's own status, so these cases get a fixed
 * text.
 */
const PARSER_STATUS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "Request body is too large"],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, "Unsupported content type"],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "Content length does not match the body"],
  FST_PARTS_LIMIT: [413, "Too many form fields"],
  FST_FIELDS_LIMIT: [413, "Too many form fields"],
  FST_FILES_LIMIT: [400, "File uploads are not accepted"],
  FST_REQ_FILE_TOO_LARGE: [400, "File uploads are not accepted"],
  FST_PROTO_VIOLATION: [400, "Invalid form field name"],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, "Malformed multipart body"],
  FST_INVALID_JSON_FIELD_ERROR: [400, "Malformed form field"],
};

/**
 * Either property is enough: a body parser's error may carry a statusCode and no code, and then
 * keeps its own message.
 */
function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && ("code" in error || "statusCode" in error);
}

/**
 * Every failure becomes a JSON body with "Message": the app shows it for 400 and 450, and the
 * other statuses map to its generic texts. Unknown paths and wrong methods are told apart.
 */
export function registerReplies(app: FastifyInstance): void {
  const methodsByPath = new Map<string, Set<string>>();
  app.addHook("onRoute", (route) => {
    // The map is searched by literal path, which a pattern would never equal; a wrong method on
    // such a route gets 404.
    if (route.url.includes(":") || route.url.includes("*")) return;
    const methods = methodsByPath.get(route.url) ?? new Set<string>();
    // A route's method may be one string or an array; flat() handles both.
    for (const method of [route.method].flat()) methods.add(method);
    methodsByPath.set(route.url, methods);
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split("?")[0] ?? "";
    const methods = methodsByPath.get(path);
    if (methods && methods.size > 0) {
      return reply
        .code(405)
        .header("allow", [...methods].join(", "))
        .send({ Message: `Method ${request.method} is not allowed here` });
    }
    return reply.code(404).send({ Message: "Not found" });
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ Message: error.message });
    if (isFastifyError(error)) {
      const known = error.code ? PARSER_STATUS[error.code] : undefined;
      if (known) return reply.code(known[0]).send({ Message: known[1] });
      const status = error.statusCode ?? 500;
      // Errors of 500 and above fall through to the log and the generic text, so their message
      // stays out of the reply.
      if (status >= 400 && status < 500) {
        return reply.code(status).send({ Message: error.message || "Bad request" });
      }
    }
    // Only the path and the error's own text: bodies and headers may hold tokens.
    console.error(`[sandbox] ${request.method} ${request.url.split("?")[0]}:`, error);
    return reply.code(500).send({ Message: "Internal server error" });
  });
}
