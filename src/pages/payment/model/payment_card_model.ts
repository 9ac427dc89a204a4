import { z } from "zod";

import {
  fieldsJson,
  replyStatus,
  shapeKeys,
  wireInteger,
  wireList,
  wireText,
} from "../../../api/reply_envelope";

const cardsDataSchema = z.object({
  BRAND: wireText,
  CARD_NUMBER: wireText,
  EXPIRY: wireText,
  FUNDINGMETHOD: wireText,
  ISSUER: wireText,
  IS_ACTIVE: wireText,
  Id: wireText,
  TOKEN: wireText,
});

const paymentCardModelSchema = replyStatus.extend({
  Cards_Data: wireList(cardsDataSchema),
  cnt: wireInteger,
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

  toJson: fieldsJson(shapeKeys(cardsDataSchema)),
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
