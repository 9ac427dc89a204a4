/*
 * Runs the Activities tab inside the real app against a local HTTP server and checks what it shows
 * for different replies, screen heights and stored payments. The tests share one server, whose
 * activities reply is swapped per test, and one array of received requests. They go through
 * openActivities, which sets the reply and height, starts the app at the home page, presses the
 * tab and returns once the load has finished. Hooks after each test restore the window size and
 * stop the payment follow-up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { Binding } from "@/bindings/binding";
import { paymentFollowUpKey } from "@/pages/payment/controller/payment_follow_up_binding";
import { formatTapTime } from "@/utils/tap_time";
import { dashboardReply } from "@test/fixtures/dashboard_reply";
import { savedSession } from "@test/support/app_env";
import { type ReceivedRequest, sendJson } from "@test/support/http_server";
import { nestedControls } from "@test/support/nested_controls";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

type Json = Record<string, unknown>;

const card = (brand: string, number: string): Json => ({
  BRAND: brand,
  CARD_NUMBER: number,
  EXPIRY: "12/29",
  FUNDINGMETHOD: "DEBIT",
  ISSUER: "Bank Alfalah",
  TOKEN: "t",
});
/**
 * The second payment has no amount on purpose; it is the one that shows as "PKR /-". The two
 * wallets differ in IS_ACTIVE, so both the "Active" and the "Blocked" face appear.
 */
const full: Json = {
  Card_Data: [card("VISA", "424242******4242")],
  Code: "00",
  Message: "",
  Trans_Data: [
    {
      amount: "500",
      card_number: "03001234567",
      log_date: "2024-05-03 10:00:00",
      order_id: "ORD-1",
    },
    { card_number: "512345******2346", log_date: "2024-05-02 09:00:00", order_id: "ORD-2" },
  ],
  jazzcash_Data: [
    { CARD_NUMBER: "03001234567", IS_ACTIVE: "1" },
    { CARD_NUMBER: "03219876543", IS_ACTIVE: "0" },
  ],
};

/**
 * Read by the server's handler at each request, so assigning it changes the next reply without
 * restarting the server.
 */
let activities: Json = full;
const server = serveScreens(
  (_request: ReceivedRequest, response) => sendJson(response, 200, activities),
  {
    "/Dashboard": (_request, response) =>
      sendJson(response, 200, dashboardReply({ Promotional_PopUp_Image: { Code: "01" } })),
  },
);
// Each test starts the whole app frame and the home page before the tab: room on a busy machine.
jest.setTimeout(60_000);
/**
 * Taken before a test changes the height, so that the hook below can put the real size back.
 */
const window = Dimensions.get("window");
afterEach(() => Dimensions.set({ window, screen: window }));
// The follow-up of a payment in flight waits on timers of its own.
afterEach(() => Binding.findExisting(paymentFollowUpKey)?.stop());

/**
 * Counts requests for the activities path only; the dashboard's own requests land in the same
 * array.
 */
const loads = (received: ReceivedRequest[]) =>
  received.filter((request) => request.path === "/Get_PaymentMethod_And_Transactions_new3").length;

/**
 * Resolves with the live array of requests, not a copy, so a test can go on counting loads after
 * the first.
 */
async function openActivities(
  reply: Json,
  height?: number,
  preferences: Record<string, string> = {},
) {
  activities = reply;
  // Set before the app renders, so the first layout already has the wanted height. Window and
  // screen both take the other measures from the real window.
  if (height !== undefined) {
    Dimensions.set({ window: { ...window, height }, screen: { ...window, height } });
  }
  const { url, received } = await server;
  // The array outlives a test. Without emptying it, loads of earlier tests would break the wait
  // for exactly one.
  received.length = 0;
  await renderRoute("/", undefined, {
    secure: { Login: savedSession("tok", false) },
    preferences,
    // The first screen of a test process compiles while its requests run: room for that.
    config: { apiOrigin: url, probeTimeoutMs: 10_000, receiveTimeoutMs: 10_000 },
  });
  // The home page's own load has to end first; otherwise the later wait for the overlay could not
  // be tied to the tab's load.
  await waitFor(() => expect(screen.queryByTestId("overlay-loader")).toBeNull(), {
    timeout: 15_000,
  });
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Activities" })));
  await screen.findByText("Saved Cards/ Wallets", {}, { timeout: 15_000 });
  // The tab's controller loads once the tab is shown, behind the wait overlay.
  await waitFor(() => expect(loads(received)).toBe(1), { timeout: 15_000 });
  // The request is counted when it arrives, before its reply is read. Waiting for the overlay to
  // go keeps the tests from looking at a model that is still empty.
  await waitFor(() => expect(screen.queryByTestId("overlay-loader")).toBeNull(), {
    timeout: 15_000,
  });
  return received;
}

describe("ActivityScreen", () => {
  it("lists the payments still being confirmed at the top, with tag, amount, time and state", async () => {
    // A minute ago: the follow-up of the home page's load still waits for the history.
    const startedAt = Date.now() - 60_000;
    const record = { pelionId: "11020345", amount: "1500", payType: "1", startedAt };
    const stored = [
      { ...record, intentId: "i-1", state: "unconfirmed" },
      { ...record, intentId: "i-2", pelionId: "11020346", amount: "500", state: "bank-page" },
    ];
    // Stringified twice: the stored value is a JSON string whose content is itself the JSON of the
    // list.
    await openActivities(full, undefined, {
      payments_in_flight: JSON.stringify(JSON.stringify(stored)),
    });
    const rows = screen.getAllByTestId("pending-payment");
    expect(screen.getByRole("header", { name: "Payments being confirmed" })).toBeTruthy();
    expect(rows).toHaveLength(2);
    // The stored amount "1500" is shown grouped, as "PKR 1,500".
    for (const text of ["PELION 11020345", "PKR 1,500"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both records share startedAt, so the same time must appear twice; getByText would throw on
    // two matches.
    expect(screen.getAllByText(formatTapTime(new Date(startedAt)))).toHaveLength(2);
    // A card page open when the app last stopped can no longer report: its outcome is unknown.
    expect(screen.getAllByText("Being confirmed")).toHaveLength(2);
    // A string matches the whole text, so the past payment's "PKR 500/-" further down does not
    // count here.
    expect(screen.getByText("PKR 500")).toBeTruthy();
  });

  it("shows no such list when nothing is in flight", async () => {
    await openActivities(full);
    expect(screen.queryByTestId("pending-payments")).toBeNull();
  });

  it("shows wallets, cards and payments", async () => {
    await openActivities(full);
    expect(screen.getByRole("header", { name: "Activities" })).toBeTruthy();
    expect(await screen.findByText("Active", {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText("Blocked")).toBeTruthy();
    expect(screen.getByText("424242******4242")).toBeTruthy();
    expect(screen.getByText("Recharge 2024-05-03 10:00:00")).toBeTruthy();
    expect(screen.getByText("PKR 500/-")).toBeTruthy();
    // This is ORD-2, the payment without an amount.
    expect(screen.getByText("PKR /-")).toBeTruthy();
    expect(screen.getByText("ORD-2")).toBeTruthy();
    // The card faces can show a swipe hint, but this tab passes hideHint, as nothing can be
    // deleted here.
    expect(screen.queryByText("<< Swipe left to delete card")).toBeNull();
    // The side-scrolling strips are reached by the keyboard, which then scrolls them.
    for (const strip of ["wallet-strip", "card-strip"]) {
      // The strip's name is part of both sides so that a failure tells which strip it was.
      expect([strip, screen.getByTestId(strip).props.focusable]).toEqual([strip, true]);
    }
    expect(nestedControls()).toEqual([]);
  });

  it.each([
    {
      name: "empty methods: only the header and the payments",
      reply: { ...full, Card_Data: [], jazzcash_Data: [] } as Json,
      methods: false,
      none: false,
    },
    {
      name: "no payments: No Activities Found! under the methods",
      reply: { ...full, Trans_Data: undefined } as Json,
      methods: true,
      none: true,
    },
  ])("$name", async ({ reply, methods, none }) => {
    await openActivities(reply);
    // Whatever was drawn before the reply, the sections settle on what it holds.
    await waitFor(() => {
      // Each check compares presence with the expected flag, so one body covers both the shown and
      // the hidden case.
      expect(screen.queryByTestId("wallet-strip") !== null).toBe(methods);
      expect(screen.queryByTestId("card-strip") !== null).toBe(methods);
      expect(screen.queryByText("No Activities Found!") !== null).toBe(none);
    });
  });

  // The two heights sit on either side of the screen's test "height > 680": 680 fails it and gets
  // the small face with size 11, 681 passes and gets size 15.
  it.each([
    { name: "680 high or lower: compact faces", height: 680, size: 11 },
    { name: "above 680: full faces", height: 681, size: 15 },
  ])("$name", async ({ height, size }) => {
    await openActivities(full, height);
    expect(await screen.findByText("424242******4242")).toHaveStyle({ fontSize: size });
  });

  it("leaving the tab and coming back loads again", async () => {
    const received = await openActivities(full);
    expect(loads(received)).toBe(1);
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Home" })));
    await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Activities" })));
    // Leaving the tab discarded its controller, so coming back makes a new one that loads by
    // itself: the count goes from 1 to 2.
    await waitFor(() => expect(loads(received)).toBe(2));
  });
});
