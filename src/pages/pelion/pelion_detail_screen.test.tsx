/*
 * Opens the tag details route against a test server and checks what the page shows, which history
 * requests it sends and what state its chart ends in. The server's handler reads three shared
 * variables: the reply to page 1, the replies or failing statuses of later pages, and a promise
 * that holds answers back. A test sets these before openDetails mounts the route, then watches the
 * screen and the request bodies. After each test the page is unmounted and the hold and later
 * pages are reset, while the page 1 reply stays until another test replaces it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { Binding } from "@/bindings/binding";
import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { balanceChanges } from "@/pages/notification/balance_push";
import { rechargeKey } from "@/pages/recharge/controller/recharge_binding";
import { dashboardTag } from "@test/fixtures/dashboard_reply";
import { savedSession } from "@test/support/app_env";
import { sendJson } from "@test/support/http_server";
import { renderRoute } from "@test/support/render_app";
import { serveScreens } from "@test/support/screen_server";

type Json = Record<string, unknown>;

let history: Json = { Code: "00", Data: { AllTransactions: [] }, Message: "" };
/** Pages after the first, by number: a reply, or a status to fail with; absent: no more rows. */
let laterPages: Record<number, Json | number> = {};
// Held until the test lets it go, to see the screen while the request runs.
let release: Promise<void> = Promise.resolve();

/**
 * Page 1 is answered from history, a later page from laterPages or with an empty list. A failing
 * status goes out at once; the JSON replies wait for release.
 */
const server = serveScreens((request, response) => {
  if (request.path === "/getAllTrans_New3") {
    const { pageNumber } = JSON.parse(request.body) as { pageNumber: number };
    const later = laterPages[pageNumber] ?? { Code: "00", Data: { AllTransactions: [] } };
    if (pageNumber > 1 && typeof later === "number") response.writeHead(later).end();
    else void release.then(() => sendJson(response, 200, pageNumber === 1 ? history : later));
  } else response.writeHead(404).end();
});
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  release = Promise.resolve();
  laterPages = {};
});

const tag = (fields: Json = {}) => ActivePelions.fromJson(dashboardTag(fields));

async function openDetails(arg: unknown) {
  const { url, received } = await server;
  // The list of received requests is shared by the tests, so its length at opening marks where
  // this test's own requests begin.
  const before = received.length;
  const { view } = await renderRoute("/pelionDetails", arg, {
    secure: { Login: savedSession("tok", false) },
    config: { apiOrigin: url },
  });
  unmount = () => view.unmount();
  await screen.findByText("Vehicle Details");
  return {
    // A function and not a finished list, so that waitFor can ask again and see requests that
    // arrive later.
    historyBodies: () =>
      received
        .slice(before)
        .filter((r) => r.path === "/getAllTrans_New3")
        .map((r) => r.body),
  };
}

describe("the tag details", () => {
  it("show the tag in full and its movements by the row rules", async () => {
    // A toll, a recharge and a row with no fields at all, to cover both signs and the absent
    // values.
    history = {
      Code: "00",
      Data: {
        AllTransactions: [
          {
            CR: "-",
            EXIT_STATION_NAME: "Kot Momin",
            FARE: "420",
            ITOKKENNO: "11020345",
            TRANS_TIME: "2026-12-21 07:33:02",
          },
          { CR: "+", FARE: "3000", ITOKKENNO: "11020345", TRANS_TIME: "2026-12-15 17:17:03" },
          {},
        ],
      },
    };
    const { historyBodies } = await openDetails(tag());
    await waitFor(() => expect(screen.getAllByTestId("detail-transaction")).toHaveLength(3));
    // The chart's months may go on past the first page: the next differs only in its number.
    await waitFor(() =>
      expect(historyBodies()).toEqual([
        '{"End_Date":"","Start_Date":"","pelionID":"11020345","pageNumber":1}',
        '{"End_Date":"","Start_Date":"","pelionID":"11020345","pageNumber":2}',
      ]),
    );
    for (const text of [
      "PKR 1520.50",
      "PELION 11020345",
      "Owner: Muhammad Ali Khan",
      "Registration # LEA-18-1234",
      "Vehicle: Car",
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const [trip, recharge, bare] = screen.getAllByTestId("detail-transaction");
    if (trip === undefined || recharge === undefined || bare === undefined) throw new Error("rows");
    expect(within(trip).getByText("Kot Momin")).toBeTruthy();
    expect(within(trip).getByText("- PKR 420")).toBeTruthy();
    expect(within(recharge).getByText("+ PKR 3000")).toBeTruthy();
    // With CR and FARE absent only the fixed middle part is left, its spaces included.
    expect(within(bare).getByText(" PKR ")).toBeTruthy();
    expect(within(bare).getByText("PELION ")).toBeTruthy();
  });

  it("read the movements again when a push says this tag's balance changed, once per burst", async () => {
    history = { Code: "00", Data: { AllTransactions: [] }, Message: "" };
    const { historyBodies } = await openDetails(tag());
    await screen.findByText("No transactions found");
    // Each load starts at page 1, so counting these bodies counts the loads, however many later
    // pages are read.
    const firstPages = () => historyBodies().filter((body) => body.includes('"pageNumber":1'));
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    // A push for another tag must not cause a load. The two for this tag come in one go and must
    // count as one, which makes two first pages in all: the opening and one reload.
    act(() => balanceChanges.notify({ pelionId: "99999999" }));
    act(() => {
      balanceChanges.notify({ pelionId: "11020345" });
      balanceChanges.notify({ pelionId: "11020345" });
    });
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    // waitFor stops as soon as it sees two loads; the pause gives an unwanted third time to show
    // up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(firstPages()).toHaveLength(2);
  });

  it("say Please Wait while the request runs, then No transactions found", async () => {
    // The promise's executor runs at once, so letGo is already the real resolver on the next line;
    // the first value only gives the variable its type.
    let letGo = () => undefined as void;
    release = new Promise<void>((resolve) => (letGo = resolve));
    // Data without AllTransactions must read as an empty history and not as a failure.
    history = { Code: "00", Data: {} };
    // The hold has to be in place before the page opens, or the reply could arrive before "Please
    // Wait" is looked for.
    await openDetails(tag({ balance: null }));
    expect(screen.getByText("Please Wait")).toBeTruthy();
    expect(screen.getByText("PKR 00.00")).toBeTruthy();
    await act(async () => letGo());
    await screen.findByText("No transactions found");
    expect(screen.queryByText("Please Wait")).toBeNull();
  });

  it("Recharge puts the recharge flags back and opens the recharge page with the tag", async () => {
    // The route takes a list of tags here and a single tag in other tests.
    await openDetails([tag()]);
    const recharge = Binding.find(rechargeKey);
    // Each flag is set to the opposite of its start value, so the check below fails if the reset
    // does not run.
    recharge.spareFlag = true;
    recharge.isOwnerLoaded = true;
    recharge.errorFreeFlag = false;
    await act(async () => fireEvent.press(screen.getByText("Recharge")));
    expect([recharge.spareFlag, recharge.isOwnerLoaded, recharge.errorFreeFlag]).toEqual([
      false,
      false,
      true,
    ]);
    await waitFor(() => expect(screen.queryByText("Vehicle Details")).toBeNull());
  });

  it("Recharge without a tag number only writes the debug line", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // Without an argument the page still opens, with an empty number, and asks for the history of
    // "". Recharge stops before navigating, so the title stays.
    const { historyBodies } = await openDetails(undefined);
    await act(async () => fireEvent.press(screen.getByText("Recharge")));
    expect(log).toHaveBeenCalledWith("Error: Invalid arguments or missing token number");
    expect(screen.getByText("Vehicle Details")).toBeTruthy();
    await waitFor(() =>
      expect(historyBodies()).toEqual([
        '{"End_Date":"","Start_Date":"","pelionID":"","pageNumber":1}',
      ]),
    );
    log.mockRestore();
  });

  describe("the monthly spend chart", () => {
    // The screen takes the current date as the end of its chart, so these helpers date the rows
    // relative to today.
    const pad = (value: number) => String(value).padStart(2, "0");
    // A day in the month `back` months before this one, as the server writes a time.
    const monthsAgo = (back: number) => {
      const day = new Date();
      // The day is set before the month, because a month may lack today's day: on 31 May, going
      // back three months would give 31 February, which JavaScript rolls over into March.
      day.setDate(10);
      day.setMonth(day.getMonth() - back);
      return { time: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-10 08:00:00`, day };
    };
    const movement = (cr: string, fare: string, back: number, id: string): Json => ({
      CR: cr,
      FARE: fare,
      ITOKKENNO: "11020345",
      TRANS_TIME: monthsAgo(back).time,
      U_ID: id,
    });
    const page = (...rows: Json[]): Json => ({ Code: "00", Data: { AllTransactions: rows } });
    const monthLabel = (back: number) =>
      monthsAgo(back).day.toLocaleDateString("en-US", { month: "short", year: "numeric" });

    it("sums every page of its six months, not the first alone", async () => {
      // This month's tolls are 100 + 200 from page 1 and 300 from page 2, so 600; the first page
      // alone would give 300. The recharge of 1000 belongs two months back.
      history = page(movement("-", "100", 0, "a"), movement("-", "200", 0, "b"));
      laterPages = {
        2: page(movement("-", "300", 0, "c"), movement("+", "1000", 2, "d")),
        3: page(movement("-", "50", 3, "e")),
      };
      const { historyBodies } = await openDetails(tag());
      const [month, year] = monthLabel(0).split(" ");
      expect(
        await screen.findByLabelText(`${month} ${year}: tolls PKR 600, recharges PKR 0`),
      ).toBeTruthy();
      const [older, olderYear] = monthLabel(2).split(" ");
      expect(
        screen.getByLabelText(`${older} ${olderYear}: tolls PKR 0, recharges PKR 1,000`),
      ).toBeTruthy();
      expect(historyBodies()).toHaveLength(3);
      // The rows of the later pages join the list as well as the chart: two, two and one.
      expect(screen.getAllByTestId("detail-transaction")).toHaveLength(5);
    });

    it("stops reading once a page lies wholly before its months", async () => {
      // The chart covers zero to five months back. Page 1 has a row inside that span, so reading
      // goes on; both rows of page 2, eight and nine months back, lie before it, so page 3 is not
      // asked for.
      history = page(movement("-", "100", 0, "a"), movement("-", "200", 7, "b"));
      laterPages = { 2: page(movement("-", "300", 8, "c"), movement("-", "400", 9, "d")) };
      const { historyBodies } = await openDetails(tag());
      await screen.findByText("Tap a month for its sums");
      expect(historyBodies()).toHaveLength(2);
    });

    // A malformed first page ends the load before any later page is read; the other two cases fail
    // while later pages are read. "first" only chooses between a good page and a malformed one. In
    // the last case FARE is a number where text is expected.
    it.each<{ name: string; first: number; later: Record<number, Json | number> }>([
      { name: "the first page is malformed", first: 0, later: {} },
      { name: "a later page of its months fails", first: 200, later: { 2: 500 } },
      {
        name: "a later page is malformed",
        first: 200,
        later: { 2: page({ ...movement("-", "1", 0, "x"), FARE: 1 }) },
      },
    ])("says History unavailable when $name", async ({ first, later }) => {
      history =
        first === 200
          ? page(movement("-", "100", 0, "a"), movement("-", "200", 1, "b"))
          : { Message: 7 };
      laterPages = later;
      await openDetails(tag());
      // A failed page's dialog may lie over the screen.
      const hidden = { includeHiddenElements: true };
      expect(await screen.findByText("History unavailable", hidden)).toBeTruthy();
      // The good rows of page 1 must not appear as sums, since the months would be incomplete.
      expect(screen.queryByText("Tap a month for its sums", hidden)).toBeNull();
    });
  });
});
