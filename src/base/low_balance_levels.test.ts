/*
 * Exercises the low-balance levels from stored text to announced crossings. Each case starts its
 * own app environment, seeded with raw preference text or left at the defaults, and then calls the
 * module's functions, which read the levels afresh on each call. A restart is imitated by handing
 * the text saved in one environment to the next.
 */
import { startAppEnv } from "@test/support/app_env";

import {
  isLowBalance,
  lowBalanceKey,
  lowBalanceLevel,
  noteDashboardBalances,
  setLowBalanceLevel,
} from "./low_balance_levels";

/**
 * Encoded twice because two layers decode it: the preference store parses the outer JSON into a
 * string, and the module parses that string into the levels. Encoded once, the store would decode
 * an object, which is not a preference value, and drop the key.
 */
const stored = (levels: unknown) => ({ [lowBalanceKey]: JSON.stringify(JSON.stringify(levels)) });

describe("the level preference", () => {
  it.each([
    { name: "nothing stored: off", preferences: {}, level: undefined },
    {
      name: "a stored level",
      preferences: stored({ T1: { level: 500, below: false } }),
      level: 500,
    },
    {
      name: "another tag's level",
      preferences: stored({ T2: { level: 500, below: false } }),
      level: undefined,
    },
    {
      name: "a damaged entry",
      preferences: stored({ T1: { level: "500", below: false } }),
      level: undefined,
    },
    {
      name: "a level of zero",
      preferences: stored({ T1: { level: 0, below: false } }),
      level: undefined,
    },
    {
      name: "text that is not JSON",
      preferences: { [lowBalanceKey]: JSON.stringify("{oops") },
      level: undefined,
    },
  ])("$name", async ({ preferences, level }) => {
    await startAppEnv({ preferences });
    expect(lowBalanceLevel("T1")).toBe(level);
  });

  it("is written under its own key and survives a new process", async () => {
    const first = await startAppEnv();
    await setLowBalanceLevel("T1", 750);
    await setLowBalanceLevel("T2", 100);
    // An undefined level deletes the tag's entry, so T2 is absent from the saved object rather
    // than kept with an empty level.
    await setLowBalanceLevel("T2", undefined);
    const saved = first.ports.preferenceValues.get(lowBalanceKey);
    // The two parses undo the store's encoding and then the module's.
    expect(JSON.parse(JSON.parse(saved ?? '""') as string)).toEqual({
      T1: { level: 750, below: false },
    });
    await startAppEnv({ preferences: { [lowBalanceKey]: saved ?? "" } });
    expect([lowBalanceLevel("T1"), lowBalanceLevel("T2")]).toEqual([750, undefined]);
  });

  it.each([
    { name: "below the level", balance: "499.99", low: true },
    { name: "at the level", balance: "500", low: false },
    { name: "above", balance: "1520.50", low: false },
    { name: "no balance", balance: null, low: false },
    { name: "a balance that is not a number", balance: "n/a", low: false },
  ])("a balance $name", async ({ balance, low }) => {
    await startAppEnv({ preferences: stored({ T1: { level: 500, below: false } }) });
    // The comparison is strict: 499.99 is under 500 and low, while 500 itself is not. An
    // unreadable balance is never low.
    expect(isLowBalance({ tokenno: "T1", balance })).toBe(low);
    // T9 has no level, so even 499.99 does not count as low for it.
    expect(isLowBalance({ tokenno: "T9", balance })).toBe(false);
  });
});

describe("a crossing is announced once", () => {
  // Loads are successive dashboard balances, and announced holds the load numbers, counted from 1,
  // that returned a crossing. For 400, 900, 450 at level 500, load 1 sets the below flag, load 2
  // clears it, and load 3 crosses again, giving 1 and 3.
  it.each([
    { name: "first load below the level", loads: ["400"], announced: [1] },
    { name: "staying below", loads: ["400", "300", "200"], announced: [1] },
    { name: "above, then below", loads: ["900", "400"], announced: [2] },
    {
      name: "below, recharged above, below again",
      loads: ["400", "900", "450"],
      announced: [1, 3],
    },
    { name: "exactly at the level is not below", loads: ["500", "500"], announced: [] },
    {
      name: "a load without a balance keeps the state",
      loads: ["400", null, "400"],
      announced: [1],
    },
  ])("$name", async ({ loads, announced }) => {
    await startAppEnv();
    await setLowBalanceLevel("T1", 500);
    const seen: number[] = [];
    for (const [index, balance] of loads.entries()) {
      const crossings = await noteDashboardBalances([
        { tokenno: "T1", balance },
        { tokenno: "T2", balance: "1" },
      ]);
      if (crossings.length > 0) seen.push(index + 1);
      expect(crossings.every((c) => c.tokenno === "T1" && c.level === 500)).toBe(true);
    }
    expect(seen).toEqual(announced);
  });

  it("starts again when the level changes, and is remembered by a new process", async () => {
    const env = await startAppEnv();
    await setLowBalanceLevel("T1", 500);
    expect(await noteDashboardBalances([{ tokenno: "T1", balance: "400" }])).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await startAppEnv({
      preferences: { [lowBalanceKey]: env.ports.preferenceValues.get(lowBalanceKey) ?? "" },
    });
    // The saved entry already has its below flag set, so the same 400 is no new crossing after the
    // restart.
    expect(await noteDashboardBalances([{ tokenno: "T1", balance: "400" }])).toEqual([]);
    // Setting a level also resets the below flag, so 400 is announced again under 450 although it
    // was already under 500.
    await setLowBalanceLevel("T1", 450);
    expect(await noteDashboardBalances([{ tokenno: "T1", balance: "400" }])).toEqual([
      { tokenno: "T1", level: 450, balance: 400 },
    ]);
  });
});
