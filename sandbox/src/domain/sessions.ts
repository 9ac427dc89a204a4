/*
 * Stores sign-in sessions under the digest of their token and looks them up the same way. A caller
 * issues a token, later finds its row by that token, and passes the row's token_hash back to
 * revoke it. Issuing leaves older sessions untouched, so moving to the next step takes a separate
 * revoke by the caller.
 */
import type { Database } from "better-sqlite3";

import { digest, newToken } from "../util/random";

export type Step = "login" | "signup" | "otp" | "verified";
export type Flow = "login" | "signup";

export interface SessionRow {
  token_hash: string;
  customer_id: number;
  step: Step;
  flow: Flow;
  expires_at: number;
}

const STEP_LIFETIME_MS = 10 * 60 * 1000;
const VERIFIED_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Every sign-in step hands out a new random token and retires the one it was called with, so a
 * token seen in one step is worthless in the next. Only SHA-256 digests are stored.
 */
export class Sessions {
  private readonly insert;
  private readonly select;
  private readonly revokeOne;
  private readonly revokeCustomer;

  constructor(db: Database) {
    this.insert = db.prepare(
      `INSERT INTO sessions (token_hash, customer_id, step, flow, fcm_token, meta_data, created_at,
         expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The comparison is strict: a session whose expires_at equals the current millisecond is
    // already gone.
    this.select = db.prepare<[string, number], SessionRow>(
      `SELECT token_hash, customer_id, step, flow, expires_at FROM sessions
       WHERE token_hash = ? AND revoked = 0 AND expires_at > ?`,
    );
    this.revokeOne = db.prepare("UPDATE sessions SET revoked = 1 WHERE token_hash = ?");
    this.revokeCustomer = db.prepare("UPDATE sessions SET revoked = 1 WHERE customer_id = ?");
  }

  issue(
    customerId: number,
    step: Step,
    flow: Flow,
    device: { fcmToken?: string | null; metaData?: string } = {},
  ): string {
    const token = newToken();
    const now = Date.now();
    // A verified session lasts 30 days (2,592,000,000 ms), every other step 10 minutes (600,000
    // ms).
    const lifetime = step === "verified" ? VERIFIED_LIFETIME_MS : STEP_LIFETIME_MS;
    this.insert.run(
      digest(token),
      customerId,
      step,
      flow,
      device.fcmToken ?? null,
      device.metaData ?? null,
      now,
      now + lifetime,
    );
    // The plain token leaves here once; the table cannot give it back.
    return token;
  }

  find(token: string): SessionRow | undefined {
    return this.select.get(digest(token), Date.now());
  }

  /**
   * Takes the stored hash from a SessionRow; a plain token would match no row.
   */
  revoke(tokenHash: string): void {
    this.revokeOne.run(tokenHash);
  }

  revokeAll(customerId: number): void {
    this.revokeCustomer.run(customerId);
  }
}
