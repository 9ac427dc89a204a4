import { type Check, isString, nullish, shape } from "@/base/json_checks";
import { isBearerToken } from "@/pages/login/user_model";

// Replies of the sign-in endpoints. A key of another JSON type makes the reply unusable, so
// each reader checks every key it reads; keys the app does not read are let through.

/** "/loginUser_new" and "/signupUser_new": the first token under "Data" → "access_token". */
export interface TokenRecordReply {
  Code?: string | null;
  Data?: { access_token?: string | null } | null;
}

export const isTokenRecordReply: Check<TokenRecordReply> = shape<TokenRecordReply>({
  Code: nullish(isString),
  Data: nullish(shape<{ access_token?: string | null }>({ access_token: nullish(isBearerToken) })),
});

/** "/generateOTP_6" and "/verifyOTP": the token of the step is the text under "Data". */
export interface TokenTextReply {
  Code?: string | null;
  Data?: string | null;
}

export const isTokenTextReply: Check<TokenTextReply> = shape<TokenTextReply>({
  Code: nullish(isString),
  Data: nullish(isBearerToken),
});
