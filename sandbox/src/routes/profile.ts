/*
 * Lets the signed-in customer read and change the profile, send feedback and deactivate the
 * account. The customer id comes from the session, not from the body, and keys every statement.
 * The statements are prepared once at registration, and the details query serves both the profile
 * reply and the feedback row. Checks throw before the first write, and writes that belong together
 * share one transaction.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import { hashPassword } from "../domain/password";
import { customerOf } from "../http/auth";
import { jsonBody, multipartBody, noBody } from "../http/body";
import { badRequest, sessionExpired } from "../http/errors";
import { text } from "../http/fields";

const UpdateBody = z.strictObject({ Email: text(100), Fullname: text(100), Password: text(100) });

/**
 * The identity fields are listed although the insert does not use them: a strict object would
 * refuse a form that carries an unlisted field.
 */
const FeedbackBody = z.strictObject({
  cnic: text(40),
  fullName: text(100),
  mobileNumber: text(20),
  itokenNo: text(20),
  vehicleCategory: text(40),
  complaintCategory: text(40),
  vehicleNumber: text(20),
  dateOfIssue: text(40),
  submissionDate: text(40),
  remarks: text(1000),
});

const DeleteBody = z.strictObject({ Comments: text(500) });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Unaccented letters with one space between words; digits, hyphens, apostrophes and double spaces
 * do not match.
 */
const FULL_NAME = /^[A-Za-z]+(?: [A-Za-z]+)*$/;
/**
 * Tests the pattern, not the calendar, and the text is stored as sent. Month names need one
 * capital and two small letters, so "05 MAR 2025 14:30:00" fails.
 */
const FEEDBACK_DATE = /^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2}$/;

export function registerProfileRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions } = ctx;
  // Gives undefined when the id has no row; both callers answer that as an expired session.
  const details = db.prepare<
    [number],
    { full_name: string; mobile: string; cnic: string; email: string }
  >("SELECT full_name, mobile, cnic, email FROM customers WHERE id = ?");
  const updateProfile = db.prepare("UPDATE customers SET email = ?, full_name = ? WHERE id = ?");
  const updatePassword = db.prepare("UPDATE customers SET password_hash = ? WHERE id = ?");
  const insertFeedback = db.prepare(
    `INSERT INTO feedback (customer_id, cnic, full_name, mobile_number, itoken_no, vehicle_category,
       complaint_category, vehicle_number, date_of_issue, submission_date, remarks, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The customer row is kept and only marked, with the time in milliseconds and the customer's
  // comment.
  const deactivate = db.prepare(
    `UPDATE customers SET status = 'deactivated', deactivated_at = ?, deactivation_comment = ?
     WHERE id = ?`,
  );

  app.post("/customerDetails", async (request) => {
    const customerId = customerOf(request, sessions);
    noBody(request);
    const row = details.get(customerId);
    if (!row) throw sessionExpired();
    return {
      Code: "00",
      Data: {
        Customer_Detail: {
          "Full Name": row.full_name,
          "Mobile Number": row.mobile,
          CNIC: row.cnic,
          // Only a hash is kept; an empty password sent back means "keep the current one".
          Password: "",
          Email: row.email,
        },
      },
    };
  });

  app.post("/updateEmail_New", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, UpdateBody);
    const email = body.Email.trim();
    const fullName = body.Fullname.trim();
    if (!EMAIL.test(email)) throw badRequest("Enter a valid e-mail address");
    // The length is taken after trimming, so " Al " counts as 2 and is refused.
    if (fullName.length < 3 || !FULL_NAME.test(fullName)) {
      throw badRequest("Enter a valid full name (letters and single spaces)");
    }
    // The password is hashed exactly as sent, outer spaces included. The trim test is there for
    // input such as six spaces, which is long enough but blank.
    if (body.Password !== "" && (body.Password.length < 6 || body.Password.trim() === "")) {
      throw badRequest("Password must have at least 6 characters");
    }
    // Both updates take effect or neither does, so a failure while changing the password also
    // undoes the new name and e-mail. The trailing () runs the function that db.transaction
    // returns.
    db.transaction(() => {
      updateProfile.run(email, fullName, customerId);
      if (body.Password !== "") updatePassword.run(hashPassword(body.Password), customerId);
    })();
    return { Code: "00", Message: "Profile updated successfully" };
  });

  app.post("/insertFeedback", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = await multipartBody(request, FeedbackBody);
    const remarks = body.remarks.trim();
    if (remarks.length < 3) throw badRequest("Enter remarks");
    if (!FEEDBACK_DATE.test(body.dateOfIssue) || !FEEDBACK_DATE.test(body.submissionDate)) {
      throw badRequest("Dates must read like 05 Mar 2025 14:30:00");
    }
    // Filed under the bearer's own account: the form's identity fields are taken as sent but
    // cannot put feedback under somebody else's CNIC.
    const customer = details.get(customerId);
    if (!customer) throw sessionExpired();
    // The values are bound by position and must keep the column order of the INSERT above.
    insertFeedback.run(
      customerId,
      customer.cnic,
      customer.full_name,
      customer.mobile,
      body.itokenNo,
      body.vehicleCategory,
      body.complaintCategory,
      body.vehicleNumber,
      body.dateOfIssue,
      body.submissionDate,
      remarks,
      Date.now(),
    );
    return { Code: "00", Message: "Thank you! Your feedback has been submitted." };
  });

  // Deactivation signs the customer out everywhere; signing in within 14 days reactivates.
  app.post("/Delete_Account", async (request) => {
    const customerId = customerOf(request, sessions);
    const body = jsonBody(request, DeleteBody);
    // Sessions works on this same database, so the status change and the sign-out are committed
    // together; a failure cannot leave a deactivated account with its sessions still open.
    db.transaction(() => {
      deactivate.run(Date.now(), body.Comments.trim(), customerId);
      sessions.revokeAll(customerId);
    })();
    return {
      Code: "00",
      Message:
        "Your account has been deactivated. Sign in again within 14 days to reactivate it; after that it will be deleted.",
    };
  });
}
