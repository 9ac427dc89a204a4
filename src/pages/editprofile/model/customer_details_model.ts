/*
 * Describes the customer's details as the server sends them: five texts inside an optional
 * `Customer_Detail`, wrapped in the shared envelope. The exported types are derived from the
 * schemas, so a changed key changes the check and the types together.
 */
import { z } from "zod";

import { replyEnvelope, wireOptional, wireText } from "@/api/reply_envelope";
import { replyModel } from "@/api/reply_model";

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

/** The reply of "/customerDetails". */
export const CustomerDetailsModel = replyModel(customerDetailsModelSchema);
