import { z } from "zod";

import { replyStatus } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const updateSmsStatusSchema = replyStatus;

/** The reply to a subscription change; its "Message" is shown to the customer. */
export type UpdateSmsStatusModel = z.output<typeof updateSmsStatusSchema>;

export const UpdateSmsStatusModel = replyModel(updateSmsStatusSchema);
