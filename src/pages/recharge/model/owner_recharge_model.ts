import { z } from "zod";

import {
  envelopeJson,
  fieldsJson,
  replyEnvelope,
  shapeKeys,
  wireInteger,
  wireText,
} from "../../../api/reply_envelope";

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

type Json = Record<string, unknown>;

export const Data = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },

  toJson: fieldsJson(shapeKeys(dataSchema)),
};

export const OwnerRechargeModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): OwnerRechargeModel {
    return ownerRechargeModelSchema.parse(json);
  },

  toJson(model: OwnerRechargeModel): Json {
    return envelopeJson(model, (list) => list.map(Data.toJson));
  },
};
