import { z } from "zod";

import { bearerToken } from "../pages/login/user_model";
import { replyEnvelope } from "./reply_envelope";

// Replies of the sign-in endpoints. A key of another JSON type makes the reply unusable, so
// each reader is a strict schema; keys the app does not read are let through, "Message" among them.

/** "/loginUser_new" and "/signupUser_new": the first token under "Data" → "access_token". */
export const TokenRecordReply = replyEnvelope(
  z.object({ access_token: bearerToken.nullable().optional() }),
).omit({ Message: true });
export type TokenRecordReply = z.infer<typeof TokenRecordReply>;

/** "/generateOTP_6" and "/verifyOTP": the token of the step is the text under "Data". */
export const TokenTextReply = replyEnvelope(bearerToken).omit({ Message: true });
export type TokenTextReply = z.infer<typeof TokenTextReply>;
