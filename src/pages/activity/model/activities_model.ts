import { z } from "zod";

// A key may be missing or null on the wire; both read as null. Any other JSON type fails the
// schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

function list<T extends z.ZodType>(schema: T) {
  return z
    .array(schema)
    .nullish()
    .transform((value): z.output<T>[] | null => value ?? null);
}

// Every key the server sends is checked; only the five the card faces show are kept.
const cardDataXSchema = z
  .object({
    Id: text,
    TOKEN: text,
    BRAND: text,
    EXPIRY: text,
    FUNDINGMETHOD: text,
    CARD_NUMBER: text,
    IS_ACTIVE: text,
    ISSUER: text,
    NAMEONCARD: text,
    cnt: text,
  })
  .transform(({ BRAND, EXPIRY, FUNDINGMETHOD, CARD_NUMBER, ISSUER }) => ({
    BRAND,
    EXPIRY,
    FUNDINGMETHOD,
    CARD_NUMBER,
    ISSUER,
  }));

// The wallet's token is checked but never kept: nothing here pays with it.
const jazzcashDataSchema = z
  .object({
    CARD_NUMBER: text,
    Id: text,
    IS_ACTIVE: text,
    ISSUER: text,
    NAMEONCARD: text,
    cnt: text,
    TOKEN: text,
  })
  .transform(({ TOKEN: _token, ...kept }) => kept);

const transDataSchema = z.object({
  amount: text,
  auto_id: text,
  card_number: text,
  cnt: text,
  log_date: text,
  pelion_id: text,
  order_id: text,
  registration: text,
});

const activitiesModelSchema = z.object({
  Card_Data: list(cardDataXSchema),
  Code: text,
  Message: text,
  Trans_Data: list(transDataSchema),
  jazzcash_Data: list(jazzcashDataSchema),
});

/** A saved debit or credit card, as its card face shows it. */
export type CardDataX = z.output<typeof cardDataXSchema>;
/** A saved JazzCash wallet. */
export type JazzcashData = z.output<typeof jazzcashDataSchema>;
/** A past payment (recharge). */
export type TransData = z.output<typeof transDataSchema>;
/** The payment-activity reply; a list null (absent) differs from []. */
export type ActivitiesModel = z.output<typeof activitiesModelSchema>;

type Json = Record<string, unknown>;

export const CardDataX = {
  fronJson(json: unknown): CardDataX {
    return cardDataXSchema.parse(json);
  },
};

export const JazzcashData = {
  fromjson(json: unknown): JazzcashData {
    return jazzcashDataSchema.parse(json);
  },

  toJson(wallet: JazzcashData): Json {
    return {
      Id: wallet.Id,
      CARD_NUMBER: wallet.CARD_NUMBER,
      IS_ACTIVE: wallet.IS_ACTIVE,
      ISSUER: wallet.ISSUER,
      NAMEONCARD: wallet.NAMEONCARD,
      cnt: wallet.cnt,
    };
  },
};

export const TransData = {
  fromJson(json: unknown): TransData {
    return transDataSchema.parse(json);
  },

  toJson(payment: TransData): Json {
    return {
      amount: payment.amount,
      auto_id: payment.auto_id,
      card_number: payment.card_number,
      cnt: payment.cnt,
      log_date: payment.log_date,
      pelion_id: payment.pelion_id,
      order_id: payment.order_id,
      registration: payment.registration,
    };
  },
};

// A card has no writer of its own; the reply writes the five fields it keeps.
function cardJson(card: CardDataX): Json {
  return { ...card };
}

export const ActivitiesModel = {
  /** Throws when a value anywhere is not text (or absent). */
  fromJson(json: unknown): ActivitiesModel {
    return activitiesModelSchema.parse(json);
  },

  toJson(model: ActivitiesModel): Json {
    return {
      ...(model.Card_Data === null ? {} : { Card_Data: model.Card_Data.map(cardJson) }),
      Code: model.Code,
      Message: model.Message,
      ...(model.Trans_Data === null ? {} : { Trans_Data: model.Trans_Data.map(TransData.toJson) }),
      ...(model.jazzcash_Data === null
        ? {}
        : { jazzcash_Data: model.jazzcash_Data.map(JazzcashData.toJson) }),
    };
  },

  /** Before the first load: no lists. */
  empty(): ActivitiesModel {
    return { Card_Data: null, Code: null, Message: null, Trans_Data: null, jazzcash_Data: null };
  },
};
