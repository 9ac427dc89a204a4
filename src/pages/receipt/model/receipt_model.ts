import { z } from "zod";

import { replyEnvelope, wireInteger, wireText } from "@/api/reply_envelope";
import { readOnly, replyModel } from "@/api/reply_model";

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
  ENTRY_STATION_NAME: readOnly(wireText),
  EXIT_STATION_NAME: readOnly(wireText),
  FARE: readOnly(wireText),
  TRANS_TIME: readOnly(wireText),
});

const receiptModelSchema = replyEnvelope(dataSchema);

/** One receipt, of a trip or of a recharge. */
export type Data = z.output<typeof dataSchema>;
/** The receipt reply; before the first fetch (`empty`) it has no "Data". */
export type ReceiptModel = z.output<typeof receiptModelSchema>;

export const Data = replyModel(dataSchema);

export const ReceiptModel = replyModel(receiptModelSchema);
