import { z } from "zod";

import { replyEnvelope, wireInteger, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const dataSchema = z.object({
  Bank_Charges: wireText,
  IS_ACTIVE: wireText,
  PELION_ID: wireText,
  Pelion_Balance: wireText,
  OWNERNAME: wireText,
  Total_Recharge_Amount: wireInteger,
  VEH_NO: wireText,
});

const ownerRechargeModelSchema = replyEnvelope(z.array(dataSchema));

/** The tag, its owner and the charges of one recharge. */
export type Data = z.output<typeof dataSchema>;

/** The owner-and-charges reply; `Data` null (no list) differs from [] (an empty list). */
export type OwnerRechargeModel = z.output<typeof ownerRechargeModelSchema>;

export const Data = replyModel(dataSchema);

export const OwnerRechargeModel = replyModel(ownerRechargeModelSchema);
