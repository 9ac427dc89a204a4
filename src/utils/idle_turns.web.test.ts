/*
 * Steps through the queue by hand: a fake requestIdleCallback stores each callback with its
 * time-out in `idle`, and the test runs them itself. The last case installs no fake and drives the
 * setTimeout path with fake timers. The global and the array are shared by the cases, so both are
 * cleared after each.
 */
import { inIdleTurns } from "./idle_turns.web";

describe("steps in the browser's idle moments", () => {
  const idle: { run: () => void; timeout: number | undefined }[] = [];
  const withIdle = globalThis as { requestIdleCallback?: unknown };

  afterEach(() => {
    delete withIdle.requestIdleCallback;
    idle.length = 0;
    jest.useRealTimers();
  });

  it("start one per idle moment, in order, none before the first", () => {
    withIdle.requestIdleCallback = (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout });
    const ran: string[] = [];
    inIdleTurns(["update", "device", "remote"].map((name) => () => void ran.push(name)));
    expect(ran).toEqual([]);
    expect(idle).toHaveLength(1);
    // Running a callback executes one step and only then queues the next: once "update" has run,
    // "device" is waiting in the emptied array.
    for (const expected of [["update"], ["update", "device"], ["update", "device", "remote"]]) {
      idle.shift()!.run();
      expect(ran).toEqual(expected);
    }
    // Nothing is left waiting once the last has run.
    expect(idle).toHaveLength(0);
  });

  it("gives each a time-out of at most half a second, so a busy page still starts them", () => {
    withIdle.requestIdleCallback = (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout });
    inIdleTurns([() => undefined]);
    expect(idle[0]!.timeout).toBeGreaterThan(0);
    expect(idle[0]!.timeout).toBeLessThanOrEqual(500);
  });

  it("fall back to timers where the browser has no idle callbacks", () => {
    // Fake timers must be in place before the steps are handed over, since the first setTimeout is
    // called at once.
    jest.useFakeTimers();
    const ran: number[] = [];
    inIdleTurns([1, 2].map((step) => () => void ran.push(step)));
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual([1, 2]);
  });
});
