/*
 * Drives the follow-up of lost payments through a real store on the app's preferences, while the
 * server's answers, the dialogs and the clock are fakes. `setUp` builds one run and hands back the
 * fakes' state. A test scripts the answers through that state, leaves a payment unconfirmed, and
 * then starts a look or moves the clock. The fakes collect what was asked and what was said, and
 * the assertions compare both with the seconds since `start`. Timers fire only when a test
 * advances the fake clock, so rows changed between two advances are seen by the next look and no
 * earlier.
 */
import type { ApiResult } from "@/api/api_result";
import { AppData } from "@/base/app_data";
import { startAppEnv } from "@test/support/app_env";

import { PaymentsInFlight } from "../model/payments_in_flight";
import { type FollowUpPorts, PaymentFollowUp } from "./payment_follow_up";

// 2025-03-14 13:00:00 in Pakistan (08:00 UTC).
const start = Date.UTC(2025, 2, 14, 8, 0, 0);
const second = 1_000;
const minute = 60 * second;
const day = 24 * 60 * minute;

/**
 * The fields of a movement that decide a match. All are text, the amount too, so "500" and
 * "500.00" are different strings for the same sum.
 */
interface Row {
  CR: string;
  ITOKKENNO: string;
  FARE: string;
  TRANS_TIME: string;
}

/**
 * The defaults match the payment that `lost` begins, PKR 500 to tag 11020345, so a test that
 * overrides one field shows that this field alone decides.
 */
const recharge = (time: string, overrides: Partial<Row> = {}): Row => ({
  CR: "+",
  ITOKKENNO: "11020345",
  FARE: "500",
  TRANS_TIME: time,
  ...overrides,
});

/** The tag's history as the server would answer it, page by page; what was asked is kept. */
function fakeHistory() {
  // The closure reads this object at every call. A test therefore changes the answers by assigning
  // to its fields, even in the middle of a watch.
  const state = {
    rows: [] as Row[],
    pageSize: 150,
    /** The answer instead of the rows, when set. */
    answer: undefined as ApiResult | undefined,
    asked: [] as { pelionId: string; startDate: string; page: number; at: number }[],
  };
  const history: FollowUpPorts["history"] = async (pelionId, startDate, page) => {
    // Noted before the answer is chosen, so a look that is refused or fails counts as well.
    state.asked.push({ pelionId, startDate, page, at: Date.now() });
    if (state.answer !== undefined) return state.answer;
    // Pages count from 1: with a page size of 2, page 2 is `slice(2, 4)`. A page past the end is
    // an empty list, not an error.
    const rows = state.rows.slice((page - 1) * state.pageSize, page * state.pageSize);
    return { Success: { Code: "00", Data: { AllTransactions: rows }, Message: "" } };
  };
  return { state, history };
}

/** The customer's payment activity: what they paid, to any tag. */
function fakeActivity() {
  const state = {
    paid: [] as { amount: string; log_date: string; pelion_id: string }[],
    answer: undefined as ApiResult | undefined,
    asked: 0,
  };
  const activity: FollowUpPorts["activity"] = async () => {
    state.asked += 1;
    if (state.answer !== undefined) return state.answer;
    return { Success: { Code: "00", Trans_Data: state.paid, Message: "" } };
  };
  return { state, activity };
}

const noActivity: FollowUpPorts["activity"] = async () => ({
  Success: { Code: "00", Trans_Data: [], Message: "" },
});

/**
 * The environment comes up first and the clock is frozen after it, before the store is made, so a
 * payment begun right away starts at exactly 13:00:00 Pakistan time. The windows are a look every
 * 20 seconds for 3 minutes, and giving up after a day.
 */
async function setUp(options: { inFront?: boolean } = {}) {
  await startAppEnv();
  jest.useFakeTimers({ now: start });
  const store = new PaymentsInFlight(AppData.preferences);
  const { state: history, history: read } = fakeHistory();
  const { state: activity, activity: readActivity } = fakeActivity();
  const said = { told: [] as string[], notified: [] as string[], reloads: 0 };
  const followUp = new PaymentFollowUp(
    store,
    {
      history: read,
      activity: readActivity,
      reloadBalances: async () => void (said.reloads += 1),
      tell: (message) => void said.told.push(message),
      notify: async (message) => void said.notified.push(message),
      inFront: () => options.inFront ?? true,
      // Asked afresh each time, so the follow-up's idea of now moves with the fake clock, just as
      // its timers do.
      now: () => Date.now(),
    },
    { recheckMs: 20 * second, watchMs: 3 * minute, giveUpMs: day },
    "1234",
  );
  // Begins a payment and marks it unconfirmed, the one state in which the follow-up looks. It
  // starts no watch: the test does that with the returned id, or leaves it to `checkPending`.
  const lost = async (pelionId = "11020345", amount = "500") => {
    const claim = store.begin(pelionId, amount, "1");
    if (claim === undefined) throw new Error("tag taken");
    await store.update(claim.record.intentId, { state: "unconfirmed" });
    return claim.record.intentId;
  };
  return { store, history, activity, said, followUp, lost };
}

// The next `setUp` awaits the environment before it fakes the clock again, so this test's frozen
// clock must not still be in place then.
afterEach(() => jest.useRealTimers());

/**
 * Written out in full instead of built with the model's text functions, so a change of wording
 * shows up here.
 */
const reached = "Your payment of PKR 500 to PELION 11020345 has reached your account.";
const notFound =
  "We found no payment of PKR 500 to PELION 11020345. If your account was charged, please call 1234.";

describe("following up a payment whose outcome was lost", () => {
  it("looks at once in the tag's history from the day it began; a recharge found settles it", async () => {
    const { store, history, said, followUp, lost } = await setUp();
    history.rows = [recharge("2025-03-14 13:00:04")];
    await followUp.watch(await lost());
    // The payment began at 13:00, but the history is asked from midnight of that day in Pakistan.
    // Leaving out what came before the payment is the matching's work.
    expect(history.asked).toEqual([
      { pelionId: "11020345", startDate: "2025-03-14 00:00:00.000", page: 1, at: start },
    ]);
    expect(said).toEqual({ told: [reached], notified: [], reloads: 1 });
    expect(store.records).toEqual([]);
    // The give-up timer is planned before the first look. A day without a second question proves
    // that settling the payment cleared it.
    await jest.advanceTimersByTimeAsync(day);
    expect(history.asked).toHaveLength(1);
  });

  it("looks every 20 seconds for 3 minutes, and finds a recharge that comes late", async () => {
    const { history, said, followUp, lost } = await setUp();
    await followUp.watch(await lost());
    await jest.advanceTimersByTimeAsync(40 * second);
    expect(history.asked.map((a) => (a.at - start) / second)).toEqual([0, 20, 40]);
    // Put in place between the looks at 40 and 60 seconds, so the fourth look is the first that
    // can see it.
    history.rows = [recharge("2025-03-14 13:00:50")];
    await jest.advanceTimersByTimeAsync(20 * second);
    expect(said.told).toEqual([reached]);
    await jest.advanceTimersByTimeAsync(10 * minute);
    expect(history.asked).toHaveLength(4);
  });

  it("stops looking on its own after 3 minutes; the start, a dashboard load and the day's end look again", async () => {
    const { history, said, followUp, lost } = await setUp();
    await followUp.watch(await lost());
    await jest.advanceTimersByTimeAsync(10 * minute);
    // Ten looks: at 160 seconds the next one falls on 180, which is not past the window, so it is
    // still planned; at 180 the next would be 200, and the watch ends.
    expect(history.asked.map((a) => (a.at - start) / second)).toEqual([
      0, 20, 40, 60, 80, 100, 120, 140, 160, 180,
    ]);
    // Now 2 hours and 10 minutes after the start. The window is over, so `checkPending` adds a
    // single look, the eleventh, and no new watch. An empty history this early is not reported.
    await jest.advanceTimersByTimeAsync(2 * 60 * minute);
    await followUp.checkPending();
    expect(history.asked).toHaveLength(11);
    expect(said.told).toEqual([]);
    // Nothing after a day: said once, and the tag is free again.
    await jest.advanceTimersByTimeAsync(day);
    expect(said.told).toEqual([notFound]);
    // The twelfth look is the give-up timer's, at 24 hours exactly. It ends the record, which is
    // why the `checkPending` below has nothing left to ask about.
    expect(history.asked).toHaveLength(12);
    await followUp.checkPending();
    expect(history.asked).toHaveLength(12);
  });

  it("after a restart, the start's look finds what the last run lost", async () => {
    const first = await setUp();
    await first.lost();
    first.followUp.stop();
    // The second run gets its time from its own `now`, fixed one minute after the start and so
    // still inside the 3 minutes. Its timers, however, would be real ones.
    jest.useRealTimers();
    // A new run reads the same storage.
    const store = new PaymentsInFlight(AppData.preferences);
    const { state: history, history: read } = fakeHistory();
    history.rows = [recharge("2025-03-14 13:01:00")];
    const told: string[] = [];
    const followUp = new PaymentFollowUp(
      store,
      {
        history: read,
        activity: noActivity,
        reloadBalances: async () => undefined,
        tell: (message) => void told.push(message),
        notify: async () => undefined,
        inFront: () => true,
        now: () => start + minute,
      },
      { recheckMs: 20 * second, watchMs: 3 * minute, giveUpMs: day },
      "1234",
    );
    await followUp.checkPending();
    // Had the look found nothing, a recheck and the give-up timer would be waiting on the real
    // clock and outlive the test.
    followUp.stop();
    expect(told).toEqual([reached]);
    expect(store.records).toEqual([]);
  });

  // Each row differs from a matching recharge in one respect. The early one misses by a single
  // second.
  it.each([
    { name: "a trip, not a recharge", row: recharge("2025-03-14 13:00:04", { CR: "-" }) },
    { name: "another tag", row: recharge("2025-03-14 13:00:04", { ITOKKENNO: "11020346" }) },
    { name: "another amount", row: recharge("2025-03-14 13:00:04", { FARE: "510" }) },
    { name: "a recharge before the payment began", row: recharge("2025-03-14 12:59:59") },
    { name: "a time that cannot be read", row: recharge("yesterday") },
  ])("does not take $name for the payment", async ({ row }) => {
    const { history, said, followUp, lost } = await setUp();
    history.rows = [row];
    await followUp.watch(await lost());
    expect(said.told).toEqual([]);
    // Nothing was found, so the next look and the give-up are still planned; `stop` cancels them.
    followUp.stop();
  });

  // The first case is the boundary: a recharge in the very second of the start counts. In the
  // second, 08:00:30 UTC is 13:00:30 in Pakistan; read without its zone it would lie five hours
  // before the payment and be passed over.
  it.each([
    { name: "the same second it began", time: "2025-03-14 13:00:00" },
    { name: "with the zone written", time: "2025-03-14T08:00:30Z" },
    { name: "with milliseconds", time: "2025-03-14 13:00:01.250" },
  ])("takes a recharge written $name", async ({ time }) => {
    const { history, said, followUp, lost } = await setUp();
    // The payment's amount is "500", so this also shows that amounts are compared by value and not
    // as text.
    history.rows = [recharge(time, { FARE: "500.00" })];
    await followUp.watch(await lost());
    expect(said.told).toEqual([reached]);
  });

  it("reads the next page while a page holds only movements since the start", async () => {
    const { history, said, followUp, lost } = await setUp();
    history.pageSize = 2;
    history.rows = [
      recharge("2025-03-14 13:05:00", { CR: "-" }),
      recharge("2025-03-14 13:04:00", { CR: "-" }),
      recharge("2025-03-14 13:00:10"),
      recharge("2025-03-14 09:00:00", { CR: "-" }),
    ];
    await followUp.watch(await lost());
    // Both rows of page 1 are later than the start, so older ones may follow and page 2 is read.
    // The recharge there ends the search.
    expect(history.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(said.told).toEqual([reached]);
  });

  it("stops paging at movements older than the start", async () => {
    const { history, followUp, lost } = await setUp();
    history.pageSize = 2;
    history.rows = [
      recharge("2025-03-14 13:05:00", { CR: "-" }),
      recharge("2025-03-14 10:00:00", { CR: "-" }),
      recharge("2025-03-14 09:00:00", { CR: "-" }),
    ];
    await followUp.watch(await lost());
    followUp.stop();
    // The 10:00 row on page 1 is older than the 13:00 start. Rows come newest first, so page 2
    // could hold only older ones, and the 09:00 row is never fetched.
    expect(history.asked.map((a) => a.page)).toEqual([1]);
  });

  it("says it in a local notification when the app is not in front", async () => {
    const { history, said, followUp, lost } = await setUp({ inFront: false });
    history.rows = [recharge("2025-03-14 13:00:04")];
    await followUp.watch(await lost());
    expect(said).toEqual({ told: [], notified: [reached], reloads: 1 });
  });

  it("a history that cannot be read is no answer: after the day it is looked at again", async () => {
    const { history, said, followUp, lost, store } = await setUp();
    history.answer = { Exception: "Socket Exception \n Please Try again" };
    await followUp.watch(await lost());
    // The give-up look at 24 hours also got no answer. Only a history that was read and lacks the
    // recharge may end the payment, so the record stays and nothing is said.
    await jest.advanceTimersByTimeAsync(day + minute);
    expect(said.told).toEqual([]);
    expect(store.records).toHaveLength(1);
    history.answer = undefined;
    await followUp.checkPending();
    expect(said.told).toEqual([notFound]);
  });

  describe("another owner's tag, whose history the server refuses: the customer's payment activity answers", () => {
    const refused = { Error: { Message: "This PELION is not linked with your account" } };
    const paid = (log_date: string, amount = "500", pelion_id = "11020345") => ({
      amount,
      log_date,
      pelion_id,
    });

    it("a payment of that tag and amount since the start settles it", async () => {
      const { history, activity, said, followUp, lost } = await setUp();
      history.answer = refused;
      // One entry is a second too early, the other has the wrong amount. The next step adds one
      // for another tag, and only the last entry matches in all three.
      activity.paid = [paid("2025-03-14 12:59:59"), paid("2025-03-14 13:00:03", "510")];
      await followUp.watch(await lost());
      expect(said.told).toEqual([]);
      activity.paid = [...activity.paid, paid("2025-03-14 13:00:05", "500", "22040511")];
      await jest.advanceTimersByTimeAsync(20 * second);
      expect(said.told).toEqual([]);
      activity.paid = [...activity.paid, paid("2025-03-14 13:00:30")];
      await jest.advanceTimersByTimeAsync(20 * second);
      expect(said.told).toEqual([reached]);
    });

    // A refusal by both sources counts as "not found" and is reported once the day is over. A lost
    // reply leaves the question open, so nothing is said even then.
    it.each([
      { name: "no such payment", answer: undefined, told: [notFound] },
      { name: "the activity refused too", answer: refused, told: [notFound] },
      { name: "no answer to go by (a lost reply)", answer: { Exception: "lost" }, told: [] },
    ])("after a day: $name", async ({ answer, told }) => {
      const { history, activity, said, followUp, lost } = await setUp();
      history.answer = refused;
      activity.answer = answer;
      await followUp.watch(await lost());
      await jest.advanceTimersByTimeAsync(day);
      followUp.stop();
      expect(said.told).toEqual(told);
      expect(activity.asked).toBeGreaterThan(1);
    });
  });

  it("two looks at once ask the history once", async () => {
    const { history, followUp, lost } = await setUp();
    const intentId = await lost();
    // `watch` registers its look before it first waits, so `checkPending`, called right after it,
    // finds that look running and shares its promise.
    await Promise.all([followUp.watch(intentId), followUp.checkPending()]);
    followUp.stop();
    expect(history.asked).toHaveLength(1);
  });
});

describe("a card page's outcome", () => {
  // A card payment while its page is open: the state is not "unconfirmed", so no look touches it,
  // and "k1" is all the page knows to name it by.
  async function onBankPage() {
    const env = await setUp();
    const claim = env.store.begin("11020345", "500", "0");
    if (claim === undefined) throw new Error("tag taken");
    await env.store.update(claim.record.intentId, { state: "bank-page", pageKey: "k1" });
    return env;
  }

  it.each([{ outcome: "paid" as const }, { outcome: "refused" as const }])(
    "$outcome ends the payment without a look",
    async ({ outcome }) => {
      const { store, history, followUp } = await onBankPage();
      await followUp.settlePage("k1", outcome);
      expect(store.records).toEqual([]);
      expect(history.asked).toEqual([]);
    },
  );

  it("unconfirmed is followed up like a lost wallet reply", async () => {
    const { store, history, said, followUp } = await onBankPage();
    history.rows = [recharge("2025-03-14 13:00:30")];
    // `settle` waits for the first look, so the message is already there without moving the clock.
    await followUp.settle(store.records[0]?.intentId ?? "", "unconfirmed");
    expect(said.told).toEqual([reached]);
    expect(store.records).toEqual([]);
  });

  it("another page's key settles nothing", async () => {
    const { store, followUp } = await onBankPage();
    await followUp.settlePage("k2", "paid");
    expect(store.records).toHaveLength(1);
  });
});

describe("a payment lost just before the app stopped", () => {
  it("is watched at the start for what remains of its window", async () => {
    const { store, history, said, followUp } = await setUp();
    const claim = store.begin("11020345", "500", "1");
    // The record has to be in storage before a second store can read it.
    await claim?.saved;
    // A new run finds it as the last one left it, a minute later.
    await jest.advanceTimersByTimeAsync(minute);
    const again = new PaymentsInFlight(AppData.preferences);
    // Nobody marked this payment unconfirmed. The new store does so on reading it, since the run
    // that could have received the answer is gone.
    expect(again.records.map((r) => r.state)).toEqual(["unconfirmed"]);
    // Swaps the store past the `readonly` and keeps the ports. This works as a new run because the
    // follow-up has no timers or looks for this payment yet.
    Object.assign(followUp, { payments: again });
    await followUp.checkPending();
    await jest.advanceTimersByTimeAsync(10 * minute);
    // The window counts from the payment's start and not from the restart: begun at 0 and found at
    // 60 seconds, it gets seven looks, up to 180, instead of a fresh 3 minutes.
    expect(history.asked.map((a) => (a.at - start) / second)).toEqual([
      60, 80, 100, 120, 140, 160, 180,
    ]);
    expect(said.told).toEqual([]);
    followUp.stop();
  });
});
