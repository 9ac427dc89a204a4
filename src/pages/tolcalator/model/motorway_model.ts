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
  MW_DESC: wireText,
  MW_ID: wireText,
  MW_NAME: wireText,
  MW_SHORT_NAME: wireText,
});

const motorwayModelSchema = replyEnvelope(z.array(dataSchema)).extend({ cnt: wireInteger });

/** One motorway of the list. */
export type Data = z.output<typeof dataSchema>;

/** The motorway list reply; "Data" null means no list. */
export type MotorwayModel = z.output<typeof motorwayModelSchema>;

const writeMotorway = fieldsJson(shapeKeys(dataSchema));

export const MotorwayModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): MotorwayModel {
    return motorwayModelSchema.parse(json);
  },

  toJson(model: MotorwayModel): Record<string, unknown> {
    return { ...envelopeJson(model, (list) => list.map(writeMotorway)), cnt: model.cnt };
  },

  empty(): MotorwayModel {
    return motorwayModelSchema.parse({});
  },
};
