/*
 * The reply is the shared status schema as it stands, with no fields of its own.
 */
import { z } from "zod";

import { replyStatus } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const updateEmailModelSchema = replyStatus;

export type UpdateEmailModel = z.output<typeof updateEmailModelSchema>;

/** The reply of "/updateEmail_New". */
export const UpdateEmailModel = replyModel(updateEmailModelSchema);
