import { z } from "zod";

import { replyEnvelope, wireInteger, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

const dataSchema = z.object({ R_DESC: wireText, R_ID: wireText });

const dlinkoptionsSchema = replyEnvelope(z.array(dataSchema)).extend({ cnt: wireInteger });

/** One reason for de-linking, as the server lists it. */
export type Data = z.output<typeof dataSchema>;

/**
 * The server's reasons for de-linking (before the reply, `empty`: none at all); its reader also
 * reads the de-link reply.
 */
export type Dlinkoptions = z.output<typeof dlinkoptionsSchema>;

export const Dlinkoptions = replyModel(dlinkoptionsSchema);
