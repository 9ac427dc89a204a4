import { z } from "zod";

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

const deLinkVehicleSchema = z.object({ Code: text, Message: text });

/** The de-link reply as the server declares it. */
export type DeLinkVehicleModel = z.output<typeof deLinkVehicleSchema>;

export const DeLinkVehicleModel = {
  fromJson(json: unknown): DeLinkVehicleModel {
    return deLinkVehicleSchema.parse(json);
  },

  toJson(model: DeLinkVehicleModel): Record<string, unknown> {
    return { Code: model.Code, Message: model.Message };
  },
};
