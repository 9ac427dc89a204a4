/**
 * Toll spend and recharges of a tag per calendar month. The operator's customers live in
 * Pakistan (UTC+5, no daylight saving) and the server writes "TRANS_TIME" in that local time
 * without a zone, so its calendar day is read as written, never shifted by the phone's zone.
 */
const operatorOffsetMs = 5 * 60 * 60 * 1000;

const monthNames = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

export interface Movement {
  CR: string | null;
  FARE: string | null;
  TRANS_TIME: string | null;
}

export interface MonthSpend {
  /** "2025-03". */
  key: string;
  /** "Mar". */
  label: string;
  year: number;
  /** Sum of the trips' "FARE" in PKR. */
  trips: number;
  /** Sum of the recharges' "FARE" in PKR. */
  recharges: number;
}

const localTime = /^(\d{4})-(\d{2})-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const zonedTime = /(?:Z|[+-]\d{2}:?\d{2})$/i;

function monthKey(year: number, monthIndex: number): string {
  return `${year}-${String(monthIndex + 1).padStart(2, "0")}`;
}

/** The operator's calendar month of an instant. */
function operatorMonth(instant: Date): { year: number; month: number } {
  const shifted = new Date(instant.getTime() + operatorOffsetMs);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() };
}

/** The month key of a "TRANS_TIME"; a time with its own zone is moved to the operator's. */
export function movementMonth(transTime: string | null): string | undefined {
  if (transTime === null) return undefined;
  const text = transTime.trim();
  if (zonedTime.test(text)) {
    const instant = new Date(text);
    if (Number.isNaN(instant.getTime())) return undefined;
    const { year, month } = operatorMonth(instant);
    return monthKey(year, month);
  }
  const match = localTime.exec(text);
  if (match === null) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? `${match[1]}-${match[2]}` : undefined;
}

// Whole paisa, so that sums of amounts like "99.90" do not drift.
function paisa(fare: string | null): number | undefined {
  if (fare === null || fare.trim() === "") return undefined;
  const amount = Number(fare);
  return Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
}

/**
 * The last `count` calendar months up to the one holding `now`, oldest first, each with its
 * sums; a month without movements is zero. Movements outside them, or without a readable time
 * or amount, are left out.
 */
export function monthlySpend(movements: readonly Movement[], now: Date, count = 6): MonthSpend[] {
  const current = operatorMonth(now);
  const months: MonthSpend[] = [];
  const byKey = new Map<string, { trips: number; recharges: number }>();
  for (let back = count - 1; back >= 0; back -= 1) {
    const index = current.year * 12 + current.month - back;
    const year = Math.floor(index / 12);
    const month = index % 12;
    const key = monthKey(year, month);
    months.push({ key, label: monthNames[month] ?? "", year, trips: 0, recharges: 0 });
    byKey.set(key, { trips: 0, recharges: 0 });
  }
  for (const movement of movements) {
    const sums = byKey.get(movementMonth(movement.TRANS_TIME) ?? "");
    const amount = paisa(movement.FARE);
    if (sums === undefined || amount === undefined) continue;
    if (movement.CR === "-") sums.trips += amount;
    else if (movement.CR === "+") sums.recharges += amount;
  }
  return months.map((month) => {
    const sums = byKey.get(month.key) ?? { trips: 0, recharges: 0 };
    return { ...month, trips: sums.trips / 100, recharges: sums.recharges / 100 };
  });
}

/**
 * True when every movement of `page` is older than the month `firstKey` ("2025-03"): the server
 * lists the newest first, so no page after it holds a movement of the chart's months. A movement
 * without a readable time cannot tell, and keeps the reading going.
 */
export function pageBeforeMonths(page: readonly Movement[], firstKey: string): boolean {
  return (
    page.length > 0 &&
    page.every((movement) => {
      const key = movementMonth(movement.TRANS_TIME);
      return key !== undefined && key < firstKey;
    })
  );
}
