/*
 * Sends subscription changes from the controller to a running sandbox server and follows them
 * through alerts, routes and the reloaded dashboard. Each test first calls confirming to build the
 * screen stack, then confirmSmsChange, and where the outcome of the alert matters, tapOk. Success
 * must end on the home page with fresh data, while a refused or failed change must end at sign-in.
 */
import { when } from "mobx";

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

import { startSandbox } from "../../../../sandbox/src/server";
import { confirmSmsChange } from "../sms_alert_actions";
import { UpdateSmsStatusController } from "./update_sms_controller";

/**
 * One server serves all tests here. Port 0 lets the system pick a free port, so the address is
 * known only after awaiting the start.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

/** Signed in, the home page loaded, the SMS page and a confirmation open over it. */
async function confirming() {
  const { url } = await sandbox;
  const token = await verifiedToken(url);
  const env = await startAppEnv({
    secure: { Login: savedSession(token, false) },
    config: { apiOrigin: url },
    firstRoute: "/",
  });
  // The home controller is bound and loaded while "/" is still the top route, so it belongs to the
  // home page and survives when the SMS page is left.
  bindHomeController(homeSession);
  const home = Binding.find(homeKey, env.navigator.topOwner);
  await home.getdashBoardData();
  Navigation.toNamed("/smsAlert");
  const controller = new UpdateSmsStatusController(new UserRepo(), fakeDialogs);
  // This empty dialog is what the first Navigation.back() in confirmSmsChange closes. Without it
  // that call would leave the SMS page instead, and the route checks below would fail.
  void Navigation.show({
    kind: "dialog",
    render: () => null,
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
  return { ...env, url, token, home, controller };
}

/**
 * Throws when the top overlay is not an alert, so a test cannot pass by tapping nothing.
 */
function tapOk(): void {
  const top = overlays.top();
  if (top?.kind !== "alert") throw new Error("no alert shown");
  top.actions.find((action) => action.label === "Ok")?.onPress();
}

const smsOf = async (url: string, token: string, tokenno: string) =>
  (await dashboardTags(url, token)).find((tag) => tag.tokenno === tokenno)?.sms_staus;

describe("a subscription change", () => {
  it.each([
    { name: "subscribe", tokenno: "11020346", newValue: "1", state: "Active", word: "on" },
    { name: "unsubscribe", tokenno: "11020345", newValue: "0", state: "Inactive", word: "off" },
  ])(
    "$name: the server's message, then Ok leaves the page and reloads the dashboard",
    async ({ tokenno, newValue, state, word }) => {
      const { controller, navigator, url, token, home } = await confirming();
      await confirmSmsChange(controller, tokenno, newValue);
      expect(await smsOf(url, token, tokenno)).toBe(state);
      expect(controller.smsStatusModel.Message).toContain(`now ${word}`);
      expect(shownAlerts()).toEqual([controller.smsStatusModel.Message]);
      // The change alone does not navigate: the SMS page stays under the alert until "Ok" is
      // tapped.
      expect(navigator.names).toEqual(["/", "/smsAlert"]);

      tapOk();
      expect(navigator.names).toEqual(["/"]);
      // The "Ok" handler starts the dashboard reload without awaiting it, so the test waits on the
      // observable model until the tag shows the new state.
      await when(
        () =>
          home.dashBoardModel.ActivePelions?.find((t) => t.tokenno === tokenno)?.sms_staus ===
          state,
      );
      expect(overlays.entries).toEqual([]);
    },
  );

  it.each([
    {
      name: "refused with the server's message",
      fault: { path: "/updateSmSStatus", status: 400, body: '{"Message":"Not allowed"}' },
      message: "Not allowed",
    },
    {
      name: "a server error",
      fault: { path: "/updateSmSStatus", status: 502 },
      message: "Cannot process right now\nTry again later.",
    },
  ])("$name: Ok ends on the sign-in screen, the session kept", async ({ fault, message }) => {
    const { controller, navigator, url, ports } = await confirming();
    await injectFault(url, fault);
    await confirmSmsChange(controller, "11020346", "1");
    expect(shownAlerts()).toEqual([message]);
    tapOk();
    // "Ok" here runs restartAtLogin, passed by the controller. getSmsStatus has returned false, so
    // confirmSmsChange stops early and shows no second alert.
    expect(navigator.names).toEqual(["/login"]);
    expect(Binding.findExisting(homeKey)).toBeUndefined();
    expect(ports.secureValues.get("Login")).toBeDefined();
  });

  it("of a tag without a number is sent with the empty text and refused", async () => {
    const { controller } = await confirming();
    await confirmSmsChange(controller, "", "1");
    expect(shownAlerts()).toEqual(["This PELION is not linked with your account"]);
  });
});
