import { z } from "zod";

import { replyEnvelope, shapeKeys, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";
import { isRecord } from "@/base/json_checks";

const allTransactionsSchema = z.object({
  CAR_REGISTRATION: wireText,
  /** "+" a recharge (credit), "-" a trip (debit). */
  CR: wireText,
  ENTRY_STATION_NAME: wireText,
  EXIT_STATION_NAME: wireText,
  FARE: wireText,
  ID: wireText,
  ITOKKENNO: wireText,
  TRANS_TIME: wireText,
  U_ID: wireText,
});

const movementKeys = shapeKeys(allTransactionsSchema);

// The list may hold thousands of movements, read before the first row can be drawn; a plain
// loop checks them many times faster than the schema would, with the same rule. Each movement it
// builds holds the schema's keys in the schema's order, so it is written back as it was read.
function readMovement(value: unknown): AllTransactions {
  if (!isRecord(value)) throw new TypeError("A movement is not a record");
  const movement = {} as AllTransactions;
  for (const key of movementKeys) {
    const field = value[key];
    if (field === undefined || field === null) movement[key] = null;
    else if (typeof field === "string") movement[key] = field;
    else throw new TypeError(`${key} is not a text`);
  }
  return movement;
}

const dataSchema = z.object({
  AllTransactions: z
    .array(z.unknown())
    .nullish()
    .transform((value) => value?.map(readMovement) ?? null),
});

const tollHistoryModelSchema = replyEnvelope(dataSchema);

/** One movement of a tag: a trip or a recharge. */
export type AllTransactions = z.output<typeof allTransactionsSchema>;
/** Holder of the movements; `AllTransactions` null (no list) differs from []. */
export type Data = z.output<typeof dataSchema>;
/** The toll-history reply. */
export type TollHistoryModel = z.output<typeof tollHistoryModelSchema>;

const movement = replyModel(allTransactionsSchema);

// Read by the loop above, written by the schema.
export const AllTransactions = { ...movement, fromJson: readMovement };

export const Data = replyModel(dataSchema);

export const TollHistoryModel = {
  ...replyModel(tollHistoryModelSchema),

  /** The movements of the reply, or an empty list when it has none. */
  transactionsOf(model: TollHistoryModel | undefined): AllTransactions[] {
    return model?.Data?.AllTransactions ?? [];
  },
};
