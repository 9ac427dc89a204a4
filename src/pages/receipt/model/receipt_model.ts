import { z } from "zod";

import {
  envelopeJson,
  fieldsJson,
  replyEnvelope,
  wireInteger,
  wireText,
} from "../../../api/reply_envelope";

const dataSchema = z.object({
  Amount: wireInteger,
  Booth_Name: wireText,
  CR: wireText,
  Pelion_ID: wireText,
  Payment_Option: wireText,
  RechargeDate: wireText,
  Registration: wireText,
  U_ID: wireText,
  // Trip receipts only; read, never written.
  ENTRY_STATION_NAME: wireText,
  EXIT_STATION_NAME: wireText,
  FARE: wireText,
  TRANS_TIME: wireText,
});

const receiptModelSchema = replyEnvelope(dataSchema);

/** One receipt, of a trip or of a recharge. */
export type Data = z.output<typeof dataSchema>;
/** The receipt reply. */
export type ReceiptModel = z.output<typeof receiptModelSchema>;

type Json = Record<string, unknown>;

export const Data = {
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },

  toJson: fieldsJson([
    "Amount",
    "Booth_Name",
    "CR",
    "Pelion_ID",
    "Payment_Option",
    "RechargeDate",
    "Registration",
    "U_ID",
  ]),
};

export const ReceiptModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): ReceiptModel {
    return receiptModelSchema.parse(json);
  },

  toJson(model: ReceiptModel): Json {
    return envelopeJson(model, Data.toJson);
  },

  /** Before the first fetch: no "Data". */
  empty(): ReceiptModel {
    return { Code: null, Data: null, Message: null };
  },
};
