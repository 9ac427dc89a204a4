import { z } from "zod";

// Every key may be missing or null on the wire; both read as null. A value of another JSON type
// fails the schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const dataSchema = z.object({
  Bank_Charges: text,
  IS_ACTIVE: text,
  PELION_ID: text,
  Pelion_Balance: text,
  OWNERNAME: text,
  Total_Recharge_Amount: z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? null),
  VEH_NO: text,
});

const ownerRechargeModelSchema = z.object({
  Code: text,
  Data: z
    .array(dataSchema)
    .nullish()
    .transform((value) => value ?? null),
  Message: text,
});

/** The tag, its owner and the charges of one recharge. */
export type Data = z.output<typeof dataSchema>;

/** The owner-and-charges reply; `Data` null (no list) differs from [] (an empty list). */
export type OwnerRechargeModel = z.output<typeof ownerRechargeModelSchema>;

type Json = Record<string, unknown>;

export const Data = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },

  toJson(data: Data): Json {
    return {
      Bank_Charges: data.Bank_Charges,
      IS_ACTIVE: data.IS_ACTIVE,
      PELION_ID: data.PELION_ID,
      Pelion_Balance: data.Pelion_Balance,
      OWNERNAME: data.OWNERNAME,
      Total_Recharge_Amount: data.Total_Recharge_Amount,
      VEH_NO: data.VEH_NO,
    };
  },
};

export const OwnerRechargeModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): OwnerRechargeModel {
    return ownerRechargeModelSchema.parse(json);
  },

  toJson(model: OwnerRechargeModel): Json {
    return {
      Code: model.Code,
      ...(model.Data === null ? {} : { Data: model.Data.map(Data.toJson) }),
      Message: model.Message,
    };
  },
};
