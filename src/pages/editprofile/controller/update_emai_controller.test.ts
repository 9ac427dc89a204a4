/*
 * Runs the profile controller against a real sandbox server, with fake dialogs whose alerts land
 * on the overlay stack. Most cases open the profile route over the home route, call a controller
 * method, then press "Ok" and check which overlays and routes are left. The server is shared by
 * the whole run and reset each time a profile is opened, so the cases don't depend on one
 * another's changes.
 */
import { UserRepo } from "@/api/user_repo";
import { OtherConsts } from "@/constants/other_consts";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { resetSandbox } from "@test/support/sandbox_dev";
import { demoCustomer } from "@test/support/sandbox_session";
import { signedInEnv } from "@test/support/signed_in_env";

import { startSandbox } from "../../../../sandbox/src/server";
import { UpdateEmailController } from "./update_emai_controller";

/**
 * Port 0 lets the system pick a free port, which is why the address is read from the awaited
 * result. The promise is created once and awaited wherever the server is needed.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
afterAll(async () => (await sandbox).close());

/** A signed-in run with the profile screen open over the settings. */
async function openProfile() {
  const { url } = await sandbox;
  // Reset comes before signing in, so the session is made against the fresh data.
  await resetSandbox(url);
  const env = await signedInEnv(url, "/");
  env.navigator.push("/editProfile", undefined);
  return { ...env, url, controller: new UpdateEmailController(new UserRepo(), fakeDialogs) };
}

/**
 * Does nothing when the top overlay is not an alert; the expectations after it then show that
 * nothing was closed.
 */
const tapOk = () => overlays.top()?.kind === "alert" && pressAction("Ok");
function pressAction(label: string): true {
  const top = overlays.top();
  if (top?.kind !== "alert") throw new Error("no alert shown");
  top.actions.find((action) => action.label === label)?.onPress();
  return true;
}
/**
 * Polls every 10 ms for about two seconds at most, then returns without throwing, so a condition
 * never met shows up in the expectation that follows.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe("UpdateEmailController", () => {
  it.each([
    { name: "one word gives one initial", owner: "ali", initials: "A" },
    { name: "three words give the first two", owner: "muhammad ali khan", initials: "MA" },
    { name: "blanks around and between are ignored", owner: "  ali \t raza ", initials: "AR" },
    { name: "an empty name gives none", owner: "   ", initials: "" },
  ])("getInitials: $name", ({ owner, initials }) => {
    // Works on the string alone, so no server or session is needed. For the last case trimming
    // leaves "", whose split gives one empty word, hence no initials.
    expect(new UpdateEmailController(new UserRepo(), fakeDialogs).getInitials(owner)).toBe(
      initials,
    );
  });

  it("fills every field from the customer's details when ready", async () => {
    const { controller } = await openProfile();
    controller.onReady();
    // onReady starts the load without returning its promise, so the test has to poll. All the
    // fields are filled in one synchronous pass, so once the CNIC is there the others are too.
    await until(() => controller.cnicController.text !== "");
    expect({
      name: controller.nameController.text,
      cnic: controller.cnicController.text,
      phone: controller.phoneController.text,
      email: controller.emailController.text,
      password: controller.passwordController.text,
      confirm: controller.confirmPassController.text,
    }).toEqual({
      name: "Muhammad Ali Khan",
      cnic: demoCustomer.cnic,
      phone: demoCustomer.mobile,
      email: expect.stringContaining("@") as string,
      password: "",
      confirm: "",
    });
    expect(controller.customerDetailsModel.Data?.Customer_Detail?.CNIC).toBe(demoCustomer.cnic);
  });

  it("an accepted change asks the home page to reload and Ok leaves the profile", async () => {
    const { controller, navigator } = await openProfile();
    expect(await controller.updateEmail("ali.new@example.pk", "Muhammad Ali", "secret12")).toBe(
      true,
    );
    // The flag is set when the answer is accepted, before the dialog opens, so it holds without
    // "Ok" being pressed.
    expect(OtherConsts._isRefresh).toBe(true);
    expect(controller.updateEmailModel.Message).toBe("Profile updated successfully");
    expect(shownAlerts()).toEqual(["Profile updated successfully"]);
    // "Ok" goes back twice here: the first closes the alert, the second takes the profile off the
    // home route.
    tapOk();
    expect(overlays.entries).toEqual([]);
    expect(navigator.names).toEqual(["/"]);
  });

  it("a refused change shows the server's message and keeps the profile open", async () => {
    const { controller, navigator } = await openProfile();
    await controller.updateEmail("ali.new@example.pk", "Muhammad Ali", "123");
    // The refused branch doesn't touch the flag, so the home page has no reason to reload.
    expect(OtherConsts._isRefresh).toBe(false);
    expect(shownAlerts()).toEqual(["Password must have at least 6 characters"]);
    // After a refusal "Ok" goes back once, closing just the alert, so the user can correct the
    // form.
    tapOk();
    expect(overlays.entries).toEqual([]);
    expect(navigator.names).toEqual(["/", "/editProfile"]);
  });

  it.each([
    {
      name: "accepted",
      remarks: "Reader at Ravi plaza is slow",
      message: "Thank you! Your feedback has been submitted.",
    },
    { name: "refused", remarks: "  ", message: "Enter remarks" },
  ])("feedback $name: the message, then Ok leaves the screen", async ({ remarks, message }) => {
    const { controller, navigator } = await openProfile();
    await controller.addFeedBack(
      demoCustomer.cnic,
      "Muhammad Ali Khan",
      demoCustomer.mobile,
      remarks,
    );
    expect(shownAlerts()).toEqual([message]);
    // Unlike a refused e-mail change, refused feedback also goes back twice, so both cases end on
    // the home route.
    tapOk();
    expect(navigator.names).toEqual(["/"]);
  });

  it("clears the password fields when discarded", async () => {
    const controller = new UpdateEmailController(new UserRepo(), fakeDialogs);
    // Filled by hand, as onReady is not called here; the cursor sits at 8, the end of the
    // eight-character text.
    controller.passwordController.setValue({ text: "secret12", selection: { start: 8, end: 8 } });
    controller.confirmPassController.setValue({
      text: "secret12",
      selection: { start: 8, end: 8 },
    });
    controller.onClose();
    expect([controller.passwordController.text, controller.confirmPassController.text]).toEqual([
      "",
      "",
    ]);
  });
});
