/*
 * Runs ReceiptController over HTTP against a sandbox server started for these tests. signedIn
 * prepares the session and takes one trip and one recharge from the toll history, whose references
 * the tests then use to ask for receipts. The travel flag decides which kind of receipt is
 * fetched.
 */
import { startSandbox } from "../../../../sandbox/src/server";
import { shownAlerts } from "../../../../test/fakes/navigator";
import { signedInEnv } from "../../../../test/support/signed_in_env";
import { UserRepo } from "../../../api/user_repo";
import { overlays } from "../../../routes/overlay_stack";
import { TollController } from "../../tollhistory/controller/toll_controller";
import { ReceiptController } from "./receipt_controller";

/**
 * Port 0 lets the system pick a free port, so the address is known only once this promise
 * resolves. One server serves all the tests.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

async function signedIn() {
  const { url } = await sandbox;
  await signedInEnv(url);
  const history = new TollController(new UserRepo());
  await history.geTollHistory();
  // Takes the first movement with the given CR, "-" for a trip and "+" for a recharge.
  const find = (cr: string) => {
    const row = history.transactions.find((item) => item.CR === cr);
    // Stops here with a clear message if the history lacks such a row, before a test goes on with
    // empty references.
    if (row === undefined) throw new Error(`no movement with CR ${cr}`);
    return { cr, tokenNo: row.ITOKKENNO ?? "", uId: row.U_ID ?? "" };
  };
  return {
    url,
    trip: find("-"),
    recharge: find("+"),
    controller: new ReceiptController(new UserRepo()),
  };
}

describe("ReceiptController against the sandbox", () => {
  it("a trip flag fetches the trip details behind the overlay, then clears itself", async () => {
    const { controller, trip } = await signedIn();
    controller.chechTravel(true);
    // Not awaited yet, so that the next line can see the loader, which must be up before the call
    // first yields.
    const fetch = controller.getrechargeDetails(trip.cr, trip.tokenNo, trip.uId);
    expect(overlays.top()?.kind).toBe("loader");
    await fetch;
    expect(overlays.entries).toEqual([]);
    expect(controller.isTravel).toBe(false);
    const data = controller.receiptModel.Data;
    expect(data?.U_ID).toBe(trip.uId);
    // The two kinds fill different fields: a trip has its FARE as a string of digits and no
    // Amount, a recharge has a numeric Amount.
    expect(data?.Amount).toBeNull();
    expect(data?.FARE).toMatch(/^\d+$/);
    expect(data?.ENTRY_STATION_NAME).not.toBe("");
  });

  it("without the flag it fetches a recharge", async () => {
    const { controller, recharge } = await signedIn();
    await controller.getrechargeDetails(recharge.cr, recharge.tokenNo, recharge.uId);
    const data = controller.receiptModel.Data;
    expect(data?.U_ID).toBe(recharge.uId);
    expect(typeof data?.Amount).toBe("number");
    expect(data?.RechargeDate).not.toBeNull();
  });

  it("a refusal shows the server's message and keeps the previous receipt", async () => {
    const { controller, recharge, trip } = await signedIn();
    await controller.getrechargeDetails(recharge.cr, recharge.tokenNo, recharge.uId);
    const before = controller.receiptModel;
    // A trip's reference asked for as a recharge: the server finds no such recharge.
    await controller.getrechargeDetails(trip.cr, trip.tokenNo, trip.uId);
    expect(shownAlerts()).toEqual(["Receipt not found"]);
    // toBe checks for the same object, so even an equal copy put in its place would fail.
    expect(controller.receiptModel).toBe(before);
  });
});
