import { AppData } from "./app_data";

/**
 * The customer's low-balance levels, one per tag number, kept under a preference of their own as
 * a JSON object: {"11020345": {"level": 500, "below": false}}. `below` remembers that the last
 * dashboard already saw the balance under the level, so each crossing is announced once.
 */
export const lowBalanceKey = "low_balance_levels";

interface LevelEntry {
  level: number;
  below: boolean;
}

type Levels = Record<string, LevelEntry>;

function isEntry(value: unknown): value is LevelEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.level === "number" &&
    Number.isInteger(entry.level) &&
    entry.level > 0 &&
    typeof entry.below === "boolean"
  );
}

// A stored value that cannot be read (or a damaged entry) counts as no level at all.
function readLevels(): Levels {
  const text = AppData.preferences.getString(lowBalanceKey);
  if (text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, entry]) => isEntry(entry)));
  } catch {
    return {};
  }
}

function writeLevels(levels: Levels): Promise<boolean> {
  return AppData.preferences.set(lowBalanceKey, JSON.stringify(levels));
}

/** A balance as the dashboard sends it ("1520.50"), or undefined when it is not a number. */
export function balanceAmount(balance: string | null): number | undefined {
  if (balance === null || balance.trim() === "") return undefined;
  const amount = Number(balance);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The tag's level in PKR; undefined while the warning is off (the default). */
export function lowBalanceLevel(tokenno: string | null): number | undefined {
  if (tokenno === null || tokenno === "") return undefined;
  return readLevels()[tokenno]?.level;
}

/** Sets the level (whole PKR above zero) or turns the warning off (undefined). */
export function setLowBalanceLevel(tokenno: string, level: number | undefined): Promise<boolean> {
  const levels = readLevels();
  if (level === undefined) delete levels[tokenno];
  // A new level starts a new watch: its first crossing is announced.
  else levels[tokenno] = { level, below: false };
  return writeLevels(levels);
}

/** Whether the tag's balance lies below its level; false while off or without a balance. */
export function isLowBalance(tag: { tokenno: string | null; balance: string | null }): boolean {
  const level = lowBalanceLevel(tag.tokenno);
  const amount = balanceAmount(tag.balance);
  return level !== undefined && amount !== undefined && amount < level;
}

export interface Crossing {
  tokenno: string;
  level: number;
  balance: number;
}

/**
 * Takes the balances of a dashboard load and returns the tags whose balance has just gone below
 * their level: below now, not below at the previous load. A balance back at or above the level
 * arms the warning again; a tag without a readable balance keeps its state. The new state is
 * stored before the crossings are handed back, so the next load compares against it.
 */
export async function noteDashboardBalances(
  tags: readonly { tokenno: string | null; balance: string | null }[],
): Promise<Crossing[]> {
  const levels = readLevels();
  const crossings: Crossing[] = [];
  let changed = false;
  for (const tag of tags) {
    const entry = tag.tokenno === null ? undefined : levels[tag.tokenno];
    const amount = balanceAmount(tag.balance);
    if (entry === undefined || amount === undefined || tag.tokenno === null) continue;
    const below = amount < entry.level;
    if (below && !entry.below) {
      crossings.push({ tokenno: tag.tokenno, level: entry.level, balance: amount });
    }
    if (below !== entry.below) {
      levels[tag.tokenno] = { ...entry, below };
      changed = true;
    }
  }
  if (changed) await writeLevels(levels);
  return crossings;
}
