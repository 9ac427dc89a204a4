import { z } from "zod";

// A key may be missing or null on the wire; both read as null. Any other JSON type fails the
// schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
const integer = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

const dataSchema = z.object({
  Amount: integer,
  Booth_Name: text,
  CR: text,
  Pelion_ID: text,
  Payment_Option: text,
  RechargeDate: text,
  Registration: text,
  U_ID: text,
  // Trip receipts only; read, never written.
  ENTRY_STATION_NAME: text,
  EXIT_STATION_NAME: text,
  FARE: text,
  TRANS_TIME: text,
});

const receiptModelSchema = z.object({
  Code: text,
  Data: dataSchema.nullish().transform((value) => value ?? null),
  Message: text,
});

/** One receipt, of a trip or of a recharge. */
export type Data = z.output<typeof dataSchema>;
/** The receipt reply. */
export type ReceiptModel = z.output<typeof receiptModelSchema>;

type Json = Record<string, unknown>;

export const Data = {
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },

  toJson(data: Data): Json {
    return {
      Amount: data.Amount,
      Booth_Name: data.Booth_Name,
      CR: data.CR,
      Pelion_ID: data.Pelion_ID,
      Payment_Option: data.Payment_Option,
      RechargeDate: data.RechargeDate,
      Registration: data.Registration,
      U_ID: data.U_ID,
    };
  },
};

export const ReceiptModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): ReceiptModel {
    return receiptModelSchema.parse(json);
  },

  toJson(model: ReceiptModel): Json {
    return {
      Code: model.Code,
      ...(model.Data === null ? {} : { Data: Data.toJson(model.Data) }),
      Message: model.Message,
    };
  },

  /** Before the first fetch: no "Data". */
  empty(): ReceiptModel {
    return { Code: null, Data: null, Message: null };
  },
};
