import { z } from "zod";

// Every key may be missing or null on the wire; both read as null. A value of another JSON type
// fails the schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const cardsDataSchema = z.object({
  BRAND: text,
  CARD_NUMBER: text,
  EXPIRY: text,
  FUNDINGMETHOD: text,
  ISSUER: text,
  IS_ACTIVE: text,
  Id: text,
  TOKEN: text,
});

const paymentCardModelSchema = z.object({
  Cards_Data: z
    .array(cardsDataSchema)
    .nullish()
    .transform((value) => value ?? null),
  Code: text,
  Message: text,
  cnt: z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? null),
});

/** One saved card (pay type "0") or JazzCash wallet (pay type "1"). */
export type CardsData = z.output<typeof cardsDataSchema>;

/** The saved-methods reply; `Cards_Data` null (no list) differs from [] (an empty list). */
export type PaymentCardModel = z.output<typeof paymentCardModelSchema>;

type Json = Record<string, unknown>;

export const CardsData = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): CardsData {
    return cardsDataSchema.parse(json);
  },

  toJson(card: CardsData): Json {
    return {
      BRAND: card.BRAND,
      CARD_NUMBER: card.CARD_NUMBER,
      EXPIRY: card.EXPIRY,
      FUNDINGMETHOD: card.FUNDINGMETHOD,
      ISSUER: card.ISSUER,
      IS_ACTIVE: card.IS_ACTIVE,
      Id: card.Id,
      TOKEN: card.TOKEN,
    };
  },
};

export const PaymentCardModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): PaymentCardModel {
    return paymentCardModelSchema.parse(json);
  },

  toJson(model: PaymentCardModel): Json {
    return {
      ...(model.Cards_Data === null ? {} : { Cards_Data: model.Cards_Data.map(CardsData.toJson) }),
      Code: model.Code,
      Message: model.Message,
      cnt: model.cnt,
    };
  },

  /** Before the first reply: every field absent. */
  empty(): PaymentCardModel {
    return paymentCardModelSchema.parse({});
  },

  /** The entries to show: none when "cnt" is 0, whatever the list holds. */
  entries(model: PaymentCardModel): CardsData[] {
    return model.cnt === 0 ? [] : (model.Cards_Data ?? []);
  },
};
