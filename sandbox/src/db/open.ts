import { existsSync, mkdirSync, rmSync } from "node:fs";
import { dirname } from "node:path";

import Database from "better-sqlite3";

import { createSchema } from "./schema";
import { seedDatabase } from "./seed";

export interface OpenedDatabase {
  db: Database.Database;
  seeded: boolean;
}

/**
 * Opens (or creates) the store. A fresh start, or a file that holds no data yet, is seeded;
 * "fresh" throws the old file away first so a changed schema cannot linger.
 */
export function openDatabase(file: string, fresh: boolean): OpenedDatabase {
  const inMemory = file === ":memory:";
  if (!inMemory) {
    mkdirSync(dirname(file), { recursive: true });
    if (fresh) {
      for (const suffix of ["", "-wal", "-shm"]) rmSync(`${file}${suffix}`, { force: true });
    }
  }
  const existed = !inMemory && existsSync(file);
  const db = new Database(file);
  if (!inMemory) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  createSchema(db);
  const hasData = existed && db.prepare("SELECT 1 FROM customers LIMIT 1").get() !== undefined;
  if (!hasData) seedDatabase(db);
  return { db, seeded: !hasData };
}
