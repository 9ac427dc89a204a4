/*
 * Checks the date texts against exact strings in several time zones. The rows are grouped by zone,
 * and before the tests run one child process per zone computes all the texts of its group. The
 * answers come back in the order of the calls, so each test finds its own by its place among the
 * rows of the same zone. The month names are tested in this process, since that text is built from
 * UTC fields alone.
 */
import { execFileSync } from "node:child_process";
import path from "node:path";

import type { ZoneCall } from "@test/support/date_texts_in_zone";

import { AuthenticationUtil } from "./auth_utils";

const root = path.resolve(__dirname, "../..");

interface Row extends ZoneCall {
  name: string;
  zone: string;
  text: string;
}

// A jest worker cannot change its own time zone, so each zone's rows run in a child process.
function inZone(zone: string, calls: ZoneCall[]): string[] {
  // TZ is set in the child's environment before it starts, so its local dates follow the zone. The
  // script path is relative and needs `cwd` at the root. A child that exits with an error makes
  // this call throw, which fails the set-up.
  const out = execFileSync(
    process.execPath,
    ["--import", "tsx", "test/support/date_texts_in_zone.ts", JSON.stringify(calls)],
    { cwd: root, env: { ...process.env, TZ: zone }, encoding: "utf8" },
  );
  return JSON.parse(out) as string[];
}

/**
 * Months in `wall` count from 1, those given to `Date.UTC` from 0. For example, 03:30 UTC on 1
 * January 2025 is 22:30 on 31 December in New York, five hours behind.
 */
const rows: Row[] = [
  {
    name: "milliseconds are always written",
    zone: "UTC",
    fn: "dateTimeText",
    wall: [2024, 5, 3, 9, 5, 7, 42],
    text: "2024-05-03 09:05:07.042",
  },
  {
    name: "microseconds follow when not zero",
    zone: "UTC",
    fn: "dateTimeText",
    wall: [2024, 5, 3, 9, 5, 7, 42],
    micro: 7,
    text: "2024-05-03 09:05:07.042007",
  },
  {
    name: "local midnight in a zone ahead of UTC",
    zone: "Asia/Karachi",
    fn: "dateTimeText",
    wall: [2024, 1, 1],
    text: "2024-01-01 00:00:00.000",
  },
  {
    name: "the 24-hour wall clock of a zone behind UTC",
    zone: "America/New_York",
    fn: "dateTimeText",
    utc: Date.UTC(2025, 0, 1, 3, 30),
    text: "2024-12-31 22:30:00.000",
  },
  {
    name: "the day drops the time of day",
    zone: "UTC",
    fn: "formatedDate",
    wall: [2024, 5, 3, 23, 59, 59, 999],
    text: "2024-05-03 ",
  },
  {
    name: "the day of a local midnight ahead of UTC is that day",
    zone: "Asia/Karachi",
    fn: "formatedDate",
    wall: [2024, 5, 3],
    text: "2024-05-03 ",
  },
  {
    name: "the day is the local one behind UTC",
    zone: "America/New_York",
    fn: "formatedDate",
    utc: Date.UTC(2024, 0, 1, 2),
    text: "2023-12-31 ",
  },
  {
    name: "a zone ahead of UTC moves back a day in UTC",
    zone: "Asia/Karachi",
    fn: "formatedDateToDD",
    wall: [2024, 5, 4, 2, 15, 9],
    text: "03 May 2024 21:15:09",
  },
  {
    name: "a zone behind UTC moves into the next year in UTC",
    zone: "America/New_York",
    fn: "formatedDateToDD",
    wall: [2024, 12, 31, 22],
    text: "01 Jan 2025 03:00:00",
  },
];

describe("date texts in several time zones", () => {
  const byZone = new Map<string, string[]>();
  beforeAll(() => {
    for (const zone of new Set(rows.map((row) => row.zone))) {
      byZone.set(
        zone,
        inZone(
          zone,
          rows.filter((row) => row.zone === zone),
        ),
      );
    }
  });

  it.each(rows)("$name", (row) => {
    // Must be the same filter as in `beforeAll`, or the index would point at another row's text.
    // The third UTC row, for instance, reads answer 2.
    const sameZone = rows.filter((candidate) => candidate.zone === row.zone);
    expect(byZone.get(row.zone)?.[sameZone.indexOf(row)]).toBe(row.text);
  });
});

describe("AuthenticationUtil.formatedDateToDD", () => {
  it("writes the twelve English month abbreviations", () => {
    // Day 15 has two digits, so the month always fills positions 3 to 5, as in "15 Jan 2024
    // 00:00:00".
    const names = Array.from({ length: 12 }, (_, month) =>
      AuthenticationUtil.formatedDateToDD(new Date(Date.UTC(2024, month, 15))).slice(3, 6),
    );
    expect(names.join(" ")).toBe("Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec");
  });
});
