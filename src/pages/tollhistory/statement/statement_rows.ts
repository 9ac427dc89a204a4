import type { AllTransactions } from "../model/toll_history_model";

/** One movement as the statement lists it; the amount is a number, the rest as sent. */
export interface StatementRow {
  date: string;
  kind: "Recharge" | "Travel";
  tag: string;
  vehicle: string;
  entry: string;
  exit: string;
  reference: string;
  /** The fare in rupees; null when the server's text is not a number. */
  amount: number | null;
}

export interface StatementTotals {
  recharges: number;
  rechargeCount: number;
  trips: number;
  tripCount: number;
}

export function statementRow(item: AllTransactions): StatementRow {
  const fare = (item.FARE ?? "").trim();
  const amount = fare !== "" && Number.isFinite(Number(fare)) ? Number(fare) : null;
  return {
    date: item.TRANS_TIME ?? "",
    kind: item.CR === "-" ? "Travel" : "Recharge",
    tag: item.ITOKKENNO ?? "",
    vehicle: item.CAR_REGISTRATION ?? "",
    entry: item.ENTRY_STATION_NAME ?? "",
    exit: item.EXIT_STATION_NAME ?? "",
    reference: item.U_ID ?? "",
    amount,
  };
}

export function statementTotals(rows: readonly StatementRow[]): StatementTotals {
  const totals = { recharges: 0, rechargeCount: 0, trips: 0, tripCount: 0 };
  for (const row of rows) {
    if (row.kind === "Travel") {
      totals.trips += row.amount ?? 0;
      totals.tripCount += 1;
    } else {
      totals.recharges += row.amount ?? 0;
      totals.rechargeCount += 1;
    }
  }
  return totals;
}

/** What the statement says under its period when a chip narrowed it. */
export function chipNote(filter: string): string | undefined {
  if (filter === "-") return "Trips only";
  if (filter === "+") return "Recharges only";
  return undefined;
}

/** A tag's balance at the start and at the end of the period, in PKR. */
export interface TagBalances {
  tag: string;
  opening: number;
  closing: number;
}

// Whole paisa, so that sums of amounts like "99.90" do not drift; undefined when not a number.
function paisa(text: string | null): number | undefined {
  const trimmed = (text ?? "").trim();
  const amount = Number(trimmed);
  return trimmed !== "" && Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
}

/**
 * Each tag's opening and closing balance of the period: its balance now, less the recharges and
 * plus the trips after the period, is the closing one; less the period's own movements, the
 * opening one. `later` must hold every movement after the period's end, and `period` every
 * movement of the period (whatever a chip shows). A tag with an amount that is not a number among
 * them is left out, as its balances cannot be known.
 */
export function periodBalances(
  tags: readonly { tokenno: string | null; balance: string | null }[],
  period: readonly AllTransactions[],
  later: readonly AllTransactions[],
): TagBalances[] {
  const change = (rows: readonly AllTransactions[], tag: string): number | undefined => {
    let sum = 0;
    for (const row of rows) {
      if (row.ITOKKENNO !== tag) continue;
      const amount = paisa(row.FARE);
      if (amount === undefined) return undefined;
      sum += row.CR === "-" ? -amount : amount;
    }
    return sum;
  };
  const balances: TagBalances[] = [];
  for (const { tokenno, balance } of tags) {
    const now = paisa(balance);
    if (tokenno === null || tokenno === "" || now === undefined) continue;
    const after = change(later, tokenno);
    const during = change(period, tokenno);
    if (after === undefined || during === undefined) continue;
    const closing = now - after;
    balances.push({ tag: tokenno, opening: (closing - during) / 100, closing: closing / 100 });
  }
  return balances;
}

/** The CNIC with every digit but the last four hidden: "*****-****567-1". */
export function maskCnic(cnic: string): string {
  let visible = 4;
  return Array.from(cnic)
    .reverse()
    .map((char) => {
      if (!/\d/.test(char)) return char;
      if (visible > 0) {
        visible -= 1;
        return char;
      }
      return "*";
    })
    .reverse()
    .join("");
}

/** The calendar day of a sent date text ("2024-05-01 00:00:00.000" → "2024-05-01"). */
export function periodDay(text: string): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? "";
}

/** "statement_2024-05-01_2024-05-31.csv": only the days, nothing a path could be made of. */
export function statementFileName(startDate: string, endDate: string, extension: string): string {
  const from = periodDay(startDate);
  const to = periodDay(endDate);
  return from === "" || to === ""
    ? `statement.${extension}`
    : `statement_${from}_${to}.${extension}`;
}

/** Gives the screen a frame between slices, so thousands of rows never freeze it. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
