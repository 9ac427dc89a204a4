import { z } from "zod";

// A key may be missing or null on the wire; both read as null. A value of another JSON type
// fails the schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const dataSchema = z.object({
  MW_DESC: text,
  MW_ID: text,
  MW_NAME: text,
  MW_SHORT_NAME: text,
});

const motorwayModelSchema = z.object({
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

/** One motorway of the list. */
export type Data = z.output<typeof dataSchema>;

/** The motorway list reply; "Data" null means no list. */
export type MotorwayModel = z.output<typeof motorwayModelSchema>;

export const MotorwayModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): MotorwayModel {
    return motorwayModelSchema.parse(json);
  },

  toJson(model: MotorwayModel): Record<string, unknown> {
    return {
      Code: model.Code,
      ...(model.Data === null
        ? {}
        : {
            Data: model.Data.map((motorway) => ({
              MW_DESC: motorway.MW_DESC,
              MW_ID: motorway.MW_ID,
              MW_NAME: motorway.MW_NAME,
              MW_SHORT_NAME: motorway.MW_SHORT_NAME,
            })),
          }),
      Message: model.Message,
      cnt: model.cnt,
    };
  },

  empty(): MotorwayModel {
    return motorwayModelSchema.parse({});
  },
};
