/*
 * Signs customers in or up in steps, each of which trades one session token for the next. Login
 * and signup both issue a first token, the OTP request swaps it for an "otp" token and sends a
 * code, and verification swaps that for a "verified" one. A session carries its flow from the
 * first step, and later requests must name the same flow. Codes are stored only as digests bound
 * to the session they were issued for. The account becomes active only after the right code
 * arrives.
 */
import { timingSafeEqual } from "node:crypto";

import type { FastifyInstance } from "fastify";
import { z } from "zod";

import type { Context } from "../context";
import type { Flow } from "../domain/sessions";
import { sessionAt } from "../http/auth";
import { jsonBody, multipartBody } from "../http/body";
import { badRequest } from "../http/errors";
import { cnicDigits, formatCnic, MOBILE, text } from "../http/fields";
import { digest, newOtp } from "../util/random";

/**
 * The operator's own SMS text. The request carries a template too, but an SMS from the operator's
 * sender must never say what a caller chose (a link, say), so that template is not used.
 */
const otpSms = (code: string) =>
  `Your authentication code for PELION Kestra app is ${code}. Never share it with anyone, ever.`;
const OTP_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Counts wrong codes per OTP. After five, a sixth try is refused even if its code is right.
 */
const OTP_MAX_ATTEMPTS = 5;
/** A deactivated account comes back if its owner signs in within this time. */
const REACTIVATION_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;

/**
 * Accepts the numbers 0 and 1 only; the strings "0" and "1" fail validation.
 */
const loginKey = z.union([z.literal(0), z.literal(1)]);

const LoginBody = z.strictObject({
  CnicNumber: text(40),
  MobileNum: text(20),
  meta_data: text(500),
  fcmToken: text(512).nullable(),
});

const SignupBody = z.strictObject({
  fullName: text(100),
  cnicNumber: text(40),
  mobileNumber: text(20),
});

/**
 * The schema is strict, so sms_text has to stay listed although its text is ignored; without it,
 * requests that carry the field would be rejected.
 */
const OtpRequestBody = z.strictObject({
  sms_text: text(480),
  CnicNumber: text(40),
  is_login: loginKey,
});

const VerifyBody = z.strictObject({
  Code: text(12),
  is_login: loginKey,
  fcmToken: text(512).nullable(),
  meta_data: text(500),
});

interface CustomerRow {
  id: number;
  cnic_digits: string;
  mobile: string;
  status: "pending" | "active" | "deactivated";
  deactivated_at: number | null;
}

interface OtpRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

function flowOf(isLogin: 0 | 1): Flow {
  return isLogin === 1 ? "login" : "signup";
}

/**
 * timingSafeEqual throws when the lengths differ, so the length is compared first. The comparison
 * itself takes the same time wherever the digests differ.
 */
function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Mixing in the session hash means the same code gives a different digest in another session, so a
 * code matches only with the token it was issued for.
 */
function otpDigest(sessionHash: string, code: string): string {
  return digest(`${sessionHash}:${code}`);
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sessions, state } = ctx;
  const customerByCnic = db.prepare<[string], CustomerRow>(
    "SELECT id, cnic_digits, mobile, status, deactivated_at FROM customers WHERE cnic_digits = ?",
  );
  const customerById = db.prepare<[number], CustomerRow>(
    "SELECT id, cnic_digits, mobile, status, deactivated_at FROM customers WHERE id = ?",
  );
  const insertCustomer = db.prepare(
    `INSERT INTO customers (cnic, cnic_digits, full_name, mobile, status, created_at)
     VALUES (?, ?, ?, ?, 'pending', ?)`,
  );
  // The status condition keeps an account that is already active or deactivated from having its
  // name or number overwritten here.
  const updatePending = db.prepare(
    "UPDATE customers SET full_name = ?, mobile = ? WHERE id = ? AND status = 'pending'",
  );
  // Serves new signups and returning customers alike, which is why it also clears the deactivation
  // fields.
  const activate = db.prepare(
    `UPDATE customers SET status = 'active', deactivated_at = NULL, deactivation_comment = NULL
     WHERE id = ?`,
  );
  const insertOtp = db.prepare(
    "INSERT INTO otps (session_hash, code_hash, expires_at) VALUES (?, ?, ?)",
  );
  const latestOtp = db.prepare<[string], OtpRow>(
    "SELECT id, code_hash, expires_at, attempts FROM otps WHERE session_hash = ? ORDER BY id DESC LIMIT 1",
  );
  const countAttempt = db.prepare("UPDATE otps SET attempts = attempts + 1 WHERE id = ?");
  const dropOtps = db.prepare("DELETE FROM otps WHERE session_hash = ?");

  // Pending accounts are turned away, as they must finish signing up first. A deactivated account
  // qualifies for less than 14 days (1,209,600,000 ms); at exactly 14 days it no longer does.
  const mayBeSignedIn = (customer: CustomerRow) =>
    customer.status === "active" ||
    (customer.status === "deactivated" &&
      customer.deactivated_at !== null &&
      Date.now() - customer.deactivated_at < REACTIVATION_WINDOW_MS);

  app.post("/loginUser_new", async (request) => {
    const body = jsonBody(request, LoginBody);
    const digits = cnicDigits(body.CnicNumber);
    const customer = digits === undefined ? undefined : customerByCnic.get(digits);
    // An unreadable CNIC, an unknown customer, a wrong mobile number and an ineligible account all
    // give the same message, so the reply does not tell which one applied.
    if (!customer || customer.mobile !== body.MobileNum.trim() || !mayBeSignedIn(customer)) {
      throw badRequest("No account found for this CNIC and mobile number. Please sign up first.");
    }
    const token = sessions.issue(customer.id, "login", "login", {
      fcmToken: body.fcmToken,
      metaData: body.meta_data,
    });
    return { Code: "00", Message: "Login successful", Data: { access_token: token } };
  });

  app.post("/signupUser_new", async (request) => {
    const body = await multipartBody(request, SignupBody);
    const fullName = body.fullName.trim();
    const digits = cnicDigits(body.cnicNumber);
    const mobile = body.mobileNumber.trim();
    // Allows ASCII letters in words parted by single spaces: "Ali Khan" passes, while "Ali  Khan"
    // with two spaces and the two-letter "Al" fail.
    if (!/^[A-Za-z]+(?: [A-Za-z]+)*$/.test(fullName) || fullName.length < 3) {
      throw badRequest("Enter a valid full name");
    }
    if (digits === undefined) throw badRequest("Enter a valid CNIC");
    if (!MOBILE.test(mobile)) throw badRequest("Enter a valid mobile number (03XXXXXXXXX)");
    const existing = customerByCnic.get(digits);
    let customerId: number;
    // Only a pending account can sign up again. Its row is reused with the new name and mobile, so
    // an abandoned signup does not block the CNIC.
    if (existing && existing.status !== "pending") {
      throw badRequest(
        "Credentials already exist. Please sign in with your CNIC and mobile number.",
      );
    } else if (existing) {
      updatePending.run(fullName, mobile, existing.id);
      customerId = existing.id;
    } else {
      const result = insertCustomer.run(formatCnic(digits), digits, fullName, mobile, Date.now());
      customerId = Number(result.lastInsertRowid);
    }
    const token = sessions.issue(customerId, "signup", "signup");
    return { Code: "00", Message: "Registration successful", Data: { access_token: token } };
  });

  // Also serves "Resend OTP", which is called with the token of the previous OTP step.
  app.post("/generateOTP_6", async (request) => {
    const session = sessionAt(request, sessions, ["login", "signup", "otp"]);
    const body = jsonBody(request, OtpRequestBody);
    if (flowOf(body.is_login) !== session.flow) throw badRequest("Invalid sign-in step");
    const customer = customerById.get(session.customer_id);
    if (!customer || cnicDigits(body.CnicNumber) !== customer.cnic_digits) {
      throw badRequest("CNIC does not match this sign-in");
    }
    // The allowance is counted per mobile number, not per session, so starting over with a new
    // token does not renew it. It is used up only after the CNIC has matched.
    if (!state.otpLimit.take(customer.mobile)) {
      throw badRequest(
        "Too many OTP requests for this mobile number. Please try again in 10 minutes.",
      );
    }
    const code = newOtp();
    // The token has to exist before the code is stored, since its digest is both the row's key and
    // part of the code's digest.
    const token = sessions.issue(customer.id, "otp", session.flow);
    const sessionHash = digest(token);
    insertOtp.run(sessionHash, otpDigest(sessionHash, code), Date.now() + OTP_LIFETIME_MS);
    // The previous token and its codes stop working here, so after a resend the client must
    // continue with the token returned below.
    sessions.revoke(session.token_hash);
    dropOtps.run(session.token_hash);
    state.sms.send(customer.mobile, otpSms(code), code);
    return { Code: "00", Message: "OTP has been sent to your mobile number", Data: token };
  });

  app.post("/verifyOTP", async (request) => {
    const session = sessionAt(request, sessions, ["otp"]);
    const body = jsonBody(request, VerifyBody);
    if (flowOf(body.is_login) !== session.flow) throw badRequest("Invalid sign-in step");
    const otp = latestOtp.get(session.token_hash);
    // A missing code and an expired one are reported alike.
    if (!otp || otp.expires_at <= Date.now()) {
      throw badRequest("OTP has expired. Please request a new one.");
    }
    // Must come before the comparison, or guessing could go on past the limit.
    if (otp.attempts >= OTP_MAX_ATTEMPTS) {
      throw badRequest("Too many wrong attempts. Please request a new OTP.");
    }
    if (!sameDigest(otp.code_hash, otpDigest(session.token_hash, body.Code.trim()))) {
      countAttempt.run(otp.id);
      throw badRequest("Invalid OTP");
    }
    // Removing the codes and the "otp" session before issuing the next token makes a correct code
    // usable once.
    dropOtps.run(session.token_hash);
    sessions.revoke(session.token_hash);
    activate.run(session.customer_id);
    const token = sessions.issue(session.customer_id, "verified", session.flow, {
      fcmToken: body.fcmToken,
      metaData: body.meta_data,
    });
    return { Code: "00", Message: "OTP verified successfully", Data: token };
  });
}
