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

/** A writer of a record's `keys`, in the order given; any other key the record holds is left out. */
export function fieldsJson<K extends string>(keys: readonly K[]) {
  return (record: { readonly [P in K]: unknown }): Record<string, unknown> =>
    Object.fromEntries(keys.map((key) => [key, record[key]]));
}

/** "Code" and "Message", the keys every reply carries; a reply with keys of its own extends it. */
export const replyStatus = z.object({ Code: wireText, Message: wireText });

/** Writes "Code" and "Message", in that order. */
export const replyStatusJson = fieldsJson(shapeKeys(replyStatus));

/** A reply whose payload is "Data", read by `data`; other keys of the reply extend it. */
export function replyEnvelope<D extends z.ZodType>(data: D) {
  return replyStatus.extend({ Data: wireOptional(data) });
}

/** A reply written back in the server's order: "Code", "Data" only when it has one, "Message". */
export function envelopeJson<D>(
  reply: { Code: string | null; Data: D | null; Message: string | null },
  writeData: (data: D) => unknown,
): Record<string, unknown> {
  return {
    Code: reply.Code,
    ...(reply.Data === null ? {} : { Data: writeData(reply.Data) }),
    Message: reply.Message,
  };
}
