/*
 * Runs the payment card controller against a local HTTP server, with fake dialogs and a fake
 * navigator, and checks three things: what was sent, what was shown, and whether a tag stays taken
 * afterwards. A test calls `setUp` first, directly or through a helper, then sets the reply for
 * the path it exercises and drives the controller. One server and one request log are shared by
 * the tests, so requests are counted from the point where a test began.
 */
import type { ServerResponse } from "node:http";

import { unconfirmedPayment } from "@/api/payment_outcome";
import { RechargRepo } from "@/api/recharge_repo";
import { UserRepo } from "@/api/user_repo";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { bindHomeController, homeKey } from "@/controller/home_binding";
import { homeSession } from "@/controller/home_session";
import { activityKey, bindActivityController } from "@/pages/activity/controller/activity_binding";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";
import { fakePaymentDialogs } from "@test/fakes/payment_dialogs";
import { dashboardReply } from "@test/fixtures/dashboard_reply";
import { ownerRecord, ownerReply } from "@test/fixtures/owner_reply";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";

import { PaymentsInFlight } from "../model/payments_in_flight";
import { PaymentCardController, stillConfirming } from "./payment_card_controller";
import { jazzResultColors } from "./payment_dialogs";
import { paymentFollowUpKey } from "./payment_follow_up_binding";

type Respond = (response: ServerResponse) => void;

const ok =
  (body: unknown): Respond =>
  (response) =>
    sendJson(response, 200, body);

const owner = ownerReply();

/**
 * Keyed by request path. `setUp` replaces the whole map, so a reply set by one test does not reach
 * the next, and a test has to add its own replies after calling `setUp`.
 */
let replies: Record<string, Respond> = {};
/**
 * The map is read when a request arrives, not when the server starts, so a test can change a reply
 * between two requests. A path without an entry is answered 200 with Code "00".
 */
const server = startAppServer((request, response) =>
  (replies[request.path] ?? ok({ Code: "00" }))(response),
);
afterAll(async () => (await server).close());
// The follow-up of a lost reply keeps looking on timers; a test's end stops it.
afterEach(() => Binding.findExisting(paymentFollowUpKey)?.stop());

/** A reply held back until the test lets it go. */
function held(body: unknown): { respond: Respond; release: () => void } {
  // Keeps a single response, so a held reply serves one request: a second would replace the first
  // here and leave it unanswered.
  let waiting: ServerResponse | undefined;
  let released = false;
  return {
    respond: (response) => {
      waiting = response;
      // Covers a release that came before the request: the flag is already set, so the reply goes
      // out at once.
      if (released) sendJson(response, 200, body);
    },
    release: () => {
      released = true;
      if (waiting !== undefined) sendJson(waiting, 200, body);
    },
  };
}

async function until(check: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between, so it gives up after about a second. The check after
  // the loop runs once more, which lets a condition met during the last wait still pass.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error("condition never met");
}

/**
 * Starts a signed-in app on the route "/" whose API origin is the test server, and builds a
 * controller with recording dialogs. The follow-up argument is left out, so the controller shares
 * the app's payments with other controllers built the same way.
 */
async function setUp() {
  const { url, received } = await server;
  replies = { "/Dashboard": ok(dashboardReply()) };
  const env = await startAppEnv({
    secure: { Login: savedSession("verified-token", false) },
    config: { apiOrigin: url },
    firstRoute: "/",
  });
  bindHomeController(homeSession);
  // The controller reloads the dashboard through `Binding.findExisting`, which is followed by
  // `?.`: without a home controller the reload would be skipped in silence and the expected
  // dashboard counts could not be met.
  const home = Binding.find(homeKey, env.navigator.topOwner);
  const dialogs = fakePaymentDialogs();
  const controller = new PaymentCardController(new RechargRepo(), new UserRepo(), dialogs.dialogs);
  // The log still holds the requests of earlier tests. Slicing from this length keeps them, and
  // those already logged during the set-up, out of `sent`.
  const start = received.length;
  const sent = (path: string) => received.slice(start).filter((r) => r.path === path);
  return { ...env, url, home, dialogs, controller, sent };
}

describe("jazzCashRecharge", () => {
  // `dashboards` is the number of balance reloads: 1 when money was or may have been taken, 0
  // after a refusal. Code "121" is in `paidCodes`, so it reloads and shows green; "105" is
  // answered too but is not in that list, so it shows the server's message in red without a
  // reload.
  it.each([
    {
      name: "code 000 shows the server's message in green after a fresh dashboard",
      reply: ok({ Code: "000", Message: "Recharge successful." }),
      result: { message: "Recharge successful.", color: jazzResultColors.success, success: true },
      dashboards: 1,
    },
    {
      name: "code 121 counts as paid",
      reply: ok({ Code: "121", Message: "Recharge successful and wallet saved." }),
      result: {
        message: "Recharge successful and wallet saved.",
        color: jazzResultColors.success,
        success: true,
      },
      dashboards: 1,
    },
    {
      name: "a paid code without a message shows the success fallback",
      reply: ok({ Code: "000" }),
      result: { message: "Somrthing went wrong", color: jazzResultColors.success, success: true },
      dashboards: 1,
    },
    {
      name: "a refusal shows the server's message in red and leaves the dashboard",
      reply: ok({ Code: "105", Message: "Insufficient balance in your JazzCash account" }),
      result: {
        message: "Insufficient balance in your JazzCash account",
        color: jazzResultColors.failure,
        success: false,
      },
      dashboards: 0,
    },
    {
      name: "a refusal without a message shows the refusal fallback",
      reply: ok({ Code: "101" }),
      result: { message: "Something went wrong", color: jazzResultColors.failure, success: false },
      dashboards: 0,
    },
    {
      name: "a server error is an unknown outcome: it may have been charged",
      reply: ((response) => sendJson(response, 500, { Message: "boom" })) as Respond,
      result: { message: unconfirmedPayment, color: jazzResultColors.failure, success: false },
      dashboards: 1,
    },
    {
      name: "a refusal by status shows the server's message",
      reply: ((response) =>
        sendJson(response, 400, { Code: "01", Message: "Amount over the limit" })) as Respond,
      result: { message: "Amount over the limit", color: jazzResultColors.failure, success: false },
      dashboards: 0,
    },
    {
      name: "a dropped connection is an unknown outcome: say so and show the server's balance",
      reply: ((response) => response.socket?.destroy()) as Respond,
      result: { message: unconfirmedPayment, color: jazzResultColors.failure, success: false },
      dashboards: 1,
    },
  ])("$name", async ({ reply, result, dashboards }) => {
    const { controller, dialogs, sent } = await setUp();
    replies["/JazzCash_Recharge"] = reply;
    await controller.jazzCashRecharge("500", "03001234567", "11020345");
    // Comparing the whole list also proves that the payment went out once: neither the 500 nor the
    // dropped connection may lead to a second request, as the first may have been charged.
    expect(sent("/JazzCash_Recharge").map((r) => r.body)).toEqual([
      '{"Amount":"500","Jazz_MobileNo":"03001234567","PelionId":"11020345"}',
    ]);
    expect(sent("/Dashboard")).toHaveLength(dashboards);
    // `open` lists the dialogs still on screen, while `shown` below also keeps those closed since.
    // The loader must therefore be missing here and present there.
    expect(dialogs.open("loader")).toEqual([]);
    expect(dialogs.open("response").map((d) => [d.message, d.buttonColor, d.success])).toEqual([
      [result.message, result.color, result.success],
    ]);
    // The result is drawn only once the reload has finished.
    expect(dialogs.shown.map((d) => d.kind)).toEqual(["loader", "response"]);
  });

  it("shows only the unconfirmed dialog, none of the frame's, for a lost reply", async () => {
    const { controller, dialogs } = await setUp();
    replies["/JazzCash_Recharge"] = (response) => response.socket?.destroy();
    await controller.jazzCashRecharge("500", "03001234567", "11020345");
    // The controller words a lost reply itself in the response dialog, so a general failure alert
    // on top would tell the customer two different things.
    expect(shownAlerts()).toEqual([]);
    // One entry is left because the loader is removed before the response dialog is shown.
    expect(overlays.entries.map((e) => e.kind)).toEqual(["dialog"]);
    expect(dialogs.open("response").map((d) => d.message)).toEqual([unconfirmedPayment]);
  });

  it("sends nothing for a second start while the first is waiting, then pays again", async () => {
    const { controller, sent } = await setUp();
    const reply = held({ Code: "000", Message: "Paid" });
    replies["/JazzCash_Recharge"] = reply.respond;
    const first = controller.jazzCashRecharge("500", "03001234567", "11020345");
    // The first call takes the tag and opens its loader before its first `await`, so this second
    // start is turned away even though no request has reached the server yet. With the loader
    // still open, `claim` returns without showing anything.
    expect(await controller.jazzCashRecharge("500", "03001234567", "11020345")).toBeUndefined();
    // The reply is picked when the request arrives, so the map may be changed only after the first
    // payment has met its held reply. Changed earlier, the first payment could be answered at once
    // and the overlap would be lost.
    await until(() => sent("/JazzCash_Recharge").length === 1);
    // Another tag is another payment.
    replies["/JazzCash_Recharge"] = ok({ Code: "000", Message: "Paid" });
    await controller.jazzCashRecharge("200", "03001234567", "11020346");
    reply.release();
    await first;
    expect(sent("/JazzCash_Recharge")).toHaveLength(2);
    // The first payment's record ended with its answer, which frees the tag: the same three
    // arguments that were turned away above now send a third request.
    await controller.jazzCashRecharge("500", "03001234567", "11020345");
    expect(sent("/JazzCash_Recharge")).toHaveLength(3);
  });

  it("shows the waiting dialog again when a second start finds it closed by the back key", async () => {
    const { controller, dialogs, sent } = await setUp();
    const reply = held({ Code: "000", Message: "Paid" });
    replies["/JazzCash_Recharge"] = reply.respond;
    const first = controller.jazzCashRecharge("500", "03001234567", "11020345");
    // The loader has to be on the overlay stack before going back, or `Navigation.back` would act
    // on something else.
    await until(() => dialogs.open("loader").length === 1);
    Navigation.back();
    expect(dialogs.open("loader")).toEqual([]);
    // The wait still names this payment, but its loader id is no longer on the stack. `claim`
    // therefore opens a new loader, stores the new id in the wait and shows the still-confirming
    // message, with nothing sent.
    await controller.jazzCashRecharge("500", "03001234567", "11020345");
    await until(() => dialogs.open("loader").length === 1);
    reply.release();
    await first;
    expect(sent("/JazzCash_Recharge")).toHaveLength(1);
    // Closing goes by the stored id. Had the second start not replaced it, the reopened loader
    // would stay on screen after the result.
    expect(dialogs.open("loader")).toEqual([]);
  });
});

describe("the summary and its Proceed", () => {
  // Opens the summary with an amount of 500 and hands back the dialog shown, whose `proceed` is
  // what a tap on the button runs. The throw turns a missing summary into a clear failure before a
  // test goes on.
  async function summary(payType: string, token: string) {
    const env = await setUp();
    replies["/get_OwnerNameAndCharges_New"] = ok(owner);
    await env.controller.getRechargeSummary("500", "11020345", payType, token);
    const [shown] = env.dialogs.open("summary");
    if (shown === undefined) throw new Error("no summary");
    return { ...env, shown };
  }

  it("asks the owner and charges and shows them for the pay type", async () => {
    const { shown, controller, sent } = await summary("1", "wallet-token");
    expect(sent("/get_OwnerNameAndCharges_New").map((r) => r.body)).toEqual([
      '{"Pelion_Id":"11020345","Pay_Id":"1","Amount":"500"}',
    ]);
    expect(shown.payType).toBe("1");
    // The total of 510 differs from the 500 entered, so the tests below can tell which of the two
    // is paid: their request bodies carry 500.
    expect(shown.model.Data?.[0]?.Total_Recharge_Amount).toBe(510);
    // The field is an `observable.ref`, which stores the model itself, so the dialog and the
    // controller hold the same object.
    expect(controller.ownerRechargeModel).toBe(shown.model);
  });

  it("pay type 1 closes the summary before paying the amount entered with the wallet", async () => {
    const { shown, dialogs, sent } = await summary("1", "wallet-token");
    // Sampled when the request arrives, since the order could not be told afterwards. It starts as
    // true so that the test also fails if the handler never runs.
    let summaryOpenWhenSent = true;
    replies["/JazzCash_Recharge"] = (response) => {
      summaryOpenWhenSent = dialogs.open("summary").length > 0;
      sendJson(response, 200, { Code: "000", Message: "Paid" });
    };
    // Two taps in the same turn. The first runs as far as taking the tag and opening the loader
    // before it yields; the second removes a summary that is already gone and is then turned away
    // by `claim`.
    shown.proceed();
    shown.proceed();
    await until(() => dialogs.open("response").length === 1);
    expect(summaryOpenWhenSent).toBe(false);
    expect(sent("/JazzCash_Recharge").map((r) => r.body)).toEqual([
      '{"Amount":"500","Jazz_MobileNo":"wallet-token","PelionId":"11020345"}',
    ]);
  });

  it("pay type 0 registers the card payment once and opens its page above the summary", async () => {
    const { shown, dialogs, sent, navigator, url } = await summary("0", "");
    replies["/insert_recharge_log"] = ok({ Code: "00", Message: "Payment registered", key: "k1" });
    // The second tap finds the tag's intent in `registering`, so it neither sends a request nor
    // shows a message. One registration in the list below proves it.
    shown.proceed();
    shown.proceed();
    await until(() => navigator.names.includes("/alflahwebview"));
    expect(sent("/insert_recharge_log").map((r) => r.body)).toEqual([
      '{"pelion_id":"11020345","amount":"500","token":"","is_company":false}',
    ]);
    expect(navigator.top?.arg).toBe(`${url}/payment/k1`);
    // A card payment leaves the summary in place, unlike a wallet payment, so the customer comes
    // back to it when the page closes.
    expect(dialogs.open("summary")).toHaveLength(1);
  });

  it("opens no page when the registration fails", async () => {
    const { shown, sent, navigator } = await summary("0", "tok-1");
    replies["/insert_recharge_log"] = (response) =>
      sendJson(response, 400, { Code: "01", Message: "Saved card not found" });
    shown.proceed();
    await until(() => sent("/insert_recharge_log").length === 1);
    // Nothing signals that a page will not open. The line above waits only for the request to
    // arrive, so this pause gives the refusal time to be handled and a wrong navigation time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.names).toEqual(["/"]);
  });

  // The first row is well formed but has an empty `Data`, so the controller shows the reply's own
  // message in place of an empty summary. In the second, the total is the text "510" where a
  // number belongs, so the model is not read and the controller adds no words to the alert already
  // shown.
  it.each([
    {
      name: "a refusal without details shows its message instead",
      reply: ok({ Code: "03", Data: [], Message: "No PELION found against this ID" }),
      alerts: ["No PELION found against this ID"],
    },
    {
      name: "a malformed reply says the reply was bad",
      reply: ok(ownerReply({ Data: [ownerRecord({ Total_Recharge_Amount: "510" })] })),
      alerts: ["Server Bad response"],
    },
    {
      name: "a refusal by status shows the server's message",
      reply: ((response) =>
        sendJson(response, 400, { Code: "01", Message: "This PELION is blocked." })) as Respond,
      alerts: ["This PELION is blocked."],
    },
    {
      name: "a server error without words of its own shows the general failure",
      reply: ((response) => sendJson(response, 500, {})) as Respond,
      alerts: ["Something went wrong\nTry again later."],
    },
  ])("no summary: $name", async ({ reply, alerts }) => {
    const { controller, dialogs } = await setUp();
    replies["/get_OwnerNameAndCharges_New"] = reply;
    await controller.getRechargeSummary("500", "11020345", "1", "t");
    // Pop-ups are recorded as alerts and not in `dialogs.shown`, so an empty list means that
    // neither a summary nor a loader was opened.
    expect(dialogs.shown).toEqual([]);
    expect(shownAlerts()).toEqual(alerts);
  });
});

describe("saved methods", () => {
  it("an error reply shows the server's message, whose Ok signs out", async () => {
    const { controller, navigator } = await setUp();
    replies["/Get_Card_Details_New3"] = (response) =>
      sendJson(response, 400, { Code: "01", Message: "Session expired" });
    await controller.getCardDetails("1");
    expect(shownAlerts()).toEqual(["Session expired"]);
    const dialog = overlays.top();
    // Rules out an empty stack as well as an overlay of another kind before the first action,
    // "Ok", is pressed.
    if (dialog?.kind !== "alert") throw new Error("no dialog");
    dialog.actions[0]?.onPress();
    expect(navigator.names).toEqual(["/login"]);
  });

  it("keeps the previous list when a reply is malformed", async () => {
    const { controller } = await setUp();
    replies["/Get_Card_Details_New3"] = ok({ Cards_Data: [], Code: "00", cnt: 0 });
    await controller.getCardDetails("1");
    const model = controller.paymentCardModel;
    expect(model.cnt).toBe(0);
    // The count is now the text "0" instead of the number 0, so the reply does not fit the model.
    // `takeCards` runs for a readable reply only, which leaves the object from the first fetch in
    // place; `toBe` checks that it is that very object.
    replies["/Get_Card_Details_New3"] = ok({ Cards_Data: [], Code: "00", cnt: "0" });
    await controller.getCardDetails("1");
    expect(controller.paymentCardModel).toBe(model);
  });

  it("a deletion shows the server's message; its Ok reloads the activities, then closes the pop-up and the page below", async () => {
    const { controller, navigator, sent } = await setUp();
    // After a deletion the activities are reloaded through `Binding.findExisting`, so their
    // controller must exist by then. It is found before "/recharge" is pushed, which ties it to
    // the home route and not to the page that is about to close.
    bindActivityController();
    Binding.find(activityKey, navigator.topOwner);
    // Gives the second of the two back steps a page to close: the first takes the pop-up, the
    // second "/recharge", and "/" remains.
    navigator.push("/recharge", undefined);
    replies["/Delete_Card_Details_New2"] = ok({
      Code: "00",
      Message: "Wallet deleted successfully",
    });
    replies["/Get_PaymentMethod_And_Transactions_new3"] = ok({ Code: "00" });
    await controller.deleteCardDetails("1", "03001234567");
    expect(shownAlerts()).toEqual(["Wallet deleted successfully"]);
    const dialog = overlays.top();
    if (dialog?.kind !== "alert") throw new Error("no dialog");
    // Both taps land before the reload has finished. The `closing` flag drops the second; without
    // it the activities would be requested twice and four back steps would run instead of two.
    dialog.actions[0]?.onPress();
    dialog.actions[0]?.onPress();
    await until(() => navigator.names.length === 1);
    expect(sent("/Get_PaymentMethod_And_Transactions_new3")).toHaveLength(1);
    expect(overlays.entries).toEqual([]);
    expect(navigator.names).toEqual(["/"]);
  });
});

describe("payments in flight belong to the app, not the page", () => {
  it("a second start from a fresh page's controller sends nothing and says why", async () => {
    const { controller, dialogs, sent } = await setUp();
    const reply = held({ Code: "000", Message: "Paid" });
    replies["/JazzCash_Recharge"] = reply.respond;
    const first = controller.jazzCashRecharge("500", "03001234567", "11020345");
    // The payment must be on its way before the second controller is built, so that the scene
    // matches a page reopened during the wait.
    await until(() => sent("/JazzCash_Recharge").length === 1);
    // The page closed during the wait (its controller went with it) and was opened again.
    const again = new PaymentCardController(
      new RechargRepo(),
      new UserRepo(),
      fakePaymentDialogs().dialogs,
    );
    // The new controller never started a payment. It knows of this one because both read the same
    // follow-up.
    expect(again.isPaying("11020345")).toBe(true);
    expect(await again.jazzCashRecharge("500", "03001234567", "11020345")).toBeUndefined();
    // The tag is taken whatever the pay type, so a waiting wallet payment also blocks a card
    // registration.
    expect(await again.getPayUUID("500", "11020345", "")).toBeUndefined();
    // One message for each start turned away. The new controller has neither a wait nor a
    // registration of its own, so `claim` has no reason to stay silent, as it does for a double
    // tap on the same page.
    expect(shownAlerts()).toEqual([stillConfirming, stillConfirming]);
    reply.release();
    await first;
    expect(sent("/JazzCash_Recharge")).toHaveLength(1);
    expect(sent("/insert_recharge_log")).toHaveLength(0);
    // The result appears in the dialogs of the controller that sent the payment, even though
    // another one has been built since.
    expect(dialogs.open("response").map((d) => d.success)).toEqual([true]);
    expect(again.isPaying("11020345")).toBe(false);
  });

  it("a payment recorded by the last run keeps its tag after a restart", async () => {
    const { ports } = await setUp();
    // Stands for a run that ended in the middle of a wallet payment. The controller awaits
    // `claim.saved` before it sends, so the record is stored by the time a request can take money.
    new PaymentsInFlight(AppData.preferences).begin("11020345", "500", "1");
    // Storing is asynchronous, so the copy below has to wait for the key or it would miss the
    // record.
    await until(() => ports.preferenceValues.has("payments_in_flight"));
    const stored = Object.fromEntries(ports.preferenceValues);
    const { url, received } = await server;
    // The second start gets the stored preferences and nothing else of the first run's payment, so
    // whatever the new controller knows about it comes from the record.
    await startAppEnv({
      preferences: stored,
      secure: { Login: savedSession("verified-token", false) },
      config: { apiOrigin: url },
    });
    const before = received.length;
    const controller = new PaymentCardController(
      new RechargRepo(),
      new UserRepo(),
      fakePaymentDialogs().dialogs,
    );
    // The tag is found taken before anything is sent, so the customer sees the still-confirming
    // message instead of paying twice.
    expect(await controller.jazzCashRecharge("500", "03001234567", "11020345")).toBeUndefined();
    expect(received.slice(before).filter((r) => r.path === "/JazzCash_Recharge")).toEqual([]);
    expect(shownAlerts()).toEqual([stillConfirming]);
  });

  it("each intent sends a key of its own, the same one its record keeps", async () => {
    const { controller, sent } = await setUp();
    const keys: string[] = [];
    replies["/JazzCash_Recharge"] = ok({ Code: "000", Message: "Paid" });
    // The repeated tag is the point: its first payment has ended, so the second is a new intent.
    // Three payments over two tags must give three keys, which a key made from the tag or the
    // amount would not.
    for (const tag of ["11020345", "11020345", "11020346"]) {
      await controller.jazzCashRecharge("500", "03001234567", tag);
    }
    for (const request of sent("/JazzCash_Recharge")) {
      keys.push(String(request.headers["idempotency-key"]));
    }
    expect(new Set(keys).size).toBe(3);
    // The pattern accepts 36 characters of lower-case hex digits and hyphens, the length of a UUID
    // in text form.
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key))).toBe(true);
  });

  it("a lost reply is followed up: the recharge in the history is announced and the balance reloaded", async () => {
    const { controller, dialogs, sent } = await setUp();
    replies["/JazzCash_Recharge"] = (response) => response.socket?.destroy();
    // Moves the clock five hours on before `toISOString`, so the text reads as local time at
    // UTC+5. The extra two seconds make up for the milliseconds cut off below: at 10:00:00.900 UTC
    // the text says 15:00:02, where 15:00:00 would place the transaction before the payment.
    const now = new Date(Date.now() + 5 * 60 * 60 * 1000 + 2_000);
    const transTime = now.toISOString().slice(0, 19).replace("T", " ");
    replies["/getAllTrans_New3"] = ok({
      Code: "00",
      Data: {
        AllTransactions: [{ CR: "+", ITOKKENNO: "11020345", FARE: "500", TRANS_TIME: transTime }],
      },
    });
    await controller.jazzCashRecharge("500", "03001234567", "11020345");
    // `jazzCashRecharge` starts the watch without awaiting it, so the announcement comes some time
    // after the call has returned.
    await until(() => shownAlerts().length === 1);
    expect(dialogs.open("response").map((d) => d.message)).toEqual([unconfirmedPayment]);
    expect(shownAlerts()).toEqual([
      "Your payment of PKR 500 to PELION 11020345 has reached your account.",
    ]);
    // One reload for the lost reply, one for the payment found.
    expect(sent("/Dashboard")).toHaveLength(2);
    expect(JSON.parse(sent("/getAllTrans_New3")[0]?.body ?? "{}")).toMatchObject({
      pelionID: "11020345",
      End_Date: "",
      pageNumber: 1,
    });
    // Unlike the wait after a lost reply, during which the tag stays taken, finding the payment in
    // the history settles it and frees the tag.
    expect(controller.isPaying("11020345")).toBe(false);
  });
});

describe("the card page's address", () => {
  // Registers a card payment by calling `getPayUUID` directly, so the address can be checked
  // without a summary or a page being opened.
  async function register(reply: Respond) {
    const env = await setUp();
    replies["/insert_recharge_log"] = reply;
    const address = await env.controller.getPayUUID("500", "11020345", "");
    return { ...env, address };
  }

  it("percent-encodes the server's key", async () => {
    // Slash, question mark and equals sign are printable and pass the key check, so encoding has
    // to keep the key within one path segment. Left as it is, "?status=success" would become the
    // query of the page's address.
    const { address, url, controller } = await register(
      ok({ Code: "00", Message: "Payment registered", key: "a/b?status=success" }),
    );
    expect(address).toBe(`${url}/payment/a%2Fb%3Fstatus%3Dsuccess`);
    // The bank page is open: the tag stays taken until the page says how it ended.
    expect(controller.isPaying("11020345")).toBe(true);
  });

  // Each key breaks one bound of the check for 1 to 256 printable characters without blanks:
  // 1,048,576 characters are too many, the space lies just below the accepted range, and the empty
  // text is too short.
  it.each([
    { name: "a 1 MB text", key: "k".repeat(1024 * 1024) },
    { name: "a key with a blank", key: "k1 k2" },
    { name: "an empty key", key: "" },
  ])("takes $name for a malformed reply: the frame's words, no page", async ({ key }) => {
    const { address, controller } = await register(ok({ Code: "00", key }));
    expect(address).toBeUndefined();
    expect(shownAlerts()).toEqual(["Server Bad response"]);
    expect(controller.isPaying("11020345")).toBe(false);
  });

  // The refusals by status 400 end the payment without a reload. The 502 leaves it unknown whether
  // the registration arrived, so the balances are fetched before the unconfirmed message is shown.
  it.each([
    {
      name: "a blocked tag's refusal shows the server's message",
      reply: ((response) =>
        sendJson(response, 400, {
          Message: "This PELION is blocked. Please call 1234 for details.",
        })) as Respond,
      alerts: ["This PELION is blocked. Please call 1234 for details."],
      dashboards: 0,
    },
    {
      name: "a refusal without words shows the general failure",
      reply: ((response) => sendJson(response, 400, {})) as Respond,
      alerts: ["Something went wrong\nTry again later."],
      dashboards: 0,
    },
    {
      name: "a lost reply says unconfirmed, once, and reloads the balances",
      reply: ((response) => sendJson(response, 502, {})) as Respond,
      alerts: [unconfirmedPayment],
      dashboards: 1,
    },
  ])("no page: $name", async ({ reply, alerts, dashboards }) => {
    const { address, sent, controller } = await register(reply);
    expect(address).toBeUndefined();
    // The exact list also proves that each outcome is told once, by the controller or by the
    // request layer but not by both.
    expect(shownAlerts()).toEqual(alerts);
    expect(sent("/Dashboard")).toHaveLength(dashboards);
    // No page opened, so no card can be charged: the tag is free.
    expect(controller.isPaying("11020345")).toBe(false);
  });
});
