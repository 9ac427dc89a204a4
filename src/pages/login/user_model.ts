import { type Check, isBoolean, isString, nullish, parseChecked, shape } from "@/base/json_checks";

// Every request carries the token in a header; one far larger than any real token would make
// every later request fail before it leaves (the server refuses the header), the next login
// included. Such a token is unusable, like one of the wrong type.
export const isBearerToken: Check<string> = (value): value is string =>
  isString(value) && value.length <= 4096;

const isSessionRecord = shape<SessionRecord>({
  CNICNUMBER: nullish(isString),
  FULLNAME: nullish(isString),
  MOBILENUMBER: nullish(isString),
  access_token: nullish(isBearerToken),
  is_corporate: nullish(isBoolean),
});

const isUserModel = shape<{ Code?: string | null; Data?: SessionRecord | null }>({
  Code: nullish(isString),
  Data: nullish(isSessionRecord),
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

const sessionKeys = [
  "CNICNUMBER",
  "FULLNAME",
  "MOBILENUMBER",
  "access_token",
  "is_corporate",
] as const satisfies readonly (keyof SessionRecord)[];

export const UserModel = {
  /** Throws when the value is not a saved session; a missing or null "Data" is no record. */
  fromJson(json: unknown): UserModel {
    const parsed = parseChecked(isUserModel, json, "The saved session");
    const model: UserModel = { Code: parsed.Code ?? null };
    const record = parsed.Data;
    if (record !== null && record !== undefined) {
      // The keys the session has; others that the stored text carries are dropped.
      model.Data = {};
      for (const key of sessionKeys) {
        if (record[key] !== undefined) Object.assign(model.Data, { [key]: record[key] });
      }
    }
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
