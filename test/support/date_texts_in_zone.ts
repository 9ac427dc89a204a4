/**
 * Evaluates the date texts in the time zone of its own process (TZ), which a jest worker cannot
 * change for itself. Reads the calls as JSON from argv and prints their results as JSON.
 */
import { dateTimeText, formatedDate, formatedDateToDD } from "@/constants/date_texts";

export interface ZoneCall {
  fn: "dateTimeText" | "formatedDate" | "formatedDateToDD";
  /** Local wall-clock fields, month counted from 1; or `utc` milliseconds since the epoch. */
  wall?: number[];
  utc?: number;
  micro?: number;
}

function dateOf(call: ZoneCall): Date {
  if (call.utc !== undefined) return new Date(call.utc);
  const [year = 0, month = 1, day = 1, h = 0, m = 0, s = 0, ms = 0] = call.wall ?? [];
  return new Date(year, month - 1, day, h, m, s, ms);
}

const calls = JSON.parse(process.argv[2] ?? "[]") as ZoneCall[];
const results = calls.map((call) => {
  const date = dateOf(call);
  if (call.fn === "dateTimeText") return dateTimeText(date, call.micro);
  if (call.fn === "formatedDate") return formatedDate(date);
  return formatedDateToDD(date);
});
process.stdout.write(JSON.stringify(results));
