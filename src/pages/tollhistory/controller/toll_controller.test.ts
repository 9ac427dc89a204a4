/*
 * Exercises TollController through real HTTP requests. The first group signs in to one shared
 * sandbox server and checks loading, chip filtering, period and tag queries, and what stays on
 * screen when a reply fails. The second group swaps in a small recording server, since its subject
 * is the exact request body and not the data that comes back. Tests build a controller of their
 * own, so chip and list state does not leak between them.
 */
import { startSandbox } from "../../../../sandbox/src/server";
import { shownAlerts } from "../../../../test/fakes/navigator";
import { savedSession, startAppEnv } from "../../../../test/support/app_env";
import { sendJson, startServer } from "../../../../test/support/http_server";
import { signedInEnv } from "../../../../test/support/signed_in_env";
import { UserRepo } from "../../../api/user_repo";
import { dateTimeText } from "../../../constants/date_texts";
import { overlays } from "../../../routes/overlay_stack";
import { TollController } from "./toll_controller";

/**
 * Port 0 lets the system pick a free port, so the address is known only once this promise
 * resolves; it is started once here and awaited by its users.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

/**
 * Signing in comes before the controller is built, and the address is handed back so a test can
 * inject faults into the same server.
 */
async function signedInController() {
  const { url } = await sandbox;
  await signedInEnv(url);
  return { url, controller: new TollController(new UserRepo()) };
}

/**
 * `fields` is spread after `path`, so a caller gives just the status and body of the reply to
 * force on the history request.
 */
async function fault(url: string, fields: Record<string, unknown>) {
  await fetch(`${url}/__dev/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path: "/getAllTrans_New3", ...fields }),
  });
}

describe("TollController against the sandbox", () => {
  it("loads every tag's movements without the wait overlay; chips narrow and restore", async () => {
    const { controller } = await signedInController();
    // Not awaited yet: the next check has to run while the request is still under way, when a wait
    // overlay would be showing.
    const load = controller.geTollHistory();
    expect(overlays.entries).toEqual([]);
    expect("Success" in (await load)).toBe(true);
    const all = controller.transactions;
    expect(new Set(all.map((row) => row.ITOKKENNO)).size).toBeGreaterThan(1);
    // Both signs must occur in the data, otherwise the chip checks below would prove little.
    expect(new Set(all.map((row) => row.CR))).toEqual(new Set(["+", "-"]));

    controller.selectChip(1);
    expect(controller.selectedChip).toBe(1);
    // `every` is true for an empty list, so the length is checked first.
    expect(controller.transactions.length).toBeGreaterThan(0);
    expect(controller.transactions.every((row) => row.CR === "+")).toBe(true);
    controller.selectChip(2);
    expect(controller.transactions.every((row) => row.CR === "-")).toBe(true);
    // Chip 0 has the empty filter, which brings the full list back from the stored reply without
    // another request.
    controller.selectChip(0);
    expect(controller.transactions).toEqual(all);
  });

  it("a period replaces the whole list and keeps the chosen chip", async () => {
    const { controller } = await signedInController();
    await controller.geTollHistory();
    controller.selectChip(2);
    // Taking the day from a loaded movement guarantees that the period asked for next holds at
    // least one row.
    const day = controller.tollHistoryModel?.Data?.AllTransactions?.[0]?.TRANS_TIME?.slice(0, 10);
    if (day === undefined) throw new Error("no movement to pick a day from");
    const [year, month, date] = day.split("-").map(Number);
    // Date counts months from 0, so "05" has to become 4.
    const start = dateTimeText(new Date(year ?? 0, (month ?? 1) - 1, date));

    // Start and end are the same midnight text, yet rows from later that day are expected: the end
    // day counts in full.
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

  // The third case arrives with status 200 and so takes the success path; it fails only when the
  // model refuses the number in FARE.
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
      name: "a reply with a wrongly typed key keeps the list",
      fault: { status: 200, body: JSON.stringify({ Data: { AllTransactions: [{ FARE: 1 }] } }) },
      alerts: [],
    },
  ])("$name", async ({ fault: injected, alerts }) => {
    const { url, controller } = await signedInController();
    // This load succeeds before the fault is set, so there is a list to keep.
    await controller.geTollHistory();
    const before = controller.transactions;
    const model = controller.tollHistoryModel;
    await fault(url, injected);
    await controller.geTollHistory();
    expect(shownAlerts()).toEqual(alerts);
    // `toBe` compares identity: even an equal list put in its place would fail. It works because
    // the controller stores these fields as `observable.ref`, which leaves the arrays unwrapped.
    expect(controller.transactions).toBe(before);
    expect(controller.tollHistoryModel).toBe(model);
  });
});

describe("UserRepo.getTollHistory", () => {
  // Other paths get a valid reply whose Data has no list, which the controller shows as no rows.
  const server = startServer((request, response) => {
    if (request.path === "/probe") response.writeHead(200).end();
    else sendJson(response, 200, { Code: "00", Data: {}, Message: "" });
  });
  afterAll(async () => (await server).close());

  it("sends the three texts in the server's key order, absent ones empty, page 1", async () => {
    const { url, received } = await server;
    await startAppEnv({ secure: { Login: savedSession("t", false) }, config: { apiOrigin: url } });
    const controller = new TollController(new UserRepo());
    await controller.geTollHistory({ startDate: "2024-05-01 00:00:00.000", pelionID: "11020345" });
    expect(controller.transactions).toEqual([]);
    const request = received.find((r) => r.path === "/getAllTrans_New3");
    expect(request?.method).toBe("POST");
    // Compared as text, not as a parsed object, so that key order and the empty End_Date are
    // checked too.
    expect(request?.body).toBe(
      '{"End_Date":"","Start_Date":"2024-05-01 00:00:00.000","pelionID":"11020345","pageNumber":1}',
    );
  });
});
