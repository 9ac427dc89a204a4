/*
 * Drives TollController through a UserRepo against local HTTP servers, so the request bodies, the
 * reading of replies and the alerts are checked together. The first group uses a sandbox server
 * with injected faults, the second checks the exact body sent, and the third scripts the reply to
 * each page number. Servers are started once and shared, while each test sets up its environment
 * before making its own controller. In the paging group the shared `pages` and `received` must be
 * reset per test, which `controllerOn` does.
 */
import { genericFailure } from "@/api/api_result";
import { UserRepo } from "@/api/user_repo";
import { dateTimeText } from "@/constants/date_texts";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";
import { type Fault, injectFault } from "@test/support/sandbox_dev";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../../../sandbox/src/server";
import { TollController } from "./tollcontroller";

/**
 * Kept as a promise that each user awaits, so one sandbox serves the whole group. Port 0 lets the
 * system pick a free port, which is why the address is read from the started server.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

/**
 * The environment is pointed at the sandbox before the repository is made. Controllers are new for
 * each test, but the sandbox behind them is shared.
 */
async function signedInController() {
  const { url } = await sandbox;
  await signedInEnv(url);
  return { url, controller: new TollController(new UserRepo(), fakeDialogs) };
}

/**
 * The path is fixed to the history request, so a test gives only the reply it wants.
 */
async function fault(url: string, fields: Omit<Fault, "path">) {
  await injectFault(url, { path: "/getAllTrans_New3", ...fields });
}

describe("TollController against the sandbox", () => {
  it("loads every tag's movements without the wait overlay; chips narrow and restore", async () => {
    const { controller } = await signedInController();
    // Not awaited yet: the overlay check below has to run while the request is under way, as an
    // overlay already taken down again would go unnoticed.
    const load = controller.geTollHistory();
    expect(overlays.entries).toEqual([]);
    expect("Success" in (await load)).toBe(true);
    const all = controller.transactions;
    expect(new Set(all.map((row) => row.ITOKKENNO)).size).toBeGreaterThan(1);
    // Both signs must be present, or the chip checks below would have nothing to narrow.
    expect(new Set(all.map((row) => row.CR))).toEqual(new Set(["+", "-"]));

    controller.selectChip(1);
    expect(controller.selectedChip).toBe(1);
    // `every` is true for an empty list, so the length is checked first.
    expect(controller.transactions.length).toBeGreaterThan(0);
    expect(controller.transactions.every((row) => row.CR === "+")).toBe(true);
    controller.selectChip(2);
    expect(controller.transactions.every((row) => row.CR === "-")).toBe(true);
    controller.selectChip(0);
    expect(controller.transactions).toEqual(all);
  });

  it("a period replaces the whole list and keeps the chosen chip", async () => {
    const { controller } = await signedInController();
    await controller.geTollHistory();
    controller.selectChip(2);
    // The day is taken from the data itself, so the period asked for below is known to hold at
    // least one movement.
    const day = controller.tollHistoryModel?.Data?.AllTransactions?.[0]?.TRANS_TIME?.slice(0, 10);
    if (day === undefined) throw new Error("no movement to pick a day from");
    const [year, month, date] = day.split("-").map(Number);
    // Date counts months from 0: "2024-05-09" splits into 2024, 5 and 9, and the month goes in as
    // 4.
    const start = dateTimeText(new Date(year ?? 0, (month ?? 1) - 1, date));

    // Start and end are the same midnight, yet movements of that day are expected back, and none
    // of another day.
    await controller.geTollHistory({ startDate: start, endDate: start });
    expect(controller.selectedChip).toBe(2);
    expect(controller.transactions.length).toBeGreaterThan(0);
    expect(controller.transactions.every((row) => row.TRANS_TIME?.startsWith(day))).toBe(true);
    // The reply is shown whole, trips and recharges alike, until a chip is tapped again.
    expect(controller.transactions).toEqual(controller.tollHistoryModel?.Data?.AllTransactions);
  });

  it("one tag's history holds only that tag", async () => {
    const { controller } = await signedInController();
    await controller.geTollHistory({ pelionID: "11020348" });
    expect(controller.transactions.length).toBeGreaterThan(0);
    expect(controller.transactions.every((row) => row.ITOKKENNO === "11020348")).toBe(true);
  });

  // Each row gives the faulty reply to a second load and the alerts it should raise. In the last
  // one FARE is a number where the model takes text.
  it.each([
    {
      name: "an error with a message shows it and keeps the list",
      fault: { status: 400, body: JSON.stringify({ Message: "Invalid date range" }) },
      alerts: ["Invalid date range"],
    },
    {
      name: "an error without a message text shows nothing and keeps the list",
      fault: { status: 400, body: JSON.stringify({ Message: 17 }) },
      alerts: [],
    },
    {
      name: "a reply with a wrongly typed key keeps the list and says the reply was bad",
      fault: { status: 200, body: JSON.stringify({ Data: { AllTransactions: [{ FARE: 1 }] } }) },
      alerts: ["Server Bad response"],
    },
  ])("$name", async ({ fault: injected, alerts }) => {
    const { url, controller } = await signedInController();
    await controller.geTollHistory();
    const before = controller.transactions;
    const model = controller.tollHistoryModel;
    // Injected only after the first load has filled the list, so there is something to keep. The
    // `toBe` checks below compare identity: even an equal list built anew would fail them.
    await fault(url, injected);
    await controller.geTollHistory();
    expect(shownAlerts()).toEqual(alerts);
    expect(controller.transactions).toBe(before);
    expect(controller.tollHistoryModel).toBe(model);
  });
});

describe("UserRepo.getTollHistory", () => {
  // Answers any request with a success that holds no movements, since only what was sent matters
  // here.
  const server = startAppServer((_request, response) =>
    sendJson(response, 200, { Code: "00", Data: {}, Message: "" }),
  );
  afterAll(async () => (await server).close());

  it("sends the three texts in the server's key order, absent ones empty, page 1", async () => {
    const { url, received } = await server;
    await startAppEnv({ secure: { Login: savedSession("t", false) }, config: { apiOrigin: url } });
    const controller = new TollController(new UserRepo(), fakeDialogs);
    await controller.geTollHistory({ startDate: "2024-05-01 00:00:00.000", pelionID: "11020345" });
    expect(controller.transactions).toEqual([]);
    // Found by path, not by position, so another request arriving earlier would not disturb the
    // check.
    const request = received.find((r) => r.path === "/getAllTrans_New3");
    expect(request?.method).toBe("POST");
    // Compared as raw text, because parsing it would lose the key order. The missing end date
    // appears as the empty text.
    expect(request?.body).toBe(
      '{"End_Date":"","Start_Date":"2024-05-01 00:00:00.000","pelionID":"11020345","pageNumber":1}',
    );
  });
});

describe("TollController paging", () => {
  type Page = { status: number; body?: unknown };
  // `rows("a", 3)` gives the ids a0, a1 and a2. Numbering restarts at each call, so pages need
  // different prefixes to count as different, and the same prefix makes a repeated page.
  const rows = (prefix: string, count: number, cr = "-") =>
    Array.from({ length: count }, (_, index) => ({
      CR: cr,
      FARE: "10",
      U_ID: `${prefix}${index}`,
    }));
  const page = (list: unknown[]): Page => ({
    status: 200,
    body: { Data: { AllTransactions: list } },
  });
  // Looked up at each request, so a test that replaces it changes the replies from then on.
  let pages: Page[] = [];
  const server = startAppServer((request, response) => {
    const { pageNumber } = JSON.parse(request.body) as { pageNumber: number };
    // Page numbers start at 1, so page 2 is `pages[1]`; a number past the script gets an empty
    // page.
    const answer = pages[pageNumber - 1] ?? page([]);
    // A scripted page without a body is sent as a bare status.
    if (answer.body === undefined) response.writeHead(answer.status).end();
    else sendJson(response, answer.status, answer.body);
  });
  afterAll(async () => (await server).close());

  // Returns with page 1 already asked for, so a following `loadAll` or `loadMore` goes on from
  // page 2.
  async function controllerOn(list: Page[]) {
    pages = list;
    const { url, received } = await server;
    // Emptied in place because the server goes on adding to this same array; otherwise `asked`
    // would include earlier tests' requests.
    received.length = 0;
    await startAppEnv({ secure: { Login: savedSession("t", false) }, config: { apiOrigin: url } });
    const controller = new TollController(new UserRepo(), fakeDialogs);
    await controller.geTollHistory({ startDate: "2026-07-01 00:00:00.000" });
    // A function, not a list, so each call also sees the requests made since the last one.
    const asked = () =>
      received
        .filter((r) => r.path === "/getAllTrans_New3")
        .map((r) => (JSON.parse(r.body) as { pageNumber: number }).pageNumber);
    return { controller, asked };
  }

  // The first page's length sets what a full page is: with pages of 3, 3 and 1 rows, the third is
  // short and ends the reading at 7 rows. With 3 and 0, it takes the empty page to show that the
  // first was the last.
  it.each([
    {
      name: "full pages, then a short one: every row, and no page after the short one",
      pages: [page(rows("a", 3)), page(rows("b", 3)), page(rows("c", 1))],
      asked: [1, 2, 3],
      count: 7,
    },
    {
      name: "a full page, then an empty one ends it",
      pages: [page(rows("a", 3)), page([])],
      asked: [1, 2],
      count: 3,
    },
    { name: "an empty first page asks no more", pages: [page([])], asked: [1], count: 0 },
    {
      name: "a server that ignores the number repeats page 1: not added twice",
      pages: [page(rows("a", 3)), page(rows("a", 3))],
      asked: [1, 2],
      count: 3,
    },
  ])("$name", async ({ pages: list, asked: expected, count }) => {
    const { controller, asked } = await controllerOn(list);
    expect(await controller.loadAll()).toBe("complete");
    expect(asked()).toEqual(expected);
    expect(controller.transactions).toHaveLength(count);
    // As many different ids as rows means that no row was added twice.
    expect(new Set(controller.transactions.map((row) => row.U_ID)).size).toBe(count);
    expect(controller.paging).toBe("complete");
    // Nothing more is asked once the last page is in.
    await controller.loadMore();
    expect(asked()).toEqual(expected);
  });

  it.each([
    { name: "an error status", failed: { status: 500 }, alerts: [genericFailure] },
    {
      name: "a malformed page",
      failed: page([{ CR: "-", FARE: 10, U_ID: "x" }]),
      alerts: ["Server Bad response"],
    },
  ])("a later page that fails ($name) keeps what was loaded and says so", async (row) => {
    const { controller, asked } = await controllerOn([page(rows("a", 3)), row.failed]);
    expect(await controller.loadAll()).toBe("failed");
    expect(controller.paging).toBe("failed");
    expect(controller.transactions.map((item) => item.U_ID)).toEqual(["a0", "a1", "a2"]);
    expect(shownAlerts()).toEqual(row.alerts);
    // Tried again, the same page is asked for, and its rows join the others.
    pages = [page(rows("a", 3)), page(rows("b", 2))];
    await controller.loadMore();
    // The second 2 is the retry: a failed page does not move the number on, or its rows would be
    // skipped.
    expect(asked()).toEqual([1, 2, 2]);
    // Two rows against the first page's three make the retried page the last, and 3 + 2 gives the
    // five rows.
    expect(controller.paging).toBe("complete");
    expect(controller.transactions).toHaveLength(5);
  });

  it("later pages differ from the first only in the number", async () => {
    // Taken before `controllerOn` empties the array, yet still valid, as the array itself stays
    // the same.
    const { received } = await server;
    const { controller } = await controllerOn([page(rows("a", 2)), page(rows("b", 1))]);
    await controller.loadAll();
    const bodies = received
      .filter((r) => r.path === "/getAllTrans_New3")
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies).toEqual([
      { End_Date: "", Start_Date: "2026-07-01 00:00:00.000", pelionID: "", pageNumber: 1 },
      { End_Date: "", Start_Date: "2026-07-01 00:00:00.000", pelionID: "", pageNumber: 2 },
    ]);
  });

  it("a chip narrows every page loaded, later ones too", async () => {
    // Each page has two trips and one recharge, so the "+" chip keeps r0 and then s0, and "All"
    // brings back 2 × 3 = 6 rows.
    const { controller } = await controllerOn([
      page([...rows("t", 2, "-"), ...rows("r", 1, "+")]),
      page([...rows("u", 2, "-"), ...rows("s", 1, "+")]),
    ]);
    controller.selectChip(1);
    expect(controller.transactions.map((row) => row.U_ID)).toEqual(["r0"]);
    await controller.loadAll();
    expect(controller.transactions.map((row) => row.U_ID)).toEqual(["r0", "s0"]);
    controller.selectChip(0);
    expect(controller.transactions).toHaveLength(6);
  });

  it("a page of the previous period arriving after a new one is applied is dropped", async () => {
    const { controller } = await controllerOn([page(rows("a", 2)), page(rows("old", 2))]);
    // Left unawaited so that page 2 of the first period is still under way when the new period is
    // asked for.
    const late = controller.loadMore();
    pages = [page(rows("new", 1))];
    await controller.geTollHistory({ startDate: "2026-12-01 00:00:00.000" });
    // Waited for before the checks, so the late page has had its chance to change the list.
    await late;
    expect(controller.transactions.map((row) => row.U_ID)).toEqual(["new0"]);
    expect(controller.loadedQuery?.startDate).toBe("2026-12-01 00:00:00.000");
  });

  it("a malformed first page keeps the loaded period and its rows", async () => {
    const { controller } = await controllerOn([page(rows("a", 2))]);
    const before = controller.loadedQuery;
    // CR as a number makes the page unreadable although its status is 200.
    pages = [page([{ CR: 1 }])];
    await controller.geTollHistory({ startDate: "2026-12-01 00:00:00.000" });
    expect(controller.lastLoadRead).toBe(false);
    // Identity matters here: StatementExport compares `loadedQuery` by reference to tell whether
    // the period changed while it was reading.
    expect(controller.loadedQuery).toBe(before);
    expect(controller.transactions.map((row) => row.U_ID)).toEqual(["a0", "a1"]);
  });
});
