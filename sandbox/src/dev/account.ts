/*
 * Adds two GET routes that look up a customer's stored data by CNIC without changing it. Both
 * statements are prepared once at registration; each request is checked against the shared query
 * schema, answered with 400 if malformed, and otherwise passed to its statement.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";

const CnicQuery = z.object({ cnic: z.string().regex(/^\d{5}-\d{7}-\d$/) });

/** Test-only reads of what the profile endpoints stored: feedback rows and account state. */
export function registerAccountDevRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // An unknown CNIC makes the subquery NULL, which matches no row, so the route returns an empty
  // list and not a 404.
  const feedback = db.prepare<[string], Record<string, string>>(
    `SELECT cnic, full_name AS fullName, mobile_number AS mobileNumber, itoken_no AS itokenNo,
       vehicle_category AS vehicleCategory, complaint_category AS complaintCategory,
       vehicle_number AS vehicleNumber, date_of_issue AS dateOfIssue,
       submission_date AS submissionDate, remarks
     FROM feedback WHERE customer_id = (SELECT id FROM customers WHERE cnic = ?) ORDER BY id`,
  );
  const customer = db.prepare<
    [string],
    { full_name: string; email: string; status: string; deactivation_comment: string | null }
  >("SELECT full_name, email, status, deactivation_comment FROM customers WHERE cnic = ?");

  app.get("/__dev/feedback", async (request, reply) => {
    const query = CnicQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "cnic must be 12345-1234567-1" });
    return { feedback: feedback.all(query.data.cnic) };
  });

  app.get("/__dev/customer", async (request, reply) => {
    const query = CnicQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ Message: "cnic must be 12345-1234567-1" });
    // Unlike the feedback route, this one tells an unknown customer apart with a 404. A customer
    // with no deactivation comment gets null in that field.
    const row = customer.get(query.data.cnic);
    if (!row) return reply.code(404).send({ Message: "No customer with this CNIC" });
    return {
      fullName: row.full_name,
      email: row.email,
      status: row.status,
      deactivationComment: row.deactivation_comment,
    };
  });
}
