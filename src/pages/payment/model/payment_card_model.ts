import { z } from "zod";

import { replyStatus, wireInteger, wireList, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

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

// In the server's order: the list first.
const paymentCardModelSchema = z.object({
  Cards_Data: wireList(cardsDataSchema),
  ...replyStatus.shape,
  cnt: wireInteger,
});

/** One saved card (pay type "0") or JazzCash wallet (pay type "1"). */
export type CardsData = z.output<typeof cardsDataSchema>;

/**
 * The saved-methods reply; `Cards_Data` null (no list) differs from [] (an empty list). Before the
 * first reply (`empty`) every field is absent.
 */
export type PaymentCardModel = z.output<typeof paymentCardModelSchema>;

export const CardsData = replyModel(cardsDataSchema);

export const PaymentCardModel = {
  ...replyModel(paymentCardModelSchema),

  /** The entries to show: none when "cnt" is 0, whatever the list holds. */
  entries(model: PaymentCardModel): CardsData[] {
    return model.cnt === 0 ? [] : (model.Cards_Data ?? []);
  },
};
