/*
 * Parses the customer details reply and turns the model back into JSON. The schema is the one
 * source for both ways: the types are inferred from it and the detail writer takes its keys from
 * its shape.
 */
import { z } from "zod";

import {
  fieldsJson,
  replyEnvelope,
  shapeKeys,
  wireOptional,
  wireText,
} from "../../../api/reply_envelope";

// The server's keys hold blanks.
const customerDetailSchema = z.object({
  "Full Name": wireText,
  "Mobile Number": wireText,
  CNIC: wireText,
  Password: wireText,
  Email: wireText,
});

const dataSchema = z.object({ Customer_Detail: wireOptional(customerDetailSchema) });

// This reply carries no "Message".
const customerDetailsModelSchema = replyEnvelope(dataSchema).omit({ Message: true });

export type CustomerDetail = z.output<typeof customerDetailSchema>;
export type CustomerDetailsModel = z.output<typeof customerDetailsModelSchema>;

type Json = Record<string, unknown>;

const detailToJson = fieldsJson(shapeKeys(customerDetailSchema));

/** The reply of "/customerDetails". */
export const CustomerDetailsModel = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson(json: unknown): CustomerDetailsModel {
    return customerDetailsModelSchema.parse(json);
  },

  toJson(model: CustomerDetailsModel): Json {
    const json: Json = { Code: model.Code };
    // A null part is left out instead of written as null: without Data only Code remains, and with
    // Data but no Customer_Detail the result holds "Data": {}.
    if (model.Data !== null) {
      const data: Json = {};
      if (model.Data.Customer_Detail !== null) {
        data.Customer_Detail = detailToJson(model.Data.Customer_Detail);
      }
      json.Data = data;
    }
    return json;
  },

  // Goes through the same schema, so it equals fromJson({}).
  empty(): CustomerDetailsModel {
    return customerDetailsModelSchema.parse({});
  },
};
