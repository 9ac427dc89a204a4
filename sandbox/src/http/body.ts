import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";

import { ApiError, badRequest } from "./errors";

export const JSON_BODY_LIMIT = 32 * 1024;
const FORM_BODY_LIMIT = 8 * 1024;

export const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 4 * 1024,
  fields: 20,
  fileSize: 1,
  files: 0,
  parts: 20,
};

class BodyParseError extends Error {
  readonly statusCode = 400;
}

/**
 * JSON that tolerates an empty body: the app sends several POSTs with no body at all, and some
 * HTTP clients still label them application/json.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(["application/json", "text/plain"]);
  app.addContentTypeParser(
    "application/json",
    { parseAs: "string", bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === "string" ? body : body.toString("utf8");
      if (text.trim() === "") {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new BodyParseError("Malformed JSON body"), undefined);
      }
    },
  );
  // fetch labels an empty string body text/plain; that is "no body". Other text is refused.
  app.addContentTypeParser(
    "text/plain",
    { parseAs: "string", bodyLimit: JSON_BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === "string" ? body : body.toString("utf8");
      if (text === "") done(null, undefined);
      else done(new ApiError(415, "Unsupported content type"), undefined);
    },
  );
  // The payment pages post plain HTML forms.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string", bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === "string" ? body : body.toString("utf8");
      const fields: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
      done(null, fields);
    },
  );
}

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return "Invalid request body";
  if (issue.code === "unrecognized_keys") {
    return `Invalid request body: unexpected key ${issue.keys.map((k) => `"${k}"`).join(", ")}`;
  }
  const path = issue.path.map(String).join(".");
  return path === ""
    ? `Invalid request body: ${issue.message}`
    : `Invalid request body: "${path}" ${issue.message}`;
}

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw badRequest(describe(result.error));
  return result.data;
}

/** The JSON body, checked against its exact key set. */
export function jsonBody<T>(request: FastifyRequest, schema: z.ZodType<T>): T {
  if (request.isMultipart()) throw badRequest("This request takes a JSON body");
  if (request.body === undefined) throw badRequest("Request body is missing");
  return parse(schema, request.body);
}

/** For the endpoints the app calls without a body; an empty JSON object is tolerated. */
export function noBody(request: FastifyRequest): void {
  if (request.isMultipart()) throw badRequest("This request takes no body");
  if (request.body === undefined) return;
  parse(z.strictObject({}), request.body);
}

/** Multipart text fields, each name once, checked against the exact key set. */
export async function multipartBody<T>(request: FastifyRequest, schema: z.ZodType<T>): Promise<T> {
  if (!request.isMultipart()) throw badRequest("This request takes multipart form data");
  const fields: Record<string, unknown> = {};
  for await (const part of request.parts()) {
    if (part.type === "file") throw badRequest("File uploads are not accepted");
    if (part.valueTruncated || part.fieldnameTruncated) {
      throw new ApiError(413, "A form field is too long");
    }
    if (Object.hasOwn(fields, part.fieldname)) {
      throw badRequest(`Invalid request body: "${part.fieldname}" is sent twice`);
    }
    fields[part.fieldname] = part.value;
  }
  return parse(schema, fields);
}

/** A form posted by one of the payment pages. */
export function formBody<T>(request: FastifyRequest, schema: z.ZodType<T>): T {
  return parse(schema, request.body ?? {});
}
