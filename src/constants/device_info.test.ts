/*
 * Checks the device texts, the biometric prompt and the contact links against fake ports. Each
 * test that reaches a port installs fresh fakes and sets their answers or failures before calling
 * the code. That code catches what a port throws, so a failure shows up as an empty description, a
 * false or a promise that still resolves. The device texts are compared to the character, blanks
 * and quotes included.
 */
import { installFakePorts } from "@test/fakes/ports";
import { applyTestConfig } from "@test/support/config";

import { AuthenticationUtil } from "./auth_utils";
import { CallWhatsappUtil } from "./call_helper";
import { DeviceInfo, loginDeviceText, verificationDeviceText } from "./device_info";

describe("device texts", () => {
  it("describes the phone with the five keys", async () => {
    installFakePorts();
    // `deviceId` is filled from the port's build id, and `buildVersion` is the SDK level turned
    // into text, hence "34" as a string.
    expect(await DeviceInfo.getDeviceInfo()).toEqual({
      manufacturer: "Google",
      model: "Pixel 8",
      release: "14",
      deviceId: "AP2A.240805.005",
      buildVersion: "34",
    });
  });

  it.each([
    {
      name: "Sign In button",
      text: () =>
        loginDeviceText({ release: "14", manufacturer: "Google", model: "Pixel 8" }, "signIn"),
      expected: '"Android ""__"14 "__"Google""Pixel 8 "__"android_id"__"fcmToken"__"3.1.4',
    },
    {
      name: "biometric sign-in",
      // Same phone as the row above; only the version at the end differs, 3.1.3 in place of 3.1.4.
      text: () =>
        loginDeviceText({ release: "14", manufacturer: "Google", model: "Pixel 8" }, "biometric"),
      expected: '"Android ""__"14 "__"Google""Pixel 8 "__"android_id"__"fcmToken"__"3.1.3',
    },
    {
      name: "verification with a push token",
      // Here the real token is written, where the login texts carry the literal word fcmToken.
      text: () =>
        verificationDeviceText(
          { release: "14", manufacturer: "Google", model: "Pixel 8" },
          "fcm-1",
        ),
      expected: "Android __14 __Google Pixel 8 __android_id__fcm-1 __3.1.4",
    },
    {
      name: "verification without a push token",
      text: () =>
        verificationDeviceText(
          { release: "14", manufacturer: "Google", model: "Pixel 8" },
          undefined,
        ),
      expected: "Android __14 __Google Pixel 8 __android_id__null __3.1.4",
    },
    {
      name: "a failed device query leaves the word null in each place",
      // An empty object is what `getDeviceInfo` returns after a failure. Release, manufacturer and
      // model each become null, and so does the absent token.
      text: () => verificationDeviceText({}, undefined),
      expected: "Android __null __null null __android_id__null __3.1.4",
    },
  ])("$name", ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  it("a failing platform query gives an empty description", async () => {
    const ports = installFakePorts();
    // The fields are filled only after the query has answered, so a query that throws leaves none
    // of them behind.
    ports.device.failure = new Error("no access");
    expect(await DeviceInfo.getDeviceInfo()).toEqual({});
  });
});

describe("biometric prompt", () => {
  // `AuthenticationUtil` keeps the biometrics port from its first use. Without this reset a later
  // test would prompt the fake of an earlier one, and its own `prompts` would stay empty.
  beforeEach(() => AuthenticationUtil.resetForTests());

  it.each([
    { name: "passed", canCheck: true, supported: true, answer: true, result: true, prompted: 1 },
    {
      name: "cancelled",
      canCheck: true,
      supported: true,
      answer: false,
      result: false,
      prompted: 1,
    },
    {
      name: "screen lock only",
      canCheck: false,
      supported: true,
      answer: true,
      result: true,
      prompted: 1,
    },
    {
      name: "no lock at all",
      canCheck: false,
      supported: false,
      answer: true,
      result: false,
      prompted: 0,
    },
  ])("$name", async ({ canCheck, supported, answer, result, prompted }) => {
    const ports = installFakePorts();
    Object.assign(ports.biometrics, { canCheck, supported, answer });
    expect(await AuthenticationUtil.authenticate()).toBe(result);
    // With no lock at all the expected list is empty: `authenticate` returns before prompting,
    // although the fake would have answered true. With a screen lock only, `isDeviceSupported` is
    // enough to reach the prompt.
    expect(ports.biometrics.prompts).toEqual(
      Array(prompted).fill("Scan your fingerprint to proceed."),
    );
  });

  it("a failing prompt counts as not passed", async () => {
    const ports = installFakePorts();
    ports.biometrics.failure = new Error("lockout");
    expect(await AuthenticationUtil.authenticate()).toBe(false);
  });
});

describe("contact links", () => {
  it.each([
    { name: "WhatsApp opens when it can", openable: true, opened: ["https://wa.me/+923001110000"] },
    { name: "nothing happens when it cannot", openable: false, opened: [] },
  ])("$name", async ({ openable, opened }) => {
    // The number is given without its plus sign, which `openWhatsAppChat` adds before building the
    // link.
    applyTestConfig({ whatsappNumber: "923001110000" });
    const ports = installFakePorts();
    ports.launcher.openable = openable;
    await CallWhatsappUtil.openWhatsAppChat();
    expect(ports.launcher.opened).toEqual(opened);
  });

  it("dials the helpline and ignores a failure", async () => {
    applyTestConfig({ helplineNumber: "1234" });
    const ports = installFakePorts();
    await CallWhatsappUtil.callHelpline();
    expect(ports.launcher.opened).toEqual(["tel:1234"]);
    // The first call has already shown that dialling works; this one makes the launcher throw, and
    // the promise must still resolve.
    ports.launcher.failure = new Error("no dialler");
    await expect(CallWhatsappUtil.callHelpline()).resolves.toBeUndefined();
  });
});
