import { z } from "zod";

// Every key may be missing or null; both read as null. A value of another JSON type fails the
// schema, and with it the whole reply.
const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | null => value ?? null);
}

// The server's keys hold blanks.
const customerDetailSchema = z.object({
  "Full Name": text,
  "Mobile Number": text,
  CNIC: text,
  Password: text,
  Email: text,
});

const dataSchema = z.object({ Customer_Detail: optional(customerDetailSchema) });

const customerDetailsModelSchema = z.object({ Code: text, Data: optional(dataSchema) });

export type CustomerDetail = z.output<typeof customerDetailSchema>;
export type CustomerDetailsModel = z.output<typeof customerDetailsModelSchema>;

type Json = Record<string, unknown>;

function detailToJson(detail: CustomerDetail): Json {
  return {
    "Full Name": detail["Full Name"],
    "Mobile Number": detail["Mobile Number"],
    CNIC: detail.CNIC,
    Password: detail.Password,
    Email: detail.Email,
  };
}

/** The reply of "/customerDetails". */
export const CustomerDetailsModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): CustomerDetailsModel {
    return customerDetailsModelSchema.parse(json);
  },

  toJson(model: CustomerDetailsModel): Json {
    const json: Json = { Code: model.Code };
    if (model.Data !== null) {
      const data: Json = {};
      if (model.Data.Customer_Detail !== null) {
        data.Customer_Detail = detailToJson(model.Data.Customer_Detail);
      }
      json.Data = data;
    }
    return json;
  },

  empty(): CustomerDetailsModel {
    return customerDetailsModelSchema.parse({});
  },
};
