import { z } from "zod";

import { replyStatus, wireList, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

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

// The wallet's token is checked but never kept: nothing here pays with it. A wallet is written
// back with "Id" first.
const jazzcashDataSchema = z
  .object({
    Id: wireText,
    CARD_NUMBER: wireText,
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

// In the server's order; a card is written with the five fields it keeps.
const activitiesModelSchema = z.object({
  Card_Data: wireList(cardDataXSchema),
  ...replyStatus.shape,
  Trans_Data: wireList(transDataSchema),
  jazzcash_Data: wireList(jazzcashDataSchema),
});

/** A saved debit or credit card, as its card face shows it. */
export type CardDataX = z.output<typeof cardDataXSchema>;
/** A saved JazzCash wallet. */
export type JazzcashData = z.output<typeof jazzcashDataSchema>;
/** A past payment (recharge). */
export type TransData = z.output<typeof transDataSchema>;
/** The payment-activity reply; a list null (absent) differs from [], and `empty` has none. */
export type ActivitiesModel = z.output<typeof activitiesModelSchema>;

const cardDataX = replyModel(cardDataXSchema);
const jazzcashData = replyModel(jazzcashDataSchema);

// The card and wallet readers keep the names their callers have always used.
export const CardDataX = { ...cardDataX, fronJson: cardDataX.fromJson };

export const JazzcashData = { ...jazzcashData, fromjson: jazzcashData.fromJson };

export const TransData = replyModel(transDataSchema);

export const ActivitiesModel = replyModel(activitiesModelSchema);
