/*
 * Runs the controller against a real sandbox server and checks a good load, a refusal with a
 * message and one without. The tests share one sandbox, while each signs in to a new environment
 * and makes its own controller. Refusals are made by injecting a fault for the activities path
 * before the load.
 */
import { UserRepo } from "@/api/user_repo";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { injectFault } from "@test/support/sandbox_dev";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../../../sandbox/src/server";
import { ActivityContorller } from "./activity_controller";

/**
 * Port 0 lets the system pick a free port, so the address is known only once this promise
 * resolves.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

async function signedIn() {
  const { url } = await sandbox;
  const env = await signedInEnv(url, "/");
  // Made after the environment is up, because the constructor's default argument asks for the
  // payment follow-up at once.
  return { url, env, controller: new ActivityContorller(new UserRepo(), fakeDialogs) };
}

describe("ActivityContorller against the sandbox", () => {
  it("loads the demo customer's wallets, cards and payments behind the overlay", async () => {
    const { controller } = await signedIn();
    // Not awaited yet, so that the next line can see the loader while the request is still
    // running.
    const load = controller.getActivities();
    expect(overlays.top()?.kind).toBe("loader");
    await load;
    const model = controller.activitiesModel;
    expect(model.jazzcash_Data?.map((wallet) => [wallet.CARD_NUMBER, wallet.IS_ACTIVE])).toEqual([
      ["03001234567", "1"],
      ["03219876543", "0"],
    ]);
    expect(model.Card_Data?.map((card) => card.BRAND)).toEqual(["MASTERCARD", "VISA", "PAYPAK"]);
    expect(model.Trans_Data?.length).toBeGreaterThan(0);
  });

  it("a refusal's Ok signs the customer out to a fresh login", async () => {
    const { url, env, controller } = await signedIn();
    await injectFault(url, {
      path: "/Get_PaymentMethod_And_Transactions_new3",
      status: 400,
      body: JSON.stringify({ Message: "Session expired" }),
    });
    // Resolves without waiting for the dialog's answer, which is why the alert is still open
    // afterwards.
    await controller.getActivities();
    expect(shownAlerts()).toEqual(["Session expired"]);
    const alert = overlays.top();
    // Fails the test when no alert is on top, and narrows the type so that its actions can be used
    // below.
    if (alert?.kind !== "alert") throw new Error("no dialog");
    alert.actions[0]?.onPress();
    expect(env.navigator.names).toEqual(["/login"]);
    expect(env.ports.secureValues.has("Login")).toBe(false);
  });

  it("an error without a message text changes nothing and shows nothing", async () => {
    const { url, controller } = await signedIn();
    await controller.getActivities();
    // A first good load gives the refusal something it could wrongly replace.
    const before = controller.activitiesModel;
    await injectFault(url, {
      path: "/Get_PaymentMethod_And_Transactions_new3",
      status: 400,
      body: "{}",
    });
    await controller.getActivities();
    expect(shownAlerts()).toEqual([]);
    // Each successful load stores a new model object, so the same reference shows that none was
    // stored.
    expect(controller.activitiesModel).toBe(before);
  });
});
