import { z } from "zod";

// Every request carries the token in a header; one far larger than any real token would make
// every later request fail before it leaves (the server refuses the header), the next login
// included. Such a token is unusable, like one of the wrong type.
export const bearerToken = z.string().max(4096);

const sessionRecordSchema = z.object({
  CNICNUMBER: z.string().nullable().optional(),
  FULLNAME: z.string().nullable().optional(),
  MOBILENUMBER: z.string().nullable().optional(),
  access_token: bearerToken.nullable().optional(),
  is_corporate: z.boolean().nullable().optional(),
});

const userModelSchema = z.object({
  Code: z.string().nullable().optional(),
  Data: sessionRecordSchema.nullable().optional(),
});

export interface SessionRecord {
  CNICNUMBER?: string | null;
  FULLNAME?: string | null;
  MOBILENUMBER?: string | null;
  access_token?: string | null;
  is_corporate?: boolean | null;
}

/** The saved session: the reply code of the step that saved it and the session record. */
export interface UserModel {
  Code?: string | null;
  Data?: SessionRecord;
}

export const UserModel = {
  /** Throws when the value is not a saved session; a missing or null "Data" is no record. */
  fromJson(json: unknown): UserModel {
    const parsed = userModelSchema.parse(json);
    const model: UserModel = { Code: parsed.Code ?? null };
    if (parsed.Data !== null && parsed.Data !== undefined) model.Data = parsed.Data;
    return model;
  },

  toJson(model: UserModel): Record<string, unknown> {
    const json: Record<string, unknown> = { Code: model.Code ?? null };
    if (model.Data !== undefined) {
      json.Data = {
        CNICNUMBER: model.Data.CNICNUMBER ?? null,
        FULLNAME: model.Data.FULLNAME ?? null,
        MOBILENUMBER: model.Data.MOBILENUMBER ?? null,
        access_token: model.Data.access_token ?? null,
        is_corporate: model.Data.is_corporate ?? null,
      };
    }
    return json;
  },
};
