/*
 * Runs the deactivation against a real sandbox server on the loopback, with only the app's
 * surroundings and dialogs faked. Each test resets the server, opens the FAQs with a saved
 * session, calls the controller and then compares three things: the alert shown, the route stack
 * after "Ok", and the customer's status as the server holds it.
 */
import { UserRepo } from "@/api/user_repo";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { injectFault, resetSandbox } from "@test/support/sandbox_dev";
import { demoCustomer, verifiedToken } from "@test/support/sandbox_session";

import { startSandbox } from "../../../../sandbox/src/server";
import { DeleteAccountController } from "./delete_account_controller";

/**
 * One server serves both tests. Port 0 lets the system pick a free port, so the address is known
 * only once this promise resolves.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

async function openFaqs() {
  const { url } = await sandbox;
  await resetSandbox(url);
  const session = savedSession(await verifiedToken(url), false);
  const env = await startAppEnv({
    secure: { Login: session },
    config: { apiOrigin: url },
    firstRoute: "/",
  });
  // Puts the FAQs above "/", so that a closed alert can be told apart from a popped route.
  env.navigator.push("/faqs", undefined);
  return {
    ...env,
    url,
    session,
    controller: new DeleteAccountController(new UserRepo(), fakeDialogs),
  };
}

function tapOk(): void {
  const top = overlays.top();
  // Fails here with a clear message when no alert is on top.
  if (top?.kind !== "alert") throw new Error("no alert shown");
  top.actions.find((action) => action.label === "Ok")?.onPress();
}

async function status(url: string): Promise<unknown> {
  return (await fetch(`${url}/__dev/customer?cnic=${demoCustomer.cnic}`)).json();
}

describe("DeleteAccountController.deleteAccount", () => {
  it("accepted: the server's message, Ok closes it and the customer stays on the FAQs", async () => {
    const { url, controller, navigator, ports, session } = await openFaqs();
    await controller.deleteAccount("Sold the car");
    expect(shownAlerts()).toEqual([
      "Your account has been deactivated. Sign in again within 14 days to reactivate it; after that it will be deleted.",
    ]);
    // Neither the barrier nor the back key closes it, which leaves "Ok" as the way out.
    expect(overlays.top()).toMatchObject({ dismissOnBarrier: false, closableByBackKey: false });
    tapOk();
    // The alert is gone and both routes remain: `Navigation.back` took the overlay, not the FAQs
    // page.
    expect(overlays.entries).toEqual([]);
    expect(navigator.names).toEqual(["/", "/faqs"]);
    expect(ports.secureValues.get("Login")).toBe(session);
    expect(await status(url)).toMatchObject({
      status: "deactivated",
      deactivationComment: "Sold the car",
    });
  });

  it("refused: the failure, then Ok goes to sign-in with the session still saved", async () => {
    const { url, controller, navigator, ports, session } = await openFaqs();
    await injectFault(url, { path: "/Delete_Account", status: 500 });
    await controller.deleteAccount("");
    expect(shownAlerts()).toEqual(["Something went wrong\nTry again later."]);
    tapOk();
    // `offAll` replaced the whole stack, so there is no page to go back to.
    expect(navigator.names).toEqual(["/login"]);
    expect(ports.secureValues.get("Login")).toBe(session);
    expect(await status(url)).toMatchObject({ status: "active" });
  });
});
