/*
 * Lays out the sandbox's SQLite store and empties it again. openDatabase runs createSchema at each
 * open, before it looks for customers and seeds, so the statements must be harmless on a file that
 * already has the tables. The table list and the SQL are kept by hand side by side: a table added
 * to the SQL but not to TABLES would keep its rows through clearData. With foreign keys switched
 * on, the list must name a referenced table before those that refer to it.
 */
import type { Database } from "better-sqlite3";

/** Tables in dependency order; `clearData` empties them in reverse. */
export const TABLES = [
  "settings",
  "customers",
  "tags",
  "sessions",
  "otps",
  "movements",
  "payment_methods",
  "payments",
  "payment_orders",
  "notifications",
  "motorways",
  "stations",
  "vehicle_classes",
  "delink_reasons",
  "feedback",
] as const;

/**
 * IF NOT EXISTS leaves an existing table as it is, so a changed column reaches an old file only
 * through a fresh start. No reference has an ON DELETE action, so a customer or tag cannot be
 * deleted while rows still point to it, and a payment needs its movement inserted first.
 * otps.session_hash is a plain column without such a check. page_key_hash may be null in many
 * rows, since SQLite's UNIQUE does not count nulls as equal. Dates kept as TEXT are compared
 * character by character, so the date indexes follow time only with a fixed-width, year-first
 * format.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  cnic TEXT NOT NULL,
  cnic_digits TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'active', 'deactivated')),
  deactivated_at INTEGER,
  deactivation_comment TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS tags (
  id INTEGER PRIMARY KEY,
  tokenno TEXT NOT NULL UNIQUE,
  customer_id INTEGER REFERENCES customers(id),
  registration TEXT NOT NULL,
  vehicletype TEXT NOT NULL,
  class_id INTEGER NOT NULL,
  ownername TEXT NOT NULL,
  mobilenum TEXT NOT NULL,
  balance INTEGER NOT NULL,
  isactive INTEGER NOT NULL,
  issuedate TEXT NOT NULL,
  sms_status TEXT NOT NULL,
  own_number INTEGER NOT NULL,
  delinked_at INTEGER,
  delink_reason TEXT
);
CREATE INDEX IF NOT EXISTS tags_customer ON tags(customer_id, id);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  step TEXT NOT NULL CHECK (step IN ('login', 'signup', 'otp', 'verified')),
  flow TEXT NOT NULL CHECK (flow IN ('login', 'signup')),
  fcm_token TEXT,
  meta_data TEXT,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_customer ON sessions(customer_id);

CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY,
  session_hash TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otps_session ON otps(session_hash);

CREATE TABLE IF NOT EXISTS movements (
  id INTEGER PRIMARY KEY,
  u_id TEXT NOT NULL UNIQUE,
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  cr TEXT NOT NULL CHECK (cr IN ('+', '-')),
  amount INTEGER NOT NULL,
  trans_time TEXT NOT NULL,
  entry_station TEXT,
  exit_station TEXT,
  booth_name TEXT NOT NULL,
  payment_option TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS movements_tag_time ON movements(tag_id, trans_time);

CREATE TABLE IF NOT EXISTS payment_methods (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  pay_type TEXT NOT NULL CHECK (pay_type IN ('0', '1')),
  token TEXT NOT NULL UNIQUE,
  card_number TEXT NOT NULL,
  brand TEXT NOT NULL,
  expiry TEXT NOT NULL,
  funding_method TEXT NOT NULL,
  issuer TEXT NOT NULL,
  name_on_card TEXT NOT NULL,
  is_active TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS payment_methods_customer ON payment_methods(customer_id, pay_type, deleted);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  movement_id INTEGER NOT NULL REFERENCES movements(id),
  amount INTEGER NOT NULL,
  card_number TEXT NOT NULL,
  order_id TEXT NOT NULL UNIQUE,
  log_date TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_customer_date ON payments(customer_id, log_date);

CREATE TABLE IF NOT EXISTS payment_orders (
  id INTEGER PRIMARY KEY,
  page_key_hash TEXT UNIQUE,
  order_id TEXT NOT NULL UNIQUE,
  customer_id INTEGER REFERENCES customers(id),
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  amount INTEGER NOT NULL,
  method_token TEXT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'success', 'failure', 'cancel')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  image_link TEXT NOT NULL DEFAULT '',
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS notifications_customer ON notifications(customer_id, deleted, sent_at);

CREATE TABLE IF NOT EXISTS motorways (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  short_name TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS stations (
  id INTEGER PRIMARY KEY,
  motorway_id INTEGER NOT NULL REFERENCES motorways(id),
  name TEXT NOT NULL,
  km INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS stations_motorway ON stations(motorway_id, km);

CREATE TABLE IF NOT EXISTS vehicle_classes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  rate_per_km REAL NOT NULL,
  minimum_fare INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS delink_reasons (
  id TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  cnic TEXT NOT NULL,
  full_name TEXT NOT NULL,
  mobile_number TEXT NOT NULL,
  itoken_no TEXT NOT NULL,
  vehicle_category TEXT NOT NULL,
  complaint_category TEXT NOT NULL,
  vehicle_number TEXT NOT NULL,
  date_of_issue TEXT NOT NULL,
  submission_date TEXT NOT NULL,
  remarks TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

export function createSchema(db: Database): void {
  // exec runs the whole script, whereas prepare accepts a single statement. It stops at the first
  // one that fails.
  db.exec(DDL);
}

/**
 * Removes the rows but keeps tables and indexes, so the store can be filled again without
 * createSchema. Ids start from 1 again in an emptied table, because the integer keys do not use
 * AUTOINCREMENT. Each DELETE commits by itself unless the caller has opened a transaction.
 */
export function clearData(db: Database): void {
  // The list is copied first because reverse works in place and would turn the shared TABLES
  // around. Children go before parents: payments before movements, then tags, then customers. SQL
  // cannot bind a table name as a parameter, so it is written into the text, and it comes only
  // from the constant list.
  for (const table of [...TABLES].reverse()) db.prepare(`DELETE FROM ${table}`).run();
}
