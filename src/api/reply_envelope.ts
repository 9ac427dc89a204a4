import { z } from "zod";

// A key may be missing or null on the wire; both read as null. A value of another JSON type fails
// the schema, and with it the whole reply.

/** A value of `schema`, or null when the key is missing or null. */
export function wireOptional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | null => value ?? null);
}

/** A list of `item`, or null (no list, which differs from []). */
export function wireList<T extends z.ZodType>(item: T) {
  return wireOptional(z.array(item));
}

export const wireText = wireOptional(z.string());
export const wireInteger = wireOptional(z.number().int());

/** The keys of a record schema, in the schema's order (the server's). */
export function shapeKeys<S extends z.ZodRawShape>(schema: z.ZodObject<S>): (keyof S & string)[] {
  return Object.keys(schema.shape);
}

/** "Code" and "Message", the keys every reply carries; a reply with keys of its own extends it. */
export const replyStatus = z.object({ Code: wireText, Message: wireText });

/** A reply whose payload is "Data", read by `data`, in the server's order; other keys extend it. */
export function replyEnvelope<D extends z.ZodType>(data: D) {
  return z.object({ Code: wireText, Data: wireOptional(data), Message: wireText });
}
