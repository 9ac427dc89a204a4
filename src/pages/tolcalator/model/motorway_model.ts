import { z } from "zod";

import { replyEnvelope, wireInteger, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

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

export const MotorwayModel = replyModel(motorwayModelSchema);
