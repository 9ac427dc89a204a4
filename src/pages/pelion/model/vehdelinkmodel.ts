import { z } from "zod";

import { replyStatus } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const deLinkVehicleSchema = replyStatus;

/** The de-link reply as the server declares it. */
export type DeLinkVehicleModel = z.output<typeof deLinkVehicleSchema>;

export const DeLinkVehicleModel = replyModel(deLinkVehicleSchema);
