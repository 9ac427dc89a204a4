/*
 * Reads tags from the database, leaving out those with delinked_at set in every query. Lookups
 * return one row or undefined, and the list of a customer's tags comes in id order, so it stays
 * stable between calls.
 */
import type { Database } from "better-sqlite3";

export interface TagRow {
  id: number;
  tokenno: string;
  customer_id: number | null;
  registration: string;
  vehicletype: string;
  ownername: string;
  mobilenum: string;
  balance: number;
  isactive: number;
  issuedate: string;
  sms_status: string;
  own_number: number;
}

/**
 * Shared by the three queries and to be kept in step with TagRow: the type given to prepare is not
 * checked against the columns at run time.
 */
const COLUMNS = `id, tokenno, customer_id, registration, vehicletype, ownername, mobilenum, balance,
  isactive, issuedate, sms_status, own_number`;

export class Tags {
  private readonly byNumber;
  private readonly owned;
  private readonly ofCustomer;

  constructor(db: Database) {
    this.byNumber = db.prepare<[string], TagRow>(
      `SELECT ${COLUMNS} FROM tags WHERE tokenno = ? AND delinked_at IS NULL`,
    );
    this.owned = db.prepare<[string, number], TagRow>(
      `SELECT ${COLUMNS} FROM tags WHERE tokenno = ? AND customer_id = ? AND delinked_at IS NULL`,
    );
    this.ofCustomer = db.prepare<[number], TagRow>(
      `SELECT ${COLUMNS} FROM tags WHERE customer_id = ? AND delinked_at IS NULL ORDER BY id`,
    );
  }

  /** Any linked tag: recharges may go to somebody else's tag. */
  find(tokenno: string): TagRow | undefined {
    return this.byNumber.get(tokenno);
  }

  /** A tag of this customer only. */
  findOwned(tokenno: string, customerId: number): TagRow | undefined {
    // Somebody else's tag and an unknown number both give undefined, so the caller cannot tell
    // them apart.
    return this.owned.get(tokenno, customerId);
  }

  listOwned(customerId: number): TagRow[] {
    return this.ofCustomer.all(customerId);
  }
}
