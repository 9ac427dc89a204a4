/*
 * Runs the notification controller against a real sandbox server, from the fetch to the alert and
 * the route the user ends on. One server serves the whole file and is reset for each inbox, so
 * deletions in one test do not change the counts in another. Failures are planted in the server by
 * path, and the tests answer the resulting alert by pressing its Ok action.
 */
import { UserRepo } from "@/api/user_repo";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { type Fault, injectFault, resetSandbox } from "@test/support/sandbox_dev";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../../../sandbox/src/server";
import { NotificationController } from "./notificationcontroller";

/**
 * Port 0 lets the system pick a free port, so the address is known only once the promise resolves;
 * this is why the helpers await it.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

const plantFault = async (planted: Fault) => injectFault((await sandbox).url, planted);

/** A fresh sandbox and a signed-in inbox on the notifications route. */
async function inbox() {
  // The reset comes before the sign-in, so the session is made on the fresh data. The inbox is
  // pushed on top of "/", which lets a test tell a closed alert from a page that was left.
  const { url } = await sandbox;
  await resetSandbox(url);
  const env = await signedInEnv(url, "/");
  env.navigator.push("/notifications", undefined);
  return { ...env, controller: new NotificationController(new UserRepo(), fakeDialogs) };
}

/**
 * Presses Ok on the topmost overlay. It throws when there is no alert or no such action, so a
 * missing dialog fails here with a clear reason.
 */
function tapOk(): void {
  const top = overlays.top();
  if (top?.kind !== "alert") throw new Error("no alert shown");
  const ok = top.actions.find((action) => action.label === "Ok");
  if (ok === undefined) throw new Error("the alert has no Ok");
  ok.onPress();
}

describe("inbox over the sandbox", () => {
  it("lists the demo customer's six notifications, newest first", async () => {
    const { controller } = await inbox();
    await controller.getNotifications();
    const model = controller.notificationModel;
    expect(model.cnt).toBe(6);
    expect(model.Data?.map((item) => item.Title)).toEqual([
      "Recharge successful",
      "Cashback on card recharges",
      "PELION 11020347 blocked",
      "M-2 maintenance",
      "Low balance",
      "SMS travel alerts",
    ]);
    expect(shownAlerts()).toEqual([]);
  });

  it("deletes one on the server and takes it off the list; cnt stays", async () => {
    const { controller, navigator } = await inbox();
    await controller.getNotifications();
    // Index 1 is "Cashback on card recharges" in the order checked by the test above.
    await controller.deleteAt(1);
    expect(shownAlerts()).toEqual(["Notification deleted"]);
    tapOk();
    expect(overlays.entries).toEqual([]);
    // Ok closed the alert alone; the inbox is still the top route.
    expect(navigator.names).toEqual(["/", "/notifications"]);
    expect(controller.notificationModel.Data?.map((item) => item.Title)).not.toContain(
      "Cashback on card recharges",
    );
    // The count is the one from the first fetch. Only the second fetch below shows that the server
    // has dropped the item too, with 5 left of 6.
    expect(controller.notificationModel.cnt).toBe(6);
    expect(controller.deleteNotificationModel.cnt_deleted).toBe(1);
    await controller.getNotifications();
    expect(controller.notificationModel.Data).toHaveLength(5);
  });

  it("an item without an id is deleted with the empty text, and leaves the list anyway", async () => {
    const { controller } = await inbox();
    await controller.getNotifications();
    // A spy without a replacement: the call is recorded and still reaches the sandbox, whose
    // answer is the alert expected below.
    const repo = jest.spyOn(controller.userRepo, "deleteNotifications");
    // The list is swapped for a copy of its first item without an id, so one removal must leave it
    // empty.
    controller.notificationModel = {
      ...controller.notificationModel,
      Data: [{ ...controller.notificationModel.Data![0]!, Id: null }],
    };
    await controller.deleteAt(0);
    expect(repo).toHaveBeenCalledWith(null);
    expect(shownAlerts()).toEqual(["Notification not found"]);
    expect(controller.notificationModel.Data).toEqual([]);
  });
});

describe("failures", () => {
  it.each([
    {
      name: "a server error shows its message",
      fault: { status: 400, body: JSON.stringify({ Code: "450", Message: "Session expired" }) },
      message: "Session expired",
    },
    {
      name: "a thrown failure shows the generic text",
      fault: { drop: true },
      message: "Something went wrong\nTry again later.",
    },
  ])("fetch: $name and Ok ends on the sign-in screen", async ({ fault, message }) => {
    // The fault is planted after the inbox is set up, so the reset and the sign-in run without it.
    const { controller, navigator } = await inbox();
    await plantFault({ path: "/Notification_Check_New", ...fault });
    await controller.getNotifications();
    expect(shownAlerts().at(-1)).toBe(message);
    tapOk();
    // The whole stack is replaced: neither "/" nor the inbox is left to go back to.
    expect(navigator.names).toEqual(["/login"]);
    expect(overlays.entries).toEqual([]);
  });

  it("delete: a server error leaves the user on the inbox without the item", async () => {
    const { controller, navigator } = await inbox();
    await controller.getNotifications();
    await plantFault({
      path: "/Delete_Notification",
      status: 400,
      body: JSON.stringify({ Message: "Try again" }),
    });
    // The server refuses, yet the item leaves the shown list: 5 of 6 remain, while the route stays
    // the same.
    await controller.deleteAt(0);
    expect(shownAlerts()).toEqual(["Try again"]);
    tapOk();
    expect(navigator.names).toEqual(["/", "/notifications"]);
    expect(controller.notificationModel.Data).toHaveLength(5);
  });

  it("delete: a thrown failure ends on the sign-in screen after Ok", async () => {
    const { controller, navigator } = await inbox();
    await controller.getNotifications();
    // The list has been read by now, so the dropped connection hits the deletion only. Unlike the
    // refusal with a message above, it costs the user the inbox and leads to sign-in.
    await plantFault({ path: "/Delete_Notification", drop: true });
    await controller.deleteAt(0);
    expect(shownAlerts().at(-1)).toBe("Something went wrong\nTry again later.");
    tapOk();
    expect(navigator.names).toEqual(["/login"]);
  });
});
