/*
 * Extends the common reply status with the number deleted, and exports one name as both type and
 * model object.
 */
import { z } from "zod";

import { replyStatus, wireInteger } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const deleteNotificationModelSchema = replyStatus.extend({ cnt_deleted: wireInteger });

/** The reply of a deletion. */
export type DeleteNotificationModel = z.output<typeof deleteNotificationModelSchema>;

export const DeleteNotificationModel = replyModel(deleteNotificationModelSchema);
