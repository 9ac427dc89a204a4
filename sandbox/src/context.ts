import type { Database } from "better-sqlite3";

import type { RuntimeState } from "./dev/state";
import type { Recharges } from "./domain/recharge";
import type { Sessions } from "./domain/sessions";
import type { Settings } from "./domain/settings";
import type { Tags } from "./domain/tags";
import type { IdempotencyStore } from "./http/idempotency";

/** What every route module is given; statements are prepared once, at registration. */
export interface Context {
  db: Database;
  state: RuntimeState;
  sessions: Sessions;
  settings: Settings;
  tags: Tags;
  recharges: Recharges;
  /** First replies of the payment requests, by customer and Idempotency-Key. */
  idempotency: IdempotencyStore;
}
