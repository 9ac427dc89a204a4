/*
 * Runs `DelinkController` against a sandbox server over HTTP, with the platform and the dialogs
 * faked. `onTagList` rebuilds the signed-in state for each test and returns a fresh controller,
 * `injectFault` makes a chosen path answer badly, and `tapOk` presses the button whose callback
 * decides where the user ends up. Failures must restart at the sign-in screen, while an accepted
 * de-link must leave the pages as they were.
 */
import { when } from "mobx";

import { authKey } from "@/api/auth_binding";
import { UserRepo } from "@/api/user_repo";
import { Binding } from "@/bindings/binding";
import { bindHomeController, homeKey } from "@/controller/home_binding";
import { homeSession } from "@/controller/home_session";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { dashboardTags, injectFault } from "@test/support/sandbox_dev";
import { verifiedToken } from "@test/support/sandbox_session";

import { DELINK_REASONS } from "../../../../sandbox/src/db/fixtures";
import { startSandbox } from "../../../../sandbox/src/server";
import { DelinkController } from "./delink_controller";

/**
 * One server is shared by all the tests here. Port 0 lets the system pick a free port, so the
 * address is known only once the start has finished and is read from `url`.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

const generic = "Something went wrong\nTry again later.";

/** Signed in on the tag list, with the home page's controller alive below it. */
async function onTagList(token?: string) {
  const { url } = await sandbox;
  const session = token ?? (await verifiedToken(url));
  const env = await startAppEnv({
    secure: { Login: savedSession(session, false) },
    config: { apiOrigin: url },
    firstRoute: "/",
  });
  bindHomeController(homeSession);
  // Looked up before the move to "/pelion", so the owner passed is the one on top while "/" is
  // showing. The failure tests later check that this very instance is gone.
  const home = Binding.find(homeKey, env.navigator.topOwner);
  Navigation.toNamed("/pelion");
  return {
    ...env,
    url,
    token: session,
    home,
    controller: new DelinkController(new UserRepo(), fakeDialogs),
  };
}

function tapOk(): void {
  // Throws when no alert is on top, so a missing dialog fails here rather than in a later
  // expectation.
  const top = overlays.top();
  if (top?.kind !== "alert") throw new Error("no alert shown");
  top.actions.find((action) => action.label === "Ok")?.onPress();
}

describe("the reasons", () => {
  it("are the server's, in its order, once the controller is ready", async () => {
    const { controller } = await onTagList();
    // The flag starts true in the constructor, before any request is made.
    expect(controller.optionsLoading).toBe(true);
    controller.onReady();
    // `onReady` returns nothing to await, so the test watches the flag. `takeOptions` sets the
    // list and clears the flag in one action, so the list is in place once this resolves.
    await when(() => !controller.optionsLoading);
    expect(controller.dlinkOptions.Data).toEqual(
      DELINK_REASONS.map(([id, description]) => ({ R_DESC: description, R_ID: id })),
    );
    expect(shownAlerts()).toEqual([]);
  });

  it("keep the empty list when the reply is malformed, and say the reply was bad", async () => {
    const { url, controller } = await onTagList();
    // `R_ID` is the number 3 where the model wants text, so the whole reply is rejected: `Data`
    // stays null as in the empty model, yet loading still ends.
    await injectFault(url, {
      path: "/Veh_Delink_Options",
      status: 200,
      body: '{"Code":"00","Data":[{"R_DESC":"Sold","R_ID":3}]}',
    });
    await controller.getDlinkOptions();
    expect(controller.dlinkOptions.Data).toBeNull();
    expect(controller.optionsLoading).toBe(false);
    expect(shownAlerts()).toEqual(["Server Bad response"]);
  });
});

describe("failures end on the sign-in screen, the session kept", () => {
  it.each([
    {
      name: "reasons refused with a message",
      fault: { path: "/Veh_Delink_Options", status: 400, body: '{"Message":"Service closed"}' },
      call: (c: DelinkController) => c.getDlinkOptions(),
      message: "Service closed",
    },
    {
      name: "reasons answered with a server error",
      fault: { path: "/Veh_Delink_Options", status: 500 },
      call: (c: DelinkController) => c.getDlinkOptions(),
      message: generic,
    },
    {
      name: "de-link answered 400 without a text message",
      fault: { path: "/Delink_Vehicle_New", status: 400, body: '{"Message":7}' },
      // A `Message` of 7 is not text, so the generic wording is expected in its place.
      call: (c: DelinkController) => c.deLinkVehicle("11020345", "Sold--", "1"),
      message: generic,
    },
    {
      name: "de-link of a tag that is not the customer's",
      fault: undefined,
      call: (c: DelinkController) => c.deLinkVehicle("99999999", "Sold--", "1"),
      message: "This PELION is not linked with your account",
    },
  ])("$name", async ({ fault, call, message }) => {
    const { url, controller, navigator, ports, home } = await onTagList();
    // The row without a fault relies on the sandbox itself refusing tag 99999999.
    if (fault !== undefined) await injectFault(url, fault);
    await call(controller);
    expect(shownAlerts()).toEqual([message]);
    tapOk();
    expect(navigator.names).toEqual(["/login"]);
    expect(overlays.entries).toEqual([]);
    // Must come before the binding is registered again: `findExisting` shows that the old
    // controller was dropped, and the lookup after re-binding then has to give a different
    // instance.
    expect(Binding.findExisting(homeKey)).toBeUndefined();
    bindHomeController(homeSession);
    expect(Binding.find(homeKey)).not.toBe(home);
    // The restart drops the page state but not the sign-in: the auth controller and the stored
    // login both survive.
    expect(Binding.findExisting(authKey)).toBeDefined();
    expect(ports.secureValues.get("Login")).toBeDefined();
  });
});

describe("a de-link that the server accepts", () => {
  it("shows the server's message; Ok closes it and leaves the tag list as it was", async () => {
    const { controller, navigator, url, token } = await onTagList();
    // Proves the tag is listed beforehand; without this, its absence at the end would show
    // nothing.
    expect((await dashboardTags(url, token)).map((t) => t.tokenno)).toContain("11020346");
    await controller.deLinkVehicle("11020346", "Vehicle sold--", "1");
    expect(shownAlerts()).toEqual([expect.stringContaining("11020346")]);
    tapOk();
    expect(overlays.entries).toEqual([]);
    // `Navigation.back()` takes away just the alert, so both pages are still on the stack.
    expect(navigator.names).toEqual(["/", "/pelion"]);
    expect((await dashboardTags(url, token)).map((t) => t.tokenno)).not.toContain("11020346");
  });

  it("shows an empty message when the reply has none", async () => {
    const { controller, url } = await onTagList();
    // The reply succeeds but carries no `Message`; the controller falls back to an empty string
    // instead of skipping the dialog.
    await injectFault(url, { path: "/Delink_Vehicle_New", status: 200, body: '{"Code":"00"}' });
    await controller.deLinkVehicle("11020345", "Sold--", "1");
    expect(shownAlerts()).toEqual([""]);
  });
});
