/*
 * Checks how a push is recognised as a balance change and how bursts of reload triggers are
 * merged. The first part feeds messages to the reader; the second runs on fake timers with a
 * reload that finishes only when the test says so.
 */
import type { RemoteMessage } from "@/platform/messaging/types";

import { balanceChangeOf, coalescedReload } from "./balance_push";

describe("a push that tells of a balance change", () => {
  it.each<{ name: string; data: RemoteMessage["data"]; change: { pelionId: string } | undefined }>([
    {
      name: "the balance data key",
      data: { type: "balance", pelionId: "11020345" },
      change: { pelionId: "11020345" },
    },
    { name: "the key without a tag", data: { type: "balance" }, change: { pelionId: "" } },
    { name: "another type", data: { type: "promotion", pelionId: "11020345" }, change: undefined },
    { name: "no data part", data: undefined, change: undefined },
  ])("$name", ({ data, change }) => {
    // The wording speaks of a deduction in every row, so only the data part can make the results
    // differ.
    const message = { notification: { title: "Toll deducted", body: "PKR 420 deducted" }, data };
    expect(balanceChangeOf(message)).toEqual(change);
  });

  it("is told by its data, not by words that look like one", () => {
    expect(
      balanceChangeOf({ notification: { body: "PKR 420 deducted at Kot Momin." } }),
    ).toBeUndefined();
  });
});

describe("coalescedReload", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A reload whose answers the test releases one by one. */
  function heldReload() {
    // Holds the resolver of each unfinished reload, oldest first.
    const pending: (() => void)[] = [];
    const reload = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    // Resolves the oldest reload, then yields twice to the microtask queue so the loop awaiting it
    // can go on and start the next one.
    const release = async () => {
      pending.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { reload, release };
  }

  it("makes one reload of a burst, and one more for triggers while it runs", async () => {
    const { reload, release } = heldReload();
    const { trigger } = coalescedReload(reload);
    // Three triggers share one 250 ms timer and make call 1. Two more during that run make call 2
    // as soon as it is released. Nothing is left over for the next 1000 ms, and a later trigger
    // opens a new window for call 3.
    trigger();
    trigger();
    trigger();
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(250);
    expect(reload).toHaveBeenCalledTimes(1);
    trigger();
    trigger();
    await release();
    expect(reload).toHaveBeenCalledTimes(2);
    await release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reload).toHaveBeenCalledTimes(2);
    trigger();
    await jest.advanceTimersByTimeAsync(250);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it("cancelled, a waiting reload does not run", async () => {
    const { reload } = heldReload();
    const { trigger, cancel } = coalescedReload(reload);
    trigger();
    cancel();
    // Four times the gathering window, so a timer that survived the cancel would have fired.
    await jest.advanceTimersByTimeAsync(1000);
    expect(reload).not.toHaveBeenCalled();
  });
});
