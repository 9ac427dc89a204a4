import { z } from "zod";

import { replyStatus, replyStatusJson } from "../../../api/reply_envelope";

const deLinkVehicleSchema = replyStatus;

/** The de-link reply as the server declares it. */
export type DeLinkVehicleModel = z.output<typeof deLinkVehicleSchema>;

export const DeLinkVehicleModel = {
  fromJson(json: unknown): DeLinkVehicleModel {
    return deLinkVehicleSchema.parse(json);
  },

  toJson: replyStatusJson,
};
