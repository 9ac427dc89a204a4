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
