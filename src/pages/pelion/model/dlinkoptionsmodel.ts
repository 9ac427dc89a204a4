import { z } from "zod";

// Every key may be missing or null; both read as null. A value of another JSON type fails the
// schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const dataSchema = z.object({ R_DESC: text, R_ID: text });

const dlinkoptionsSchema = z.object({
  Code: text,
  Data: z
    .array(dataSchema)
    .nullish()
    .transform((value) => value ?? null),
  Message: text,
  cnt: z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? null),
});

/** One reason for de-linking, as the server lists it. */
export type Data = z.output<typeof dataSchema>;

/** The server's reasons for de-linking; its reader also reads the de-link reply. */
export type Dlinkoptions = z.output<typeof dlinkoptionsSchema>;

export const Dlinkoptions = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): Dlinkoptions {
    return dlinkoptionsSchema.parse(json);
  },

  toJson(model: Dlinkoptions): Record<string, unknown> {
    return {
      Code: model.Code,
      ...(model.Data === null
        ? {}
        : { Data: model.Data.map((reason) => ({ R_DESC: reason.R_DESC, R_ID: reason.R_ID })) }),
      Message: model.Message,
      cnt: model.cnt,
    };
  },

  /** Before the reply: no reasons at all. */
  empty(): Dlinkoptions {
    return { Code: null, Data: null, Message: null, cnt: null };
  },
};
