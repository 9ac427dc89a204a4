/*
 * Checks how toll movements are sorted into calendar months and summed. The first group passes
 * single time texts to movementMonth. The second gives monthlySpend hand-built rows and a fixed
 * current time, so its results do not depend on the day of the run. The last group starts a
 * sandbox server, fetches a tag's history over HTTP and compares monthlySpend with sums worked out
 * by a second, simpler method.
 */
import { verifiedToken } from "@test/support/sandbox_session";

import { startSandbox } from "../../../../sandbox/src/server";
import { monthlySpend, type Movement, movementMonth } from "./monthly_spend";

/**
 * The sign in CR alone decides which sum a fare joins; FARE itself carries no sign.
 */
const trip = (TRANS_TIME: string, FARE: string): Movement => ({ CR: "-", FARE, TRANS_TIME });
const recharge = (TRANS_TIME: string, FARE: string): Movement => ({ CR: "+", FARE, TRANS_TIME });

describe("the month of a movement", () => {
  it.each([
    { name: "the server's local time", time: "2025-03-31 23:59:59", month: "2025-03" },
    { name: "the first second of a month", time: "2025-04-01 00:00:00", month: "2025-04" },
    { name: "a date alone", time: "2024-12-31", month: "2024-12" },
    {
      name: "UTC evening of a month's last day is the next month",
      time: "2025-03-31T19:30:00Z",
      month: "2025-04",
    },
    { name: "UTC before 19:00 stays", time: "2025-03-31T18:59:59Z", month: "2025-03" },
    { name: "a zone behind UTC", time: "2025-01-31T20:00:00-05:00", month: "2025-02" },
    { name: "a PKT offset as written", time: "2025-06-30T23:00:00+05:00", month: "2025-06" },
    { name: "absent", time: null, month: undefined },
    { name: "not a date", time: "yesterday", month: undefined },
    { name: "month 13", time: "2025-13-01 10:00:00", month: undefined },
  ])("$name", ({ time, month }) => {
    // The zoned cases turn on the five-hour shift: 19:30 UTC on 31 March is 00:30 on 1 April,
    // while 18:59:59 UTC is still 23:59:59 on 31 March. 20:00 at -05:00 is 01:00 UTC, so 06:00 on
    // 1 February.
    expect(movementMonth(time)).toBe(month);
  });
});

describe("monthly sums", () => {
  // 10:00 UTC on 2 July 2025 is 15:00 in Pakistan: July is the current month.
  const now = new Date("2025-07-02T10:00:00Z");

  it("covers six months oldest first, empty ones as zero, across a year end", () => {
    // Months are counted as year * 12 + month: February 2025 is 24301, five back is 24296, which
    // divides into year 2024 and month index 8, September.
    const months = monthlySpend([], new Date("2025-02-10T00:00:00Z"));
    expect(months.map((m) => `${m.label} ${m.year}`)).toEqual([
      "Sep 2024",
      "Oct 2024",
      "Nov 2024",
      "Dec 2024",
      "Jan 2025",
      "Feb 2025",
    ]);
    expect(months.every((m) => m.trips === 0 && m.recharges === 0)).toBe(true);
  });

  it("takes the operator's month for now: late evening UTC on the last day is already next", () => {
    // 20:00 UTC plus five hours is 01:00 on 1 July.
    const months = monthlySpend([], new Date("2025-06-30T20:00:00Z"));
    expect(months.at(-1)?.key).toBe("2025-07");
  });

  it("adds trips and recharges apart, in paisa, leaving out what cannot be read", () => {
    // June's trips are 9990 + 20 = 10010 paisa, so 100.1. July gets 350 and also the 40, since
    // 19:00 UTC on 30 June is midnight on 1 July. The January row lies before February, the oldest
    // month; "free" is no number, and a null CR belongs to neither sum.
    const months = monthlySpend(
      [
        trip("2025-06-30 23:59:59", "99.90"),
        trip("2025-06-01 00:00:00", "0.20"),
        trip("2025-07-01 00:00:00", "350"),
        recharge("2025-06-15 12:00:00", "1000"),
        trip("2025-06-30T19:00:00Z", "40"),
        trip("2025-01-31 23:00:00", "500"),
        trip("2025-06-10 10:00:00", "free"),
        { CR: null, FARE: "70", TRANS_TIME: "2025-06-10 10:00:00" },
      ],
      now,
    );
    const june = months.find((m) => m.key === "2025-06");
    const july = months.find((m) => m.key === "2025-07");
    expect(june).toMatchObject({ trips: 100.1, recharges: 1000 });
    expect(july).toMatchObject({ trips: 390, recharges: 0 });
    expect(months.map((m) => m.key)).not.toContain("2025-01");
  });

  it("stays the same whatever the phone's zone", () => {
    // Both rows lie half an hour from the month's boundary, so reading them through the device's
    // zone could move one into the wrong month.
    const rows = [trip("2025-05-31 23:30:00", "120"), trip("2025-06-01 00:30:00", "80")];
    const before = process.env.TZ;
    const results = ["Asia/Karachi", "America/Los_Angeles", "Pacific/Kiritimati"].map((zone) => {
      process.env.TZ = zone;
      return monthlySpend(rows, now);
    });
    process.env.TZ = before;
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
    expect(results[0]?.find((m) => m.key === "2025-05")?.trips).toBe(120);
  });
});

describe("against the sandbox's history of a tag", () => {
  // Port 0 lets the system pick a free port, so the address is known only once this promise
  // resolves; the test and the cleanup both await it.
  const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
  afterAll(async () => (await sandbox).close());

  it("equals the sums of its rows per month", async () => {
    const { url } = await sandbox;
    const token = await verifiedToken(url);
    const response = await fetch(`${url}/getAllTrans_New3`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({ End_Date: "", Start_Date: "", pelionID: "11020345", pageNumber: 1 }),
    });
    const reply = (await response.json()) as { Data: { AllTransactions: Movement[] } };
    const rows = reply.Data.AllTransactions;
    // An empty or tiny history would make the comparison below prove little.
    expect(rows.length).toBeGreaterThan(20);

    // Slicing the first seven characters relies on rows that carry local times without a zone.
    const expected = new Map<string, { trips: number; recharges: number }>();
    for (const row of rows) {
      const key = (row.TRANS_TIME ?? "").slice(0, 7);
      const sums = expected.get(key) ?? { trips: 0, recharges: 0 };
      if (row.CR === "-") sums.trips += Number(row.FARE);
      else sums.recharges += Number(row.FARE);
      expected.set(key, sums);
    }
    const months = monthlySpend(rows, new Date());
    // If no row fell in the last six months, the loop below would only compare zeros with zeros.
    expect(months.reduce((sum, m) => sum + m.trips + m.recharges, 0)).toBeGreaterThan(0);
    for (const month of months) {
      const sums = expected.get(month.key) ?? { trips: 0, recharges: 0 };
      // The key stands on both sides so that a failure shows which month differs.
      expect([month.key, month.trips, month.recharges]).toEqual([
        month.key,
        sums.trips,
        sums.recharges,
      ]);
    }
  });
});
