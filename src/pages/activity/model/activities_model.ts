import { z } from "zod";

import {
  fieldsJson,
  replyStatus,
  shapeKeys,
  wireList,
  wireText,
} from "../../../api/reply_envelope";

// Every key the server sends is checked; only the five the card faces show are kept.
const cardDataXSchema = z
  .object({
    Id: wireText,
    TOKEN: wireText,
    BRAND: wireText,
    EXPIRY: wireText,
    FUNDINGMETHOD: wireText,
    CARD_NUMBER: wireText,
    IS_ACTIVE: wireText,
    ISSUER: wireText,
    NAMEONCARD: wireText,
    cnt: wireText,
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
    CARD_NUMBER: wireText,
    Id: wireText,
    IS_ACTIVE: wireText,
    ISSUER: wireText,
    NAMEONCARD: wireText,
    cnt: wireText,
    TOKEN: wireText,
  })
  .transform(({ TOKEN: _token, ...kept }) => kept);

const transDataSchema = z.object({
  amount: wireText,
  auto_id: wireText,
  card_number: wireText,
  cnt: wireText,
  log_date: wireText,
  pelion_id: wireText,
  order_id: wireText,
  registration: wireText,
});

const activitiesModelSchema = replyStatus.extend({
  Card_Data: wireList(cardDataXSchema),
  Trans_Data: wireList(transDataSchema),
  jazzcash_Data: wireList(jazzcashDataSchema),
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

  toJson: fieldsJson(["Id", "CARD_NUMBER", "IS_ACTIVE", "ISSUER", "NAMEONCARD", "cnt"]),
};

export const TransData = {
  fromJson(json: unknown): TransData {
    return transDataSchema.parse(json);
  },

  toJson: fieldsJson(shapeKeys(transDataSchema)),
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
