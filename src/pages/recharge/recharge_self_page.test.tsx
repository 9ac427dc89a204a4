/*
 * Exercises the Recharge Self tab of "/recharge" in the rendered app against a test HTTP server,
 * and pageTags on its own at the end. openRecharge prepares each screen test: it restores the
 * saved payment methods, renders the route, sets the limits and returns sent, which lists the
 * requests made since that test began. The checks then pair what the user sees, such as ticks,
 * alerts and the summary, with exactly what reached the server. Tests that change the saved
 * methods do so after openRecharge and before pressing the row that loads them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { Binding } from "@/bindings/binding";
import { OtherConsts } from "@/constants/other_consts";
import { bindHomeController, homeKey } from "@/controller/home_binding";
import { homeSession } from "@/controller/home_session";
import { ActivePelions, DashBoardModel } from "@/pages/dashboard/model/dashboard_model";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";
import { dashboardReply, dashboardTag } from "@test/fixtures/dashboard_reply";
import { ownerReply } from "@test/fixtures/owner_reply";
import { sendJson } from "@test/support/http_server";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

import { rechargeKey } from "./controller/recharge_binding";
import { pageTags } from "./recharge_page";

// Replies come over loopback from a real server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

// The factory yields a plain string, which React renders as an element of that name, so no native
// animation code is needed. Jest hoists the call above the imports.
jest.mock("lottie-react-native", () => "LottieView");

type Json = Record<string, unknown>;

/**
 * IS_ACTIVE "0" makes the second wallet a blocked one. Tiles go by the last four digits, so these
 * two read "Ends 4567" and "Ends 6543, blocked".
 */
const wallets = {
  Cards_Data: [
    { CARD_NUMBER: "03001234567", IS_ACTIVE: "1", TOKEN: "w-1", Id: "1" },
    { CARD_NUMBER: "03219876543", IS_ACTIVE: "0", TOKEN: "w-2", Id: "2" },
  ],
  Code: "00",
  Message: "Saved payment methods",
  cnt: 2,
};
const cards = {
  Cards_Data: [{ BRAND: "MASTERCARD", CARD_NUMBER: "5123 45** **** 2346", TOKEN: "c-1", Id: "3" }],
  Code: "00",
  Message: "Saved payment methods",
  cnt: 1,
};
const owner = ownerReply();

/**
 * Keyed by the Pay_Id of the request: "0" for cards, "1" for wallets. The server reads it at
 * request time, so a test can change an entry while the page is open.
 */
let saved: Record<string, Json> = { "0": cards, "1": wallets };
const server = serveScreens((request, response) => {
  if (request.path === "/Get_Card_Details_New3") {
    const { Pay_Id } = JSON.parse(request.body) as { Pay_Id: string };
    sendJson(response, 200, saved[Pay_Id]);
  } else if (request.path === "/get_OwnerNameAndCharges_New") sendJson(response, 200, owner);
  else if (request.path === "/Delete_Card_Details_New2") {
    sendJson(response, 200, { Code: "00", Message: "Wallet deleted successfully" });
  } else sendJson(response, 404, {});
});
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/**
 * The overrides are spread last and win over the parsed record; this is how a test gives a tag the
 * amount and pay type chosen on the sheet.
 */
const tag = (tokenno: string, overrides: Partial<ActivePelions> = {}): ActivePelions => ({
  ...ActivePelions.fromJson(dashboardTag({ tokenno, registration: `REG-${tokenno}` })),
  ...overrides,
});

/** Opens "/recharge" signed in, after a dashboard with limits 50 and 10000. */
async function openRecharge(arg: unknown, received?: { path: string; body: string }[]) {
  // A new object each time, because tests assign to saved["1"] and would otherwise hand their
  // wallets to the next test.
  saved = { "0": cards, "1": wallets };
  const { url, received: all } = await server;
  // The server and its request list serve all tests here, so the present length marks where this
  // test's requests begin.
  const start = all.length;
  // Signed out, the frame opens the login screen first, which asks the server nothing.
  const { view } = await renderRoute("/recharge", arg, { config: { apiOrigin: url } });
  unmount = () => view.unmount();
  // One action lets observers see the codes, the discount text and the dashboard change together.
  runInAction(() => {
    Object.assign(OtherConsts, { _jazzCode: 1, _creditCode: 1, _discountText: "2% cashback" });
    bindHomeController(homeSession);
    Binding.find(homeKey).dashBoardModel = DashBoardModel.fromJson(
      dashboardReply({ Recharge_Min_Amount: 50, Recharge_Max_Amount: 10000 }),
    );
  });
  await screen.findByTestId("recharge-self-page");
  // A function rather than a list, so that every call includes the requests made up to then.
  // "/probe" is left out because the tests compare whole request lists.
  const sent = () => all.slice(start).filter((r) => r.path !== "/probe");
  if (received !== undefined) received.push(...sent());
  return { sent };
}

const radio = (name: string | RegExp) => screen.getByRole("radio", { name });
/**
 * Answers false both for an unticked radio and for one that is not there; the query throws if
 * several ticked ones match.
 */
const checked = (name: string | RegExp) =>
  screen.queryByRole("radio", { name, checked: true }) !== null;

describe("opening", () => {
  it.each([
    { name: "a wallet from the sheet", payType: "1", ticked: "JazzCash", shown: "Ends 4567" },
    {
      name: "a card from the sheet",
      payType: "0",
      ticked: "Credit/Debit Card",
      shown: "Ends 2346",
    },
  ])("$name: tag, amount and method preselected, saved ones loaded", async (row) => {
    const { sent } = await openRecharge([tag("11020345", { amount: "500", payType: row.payType })]);
    expect(await screen.findByText(row.shown)).toBeTruthy();
    expect(checked(/11020345/)).toBe(true);
    expect(checked(row.ticked)).toBe(true);
    expect(screen.getByLabelText("Amount").props.value).toBe("500");
    // Exactly one request: opening with a chosen method loads the saved entries of that pay type
    // and leaves the other alone.
    expect(sent().map((r) => r.body)).toEqual([`{"Pay_Id":"${row.payType}"}`]);
  });

  it.each([
    { name: "one tag is preselected", tags: 1, preselected: true, arrows: false },
    { name: "two tags show no arrows", tags: 2, preselected: false, arrows: false },
    { name: "three tags show the arrows", tags: 3, preselected: false, arrows: true },
  ])("$name", async ({ tags, preselected, arrows }) => {
    // The numbers run from 11020340 upwards, so the first tag is there in every row. It is ticked
    // only when it is the sole one, and the two arrows appear from three tags on.
    await openRecharge(Array.from({ length: tags }, (_, i) => tag(`1102034${i}`)));
    expect(checked(/11020340/)).toBe(preselected);
    expect(screen.queryAllByRole("button", { name: /^Scroll tags/ })).toHaveLength(arrows ? 2 : 0);
  });

  it("shows the limits, and the amount rule as soon as the user types", async () => {
    await openRecharge([tag("11020345")]);
    expect(screen.getByText("Min value is Rs. 50 & Max is Rs.10000")).toBeTruthy();
    // 49 lies just under the minimum of 50, so the rule appears without any submit.
    fireEvent.changeText(screen.getByLabelText("Amount"), "49");
    expect(await screen.findByText("Amount must be between 50 to 10000 PKR")).toBeTruthy();
    // The letter is dropped and the digits are kept: "4a9" becomes "49".
    fireEvent.changeText(screen.getByLabelText("Amount"), "4a9");
    expect(screen.getByLabelText("Amount").props.value).toBe("49");
  });
});

describe("the recharge page", () => {
  it("opens on the self tab, shows the other tab by a tap, and clears the other-owner flags when it closes", async () => {
    await openRecharge([tag("11020345")]);
    const recharge = Binding.findExisting(rechargeKey);
    if (recharge === undefined) throw new Error("no recharge controller");
    // Set by hand to stand for an owner lookup in progress, so that the later false values prove a
    // reset rather than a start value.
    runInAction(() => Object.assign(recharge, { spareFlag: true, isOwnerLoaded: true }));
    expect(screen.getByRole("tab", { name: "Recharge Self", selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Recharge Others" }));
    expect(screen.getByTestId("other-pelion-id")).toBeTruthy();
    expect(screen.queryByTestId("recharge-self-page")).toBeNull();
    // Replacing all routes unmounts the page, and its cleanup effect calls resetFlags. The effect
    // may run a little later, hence the wait.
    act(() => Navigation.offAll("/login"));
    await waitFor(() => expect(recharge.spareFlag).toBe(false));
    expect(recharge.isOwnerLoaded).toBe(false);
  });
});

describe("the checks", () => {
  it("a preset before a tag is chosen asks for one and leaves the amount", async () => {
    // Two tags, because a single one would be preselected and the alert would never come.
    await openRecharge([tag("11020345"), tag("11020346")]);
    fireEvent.press(screen.getByRole("button", { name: "Amount 500" }));
    expect(shownAlerts()).toEqual(["Select Pelion"]);
    // The field is read under the alert, which a screen reader alone reaches now.
    expect(screen.getByLabelText("Amount", { includeHiddenElements: true }).props.value).toBe("");
    // The alert hides the page from role queries, so it has to go before the next press.
    act(() => overlays.popTop());
    fireEvent.press(radio(/11020346/));
    fireEvent.press(screen.getByRole("button", { name: "Amount 500" }));
    expect(screen.getByLabelText("Amount").props.value).toBe("500");
  });

  // Each missing piece has its own alert, and an amount out of range is told apart from an empty
  // one. With no tag the amount of 500 is valid, so the alert can only be about the tag.
  it.each([
    { name: "no tag", pick: false, amount: "500", alert: "Select Pelion" },
    { name: "an amount out of range", pick: true, amount: "49", alert: "Some details missing" },
    { name: "no amount", pick: true, amount: "", alert: "Enter Amount" },
  ])("the card row with $name says so and fetches nothing", async ({ pick, amount, alert }) => {
    const { sent } = await openRecharge([tag("11020345"), tag("11020346")]);
    if (pick) fireEvent.press(radio(/11020345/));
    fireEvent.changeText(screen.getByLabelText("Amount"), amount);
    fireEvent.press(radio("Credit/Debit Card"));
    await waitFor(() => expect(shownAlerts()).toEqual([alert]));
    // A refused press must leave the row unticked, or the page would show a method that was never
    // accepted.
    expect(checked("Credit/Debit Card")).toBe(false);
    expect(sent()).toEqual([]);
  });

  it("the wallet row needs neither tag nor amount; its tiles do", async () => {
    await openRecharge([tag("11020345"), tag("11020346")]);
    fireEvent.press(radio("JazzCash"));
    // Tag and amount are both missing here, yet one alert about the tag appears: the tag is
    // checked first.
    fireEvent.press(await screen.findByRole("radio", { name: /Ends 4567/ }));
    await waitFor(() => expect(shownAlerts()).toEqual(["Select Pelion"]));
  });
});

describe("saved wallets", () => {
  it("a reply with cnt 0 shows only the Add New tile", async () => {
    await openRecharge([tag("11020345")]);
    // The two wallets stay in Cards_Data, so the empty list on screen shows that cnt decides. It
    // is changed after openRecharge, which would restore it.
    saved["1"] = { ...wallets, cnt: 0 };
    fireEvent.press(radio("JazzCash"));
    expect(await screen.findByRole("button", { name: "Add new JazzCash account" })).toBeTruthy();
    expect(screen.queryByText(/^Ends/)).toBeNull();
  });

  it("a blocked wallet cannot be chosen", async () => {
    const { sent } = await openRecharge([tag("11020345", { amount: "500" })]);
    fireEvent.press(radio("JazzCash"));
    fireEvent.press(await screen.findByRole("radio", { name: /Ends 6543, blocked/ }));
    expect(shownAlerts()).toEqual([
      "This JazzCash wallet is blocked. Choose another wallet or add a new one.",
    ]);
    // The list load is the sole request, so a blocked wallet is stopped before the owner lookup.
    expect(sent().map((r) => r.path)).toEqual(["/Get_Card_Details_New3"]);
  });

  it("a saved wallet opens the summary of the amount with its token", async () => {
    const { sent } = await openRecharge([tag("11020345", { amount: "500" })]);
    fireEvent.press(radio("JazzCash"));
    fireEvent.press(await screen.findByRole("radio", { name: /Ends 4567/ }));
    const summary = await screen.findByTestId("recharge-summary", {}, { timeout: 4000 });
    // The vehicle number is not the tag's own REG-11020345, so the summary does not take it from
    // the dashboard record. PKR 510.0 is the amount of 500 plus the charge of 10.
    for (const text of ["LEA-18-1234", "Verified", "JazzCash Wallet", "PKR 10", "PKR 510.0"]) {
      expect(within(summary).getByText(text)).toBeTruthy();
    }
    expect(sent().map((r) => r.body)).toContain(
      '{"Pelion_Id":"11020345","Pay_Id":"1","Amount":"500"}',
    );
  });

  it("two wallets that end alike show enough digits to be told apart", async () => {
    await openRecharge([tag("11020345")]);
    // Ends in 4567 like the first wallet. Both then show their first four digits as well,
    // 0300***4567 and 0345***4567, while the wallet ending in 6543 keeps its short form.
    const twin = { CARD_NUMBER: "03451234567", IS_ACTIVE: "1", TOKEN: "w-3", Id: "3" };
    saved["1"] = { ...wallets, Cards_Data: [...wallets.Cards_Data, twin], cnt: 3 };
    fireEvent.press(radio("JazzCash"));
    await screen.findByRole("radio", { name: /0300\*\*\*4567/ });
    // The space after the name in the pattern leaves out the method row, which is called just
    // "JazzCash". The label may sit under either prop name on the element found, so both are read.
    expect(
      screen
        .getAllByRole("radio", { name: /^JazzCash / })
        .map((tile) => tile.props["aria-label"] ?? tile.props.accessibilityLabel),
    ).toEqual(["JazzCash 0300***4567", "JazzCash Ends 6543, blocked", "JazzCash 0345***4567"]);
  });

  it("a new number typed is checked, then summarised as the wallet to pay with", async () => {
    const { sent } = await openRecharge([tag("11020345", { amount: "500" })]);
    fireEvent.press(radio("JazzCash"));
    fireEvent.press(await screen.findByRole("button", { name: "Add new JazzCash account" }));
    const field = await screen.findByLabelText("JazzCash Account Number");
    // Ten digits starting with 04: the hint appears while typing, and submitting raises an alert
    // instead of the summary.
    fireEvent.changeText(field, "0400123456");
    expect(await screen.findByText("Enter valid Jazzcash Number")).toBeTruthy();
    fireEvent(field, "submitEditing");
    expect(shownAlerts()).toEqual(["Enter Valid Amount"]);
    act(() => overlays.popTop());
    fireEvent.changeText(field, "03451112223");
    fireEvent(field, "submitEditing");
    await screen.findByTestId("recharge-summary", {}, { timeout: 4000 });
    expect(sent().at(-1)?.path).toBe("/get_OwnerNameAndCharges_New");
  });

  it("the delete of a wallet asks first and sends its number with pay type 1", async () => {
    const { sent } = await openRecharge([tag("11020345")]);
    fireEvent.press(radio("JazzCash"));
    fireEvent.press(await screen.findByRole("button", { name: "Delete Ends 4567" }));
    expect(
      screen.getByText(
        "Are you sure you want to delete this card?\n This action cannot be undone.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    // Still just the list load, so cancelling sent no delete.
    expect(sent().map((r) => r.path)).toEqual(["/Get_Card_Details_New3"]);
    fireEvent.press(screen.getByRole("button", { name: "Delete Ends 4567" }));
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(shownAlerts()).toEqual(["Wallet deleted successfully"]));
    // The field called token carries the wallet's number, not its TOKEN "w-1".
    expect(sent().at(-1)?.body).toBe('{"token":"03001234567","Pay_Id":"1"}');
    // The test server goes on listing this wallet and the delete was the last request, so the tile
    // vanishes from the page's own list without a reload.
    expect(screen.queryByText("Ends 4567")).toBeNull();
  });
});

describe("the tags a recharge page shows", () => {
  it.each([
    { name: "opened anew: the current dashboard's record, with the sheet's choice", afresh: false },
    { name: "back after its payment: the current record, nothing chosen", afresh: true },
  ])("$name", ({ afresh }) => {
    runInAction(() => {
      bindHomeController(homeSession);
      Binding.find(homeKey).dashBoardModel = DashBoardModel.fromJson(
        dashboardReply({ ActivePelions: [dashboardTag({ tokenno: "11020345", balance: "2520" })] }),
      );
    });
    // Differs from the dashboard in its balance, 1520 against 2520, so the result shows which
    // record was used. Amount and pay type come from this older record, and only when the page is
    // not shown afresh.
    const stale = tag("11020345", { balance: "1520", amount: "1000", payType: "1" });
    const [shown] = pageTags([stale], afresh);
    expect(shown?.balance).toBe("2520");
    expect(shown?.amount).toBe(afresh ? null : "1000");
    expect(shown?.payType).toBe(afresh ? null : "1");
    // A tag the dashboard no longer lists keeps what the page was opened with.
    expect(pageTags([tag("99999999")], afresh)[0]?.tokenno).toBe("99999999");
  });
});
