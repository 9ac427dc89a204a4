import { z } from "zod";

const deleteNotificationModelSchema = z.object({
  Code: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  Message: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  cnt_deleted: z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? null),
});

/** The reply of a deletion. */
export type DeleteNotificationModel = z.output<typeof deleteNotificationModelSchema>;

export const DeleteNotificationModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): DeleteNotificationModel {
    return deleteNotificationModelSchema.parse(json);
  },

  toJson(model: DeleteNotificationModel): Record<string, unknown> {
    return { Code: model.Code, Message: model.Message, cnt_deleted: model.cnt_deleted };
  },

  empty(): DeleteNotificationModel {
    return deleteNotificationModelSchema.parse({});
  },
};
