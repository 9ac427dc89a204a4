import { z } from "zod";

import { isRecord } from "../../../base/json_checks";
import {
  envelopeJson,
  fieldsJson,
  replyEnvelope,
  shapeKeys,
  wireText,
} from "../../../api/reply_envelope";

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
// loop checks them many times faster than the schema would, with the same rule.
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

type Json = Record<string, unknown>;

export const AllTransactions = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): AllTransactions {
    return readMovement(json);
  },

  toJson: fieldsJson(movementKeys),
};

export const Data = {
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },

  toJson(data: Data): Json {
    return data.AllTransactions === null
      ? {}
      : { AllTransactions: data.AllTransactions.map(AllTransactions.toJson) };
  },
};

export const TollHistoryModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): TollHistoryModel {
    return tollHistoryModelSchema.parse(json);
  },

  toJson(model: TollHistoryModel): Json {
    return envelopeJson(model, Data.toJson);
  },

  /** The movements of the reply, or an empty list when it has none. */
  transactionsOf(model: TollHistoryModel | undefined): AllTransactions[] {
    return model?.Data?.AllTransactions ?? [];
  },
};
