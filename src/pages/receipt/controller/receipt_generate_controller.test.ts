/*
 * Runs ReceiptController against a sandbox server kept in memory, with the real UserRepo and fake
 * dialogs. Each test starts with signedIn, which takes its row references from the toll history
 * that server returns. The first group checks which request the travel flag selects; the second
 * checks that a failed or pending fetch leaves no earlier receipt behind.
 */
import { UserRepo } from "@/api/user_repo";
import { TollController } from "@/pages/tollhistory/controller/tollcontroller";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { FakeNavigator, shownAlerts } from "@test/fakes/navigator";
import { type Fault, injectFault } from "@test/support/sandbox_dev";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../../../sandbox/src/server";
import { ReceiptController } from "./receipt_generate_controller";

/**
 * One server is started for all the tests, and its promise is shared by signedIn and the closing
 * hook. Port 0 lets the system pick a free port, so the address has to be read from the result.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

async function signedIn() {
  const { url } = await sandbox;
  await signedInEnv(url);
  const history = new TollController(new UserRepo(), fakeDialogs);
  await history.geTollHistory();
  // Takes the first row with the given sign, "-" for a trip and "+" for a recharge. It throws when
  // there is none, so a test stops here with a clear cause. The history must be loaded before it
  // is called.
  const find = (cr: string) => {
    const row = history.transactions.find((item) => item.CR === cr);
    if (row === undefined) throw new Error(`no movement with CR ${cr}`);
    return { cr, tokenNo: row.ITOKKENNO ?? "", uId: row.U_ID ?? "" };
  };
  return {
    url,
    trip: find("-"),
    recharge: find("+"),
    controller: new ReceiptController(new UserRepo(), fakeDialogs),
  };
}

describe("ReceiptController against the sandbox", () => {
  it("a trip flag fetches the trip details behind the overlay, then clears itself", async () => {
    const { controller, trip } = await signedIn();
    controller.chechTravel(true);
    // Left unawaited so that the loader can be seen while the request is under way.
    const fetch = controller.getrechargeDetails(trip.cr, trip.tokenNo, trip.uId);
    expect(overlays.top()?.kind).toBe("loader");
    await fetch;
    expect(overlays.entries).toEqual([]);
    expect(controller.isTravel).toBe(false);
    const data = controller.receiptModel.Data;
    expect(data?.U_ID).toBe(trip.uId);
    // A null Amount beside a FARE of digits tells a trip's reply from a recharge's, where Amount
    // is a number.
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
});

/**
 * The path is fixed to the recharge details, which the cases below ask for by passing false as
 * isTrip.
 */
async function fault(url: string, fault: Omit<Fault, "path">): Promise<void> {
  await injectFault(url, { path: "/getRech_Details", ...fault });
}

describe("a receipt is this row's receipt or none", () => {
  it.each([
    {
      name: "a refusal shows the server's message",
      // A trip's reference asked for as a recharge: the server finds no such recharge.
      fault: undefined,
      alerts: ["Receipt not found"],
    },
    {
      name: "a mistyped reply shows the frame's format failure",
      fault: { body: JSON.stringify({ Code: "00", Data: { Amount: "500" } }) },
      alerts: ["Server Bad response"],
    },
    {
      name: "a reply without a receipt shows its message",
      fault: { body: JSON.stringify({ Code: "01", Message: "Try later" }) },
      alerts: ["Try later"],
    },
    {
      name: "a server failure shows the frame's words",
      fault: { status: 500 },
      alerts: ["Something went wrong\nTry again later."],
    },
  ])("$name, drops the earlier receipt and opens no screen", async ({ fault: f, alerts }) => {
    const { url, controller, recharge, trip } = await signedIn();
    const navigator = new FakeNavigator("/tollHostory");
    // A good receipt is opened first, so that there is something to drop. The fault is injected
    // only afterwards, or it could hit this request.
    await controller.openReceipt(false, recharge.cr, recharge.tokenNo, recharge.uId);
    expect(navigator.names).toEqual(["/tollHostory", "/receipt"]);
    navigator.pop();
    if (f !== undefined) await fault(url, f);
    const row = f === undefined ? trip : recharge;
    await controller.openReceipt(false, row.cr, row.tokenNo, row.uId);
    expect(shownAlerts()).toEqual(alerts);
    expect(controller.receiptModel.Data).toBeNull();
    expect(navigator.names).toEqual(["/tollHostory"]);
  });

  it("is cleared while the next one is asked, so nothing earlier shows meanwhile", async () => {
    const { controller, recharge, trip } = await signedIn();
    await controller.getrechargeDetails(recharge.cr, recharge.tokenNo, recharge.uId);
    controller.chechTravel(true);
    // The model is emptied before the controller's first await, so Data is already null when the
    // call returns its promise.
    const next = controller.getrechargeDetails(trip.cr, trip.tokenNo, trip.uId);
    expect(controller.receiptModel.Data).toBeNull();
    expect(await next).toBe(true);
    expect(controller.receiptModel.Data?.U_ID).toBe(trip.uId);
  });
});
