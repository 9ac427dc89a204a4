/*
 * Runs the authentication controller through login, registration, OTP request, resend,
 * verification and sign-out, with real HTTP between the app and two local servers. The sandbox
 * plays the whole sign-in conversation, while the second server returns whatever the current
 * `answer` function gives and records what it received. A spy on `fetch` passes calls through and
 * notes their bearer tokens, so a test can follow a token from one step to the next. Tests build
 * their app through `appAt`, then judge it by the saved session, the dialogs and the screen stack.
 * Both servers and the `answer` variable outlive a single test, so leftover state has to be reset
 * or replaced by hand.
 */
import type { ServerResponse } from "node:http";

import { Binding } from "@/bindings/binding";
import { loginDeviceText } from "@/constants/device_info";
import { UserModel } from "@/pages/login/user_model";
import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { type ReceivedRequest, sendJson, startAppServer } from "@test/support/http_server";
import { demoCustomer } from "@test/support/sandbox_session";

import { startSandbox } from "../../sandbox/src/server";
import { authKey } from "./auth_binding";
import type { AuthController } from "./auth_controller";
import { smsTemplate } from "./auth_repo";

/**
 * Holds a promise, not a server: tests await it for the URL. Port 0 lets the system pick a free
 * port, so parallel runs do not collide. One instance serves the whole file, so its accounts and
 * OTP counts carry over from test to test.
 */
const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });

type Answer = (request: ReceivedRequest, response: ServerResponse) => void;
/**
 * Nothing puts this default back after a test, so a test using the local server assigns its own
 * answer before it sends anything.
 */
let answer: Answer = (_request, response) => sendJson(response, 200, {});
/**
 * The wrapper looks `answer` up at request time. Passing `answer` itself would bind the default
 * for good, and later assignments would have no effect.
 */
const local = startAppServer((request, response) => answer(request, response));

afterAll(async () => {
  await (await sandbox).close();
  await (await local).close();
});

/**
 * Captured before the spy is installed. The spy needs it to forward calls without calling itself,
 * and the sandbox's helper requests use it so that they do not show up in `sent`.
 */
const realFetch = globalThis.fetch;
/** The bearer token each API call carried, in order, by path. */
let sent: { path: string; authorization: string | null }[] = [];
beforeEach(() => {
  sent = [];
  jest.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const path = new URL(String(input)).pathname;
    // `APISTRUCTURE` checks connectivity ahead of a request, and that probe goes through fetch
    // too. Leaving it out keeps `sent` to the API calls alone, so the expected lists need no probe
    // entries.
    if (path !== "/probe") {
      sent.push({ path, authorization: new Headers(init?.headers).get("authorization") });
    }
    return realFetch(input, init);
  });
});
// Besides fetch this gives back `console.log`, which some tests silence.
afterEach(() => jest.restoreAllMocks());

/**
 * `config` comes after the spread, so a `config` inside `options` is replaced, not merged. The
 * controller is looked up, not created, which means `startAppEnv` must have registered it by the
 * time it resolves.
 */
async function appAt(origin: string, options: Parameters<typeof startAppEnv>[0] = {}) {
  const app = await startAppEnv({ ...options, config: { apiOrigin: origin } });
  return { ...app, auth: Binding.find(authKey) };
}

/**
 * Looks the controller up again at each call, so it reads the session of the app started last and
 * shows changes made since the previous call.
 */
const session = () => Binding.find(authKey).getLoginUserData();

async function sandboxOtp(url: string, mobile: string): Promise<string> {
  const reply = (await (await realFetch(`${url}/__dev/otp?mobile=${mobile}`)).json()) as {
    otp: string;
  };
  return reply.otp;
}

const loginText = loginDeviceText(
  { release: "14", manufacturer: "Google", model: "Pixel 8" },
  "signIn",
);

describe("sign-in against the sandbox", () => {
  it("carries each step's token to the next: login, OTP request, resend, verification", async () => {
    // The controller's delayed navigation must run on a fake clock, but real sockets still have to
    // make progress, which in Node depends on these three staying real. The request's receive
    // time-out is a `setTimeout` as well, so it cannot fire while the test waits for a reply.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      const { url } = await sandbox;
      const { auth, navigator } = await appAt(url);
      const { cnic, mobile } = demoCustomer;

      // One call covers two requests: after the login reply it asks for the OTP itself. When it
      // resolves, the OTP screen is open and the saved token is already the one from the OTP
      // reply, not the login's.
      const login = await auth.login(cnic, loginText, mobile);
      if (!("Success" in login)) throw new Error(JSON.stringify(login));
      const loginToken = (login.Success as { Data: { access_token: string } }).Data.access_token;
      expect(navigator.names).toEqual(["/otp"]);
      expect(navigator.top?.arg).toEqual({ mobileNum: mobile, loginKey: 1, cnic });
      const otpToken = session()?.Data?.access_token;
      expect(session()).toEqual({
        Code: "00",
        Data: { ...emptyRecord, access_token: otpToken },
      });
      expect(otpToken).not.toBe(loginToken);

      const resend = await auth.resendOTP(cnic, 1);
      expect(resend).toHaveProperty("Success");
      const resentToken = session()?.Data?.access_token;
      expect(resentToken).not.toBe(otpToken);
      // A resend replaces the token but leaves `Code` null, unlike the first OTP request, which
      // saved "00". Code that reads `Code` after a resend must cope with that.
      expect(session()?.Code).toBeNull();
      expect(auth.isLogedIn()).toBe(false);

      const verify = await auth.verifyOTP(await sandboxOtp(url, mobile), 1);
      if (!("Success" in verify)) throw new Error(JSON.stringify(verify));
      // `is_corporate` moves from null to false here, and that change is what makes `isLogedIn`
      // true. A token alone is not enough, as the check after the resend shows.
      expect(session()).toEqual({
        Code: "00",
        Data: {
          ...emptyRecord,
          access_token: (verify.Success as { Data: string }).Data,
          is_corporate: false,
        },
      });
      expect(auth.isLogedIn()).toBe(true);

      // Each request carries the token saved by the step before it. The first has none, so the
      // header template writes the word "null". The resend uses `otpToken` and gets `resentToken`,
      // which the verification then sends.
      expect(sent).toEqual([
        { path: "/loginUser_new", authorization: "Bearer null" },
        { path: "/generateOTP_6", authorization: `Bearer ${loginToken}` },
        { path: "/generateOTP_6", authorization: `Bearer ${otpToken}` },
        { path: "/verifyOTP", authorization: `Bearer ${resentToken}` },
      ]);

      // The home page opens one second after the verification, with the stack cleared.
      navigator.push("/somewhere", undefined);
      // 999 ms must leave the stack alone and one more must change it, which pins the delay to
      // exactly 1000 ms. The extra "/somewhere" screen shows that the stack is cleared: a plain
      // push would leave it underneath.
      jest.advanceTimersByTime(999);
      expect(navigator.names).toEqual(["/otp", "/somewhere"]);
      jest.advanceTimersByTime(1);
      expect(navigator.names).toEqual(["/dashboard"]);
      expect(shownAlerts()).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it("shows the server's refusal of a sixth OTP request in ten minutes", async () => {
    const { url } = await sandbox;
    // The first test already spent two OTP requests on this customer, one at login and one for the
    // resend. Without the reset the limit of five would be reached at the fourth login of the
    // loop, not at the sixth overall.
    await realFetch(`${url}/__dev/reset`, { method: "POST" });
    const { auth, navigator } = await appAt(url);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await auth.login(demoCustomer.cnic, loginText, demoCustomer.mobile);
    }
    expect(shownAlerts()).toEqual([]);
    // The five successful logins opened OTP screens. Putting "/login" on top gives a known
    // starting point, so finding it still on top afterwards proves that the refused request opened
    // nothing.
    navigator.push("/login", undefined);
    await auth.login(demoCustomer.cnic, loginText, demoCustomer.mobile);
    expect(shownAlerts()).toEqual([
      "Too many OTP requests for this mobile number. Please try again in 10 minutes.",
    ]);
    expect(navigator.names.at(-1)).toBe("/login");
    // The wrong-code test below logs in with the same customer and would otherwise meet the
    // exhausted limit.
    await realFetch(`${url}/__dev/reset`, { method: "POST" });
  });

  it("registers a new customer and verifies with is_login 0", async () => {
    const { url } = await sandbox;
    const { auth, navigator } = await appAt(url);
    const cnic = "42101-7654321-9";
    const mobile = "03219876543";
    await auth.registerUser(cnic, "Sara Ahmed", mobile);
    expect(navigator.top).toMatchObject({
      name: "/otp",
      arg: { mobileNum: mobile, loginKey: 0, cnic },
    });
    const verify = await auth.verifyOTP(await sandboxOtp(url, mobile), 0);
    expect(verify).toHaveProperty("Success");
    expect(auth.isLogedIn()).toBe(true);
  });

  it("shows the server's refusal of a login in a dialog a tap outside closes", async () => {
    const { url } = await sandbox;
    const { auth, navigator } = await appAt(url);
    await auth.login("35202-1234567-1", loginText, "03009999999");
    expect(shownAlerts()).toEqual([
      "No account found for this CNIC and mobile number. Please sign up first.",
    ]);
    expect(overlays.top()).toMatchObject({ dismissOnBarrier: true });
    expect(session()).toBeUndefined();
    expect(navigator.names).toEqual(["/login"]);
  });

  it("keeps the OTP step's session after a wrong code and shows the message until Ok", async () => {
    const { url } = await sandbox;
    const { auth } = await appAt(url);
    await auth.login(demoCustomer.cnic, loginText, demoCustomer.mobile);
    const before = session();
    const otp = await sandboxOtp(url, demoCustomer.mobile);
    // The sandbox's code could happen to be "000000", so the guess switches to "111111" in that
    // case and is wrong on every run.
    const wrong = otp === "000000" ? "111111" : "000000";
    expect(await auth.verifyOTP(wrong, 1)).toEqual({
      Error: expect.objectContaining({ Message: "Invalid OTP" }),
    });
    expect(session()).toEqual(before);
    const dialog = overlays.top();
    expect(dialog).toMatchObject({
      kind: "alert",
      message: "Invalid OTP",
      dismissOnBarrier: false,
    });
    // Narrows the overlay's type so that `actions` can be read; the expectation above checks the
    // value but tells the compiler nothing.
    if (dialog?.kind !== "alert") throw new Error("no alert");
    dialog.actions[0]?.onPress();
    expect(overlays.entries).toEqual([]);
  });
});

type Step = "login" | "otp" | "verify";
/**
 * Calls a step directly, without the ones before it. The login entry can still send an OTP request
 * of its own if its reply is accepted, which the request counts below rely on.
 */
const runStep: Record<Step, (auth: AuthController) => Promise<unknown>> = {
  login: (auth) => auth.login("35202-1234567-1", loginText, "03001234567"),
  otp: (auth) => auth.generateOTP("35202-1234567-1", 1, "03001234567"),
  verify: (auth) => auth.verifyOTP("123456", 1),
};

/**
 * Tests further up use this constant too. That works because their callbacks run after the whole
 * module has been evaluated.
 */
const emptyRecord = { CNICNUMBER: null, FULLNAME: null, MOBILENUMBER: null, is_corporate: null };

describe("what the sign-in requests send", () => {
  const accepted = (data: unknown) => (_request: ReceivedRequest, response: ServerResponse) =>
    sendJson(response, 200, { Code: "00", Message: "ok", Data: data });

  it.each([
    {
      name: "no push token saved",
      preferences: {} as Record<string, string>,
      token: null,
      tokenWord: "null",
    },
    {
      name: "a saved push token",
      preferences: { fcm_token: JSON.stringify("fcm-1") },
      token: "fcm-1",
      tokenWord: "fcm-1",
    },
  ])("login, OTP request and verification, $name", async ({ preferences, token, tokenWord }) => {
    const { url, received } = await local;
    // Empties the server's own array in place, because `received` is the same array for the whole
    // file. Assigning a new one would leave the server writing to the old.
    received.length = 0;
    // The reply shapes differ: a login returns an object holding `access_token`, while the OTP
    // request and the verification return the token as a bare string.
    answer = (request, response) =>
      accepted(request.path === "/loginUser_new" ? { access_token: "t1" } : "t2")(
        request,
        response,
      );
    const { auth } = await appAt(url, { preferences });
    await auth.login("35202-1234567-1", loginText, "03001234567");
    await auth.verifyOTP("123456", 1);
    const bodies = received
      .filter((request) => request.path !== "/probe")
      .map((request) => [request.path, request.body]);
    // Bodies are compared as text, so the order of keys counts as well as their values. A missing
    // push token is JSON null in `fcmToken` but the word "null" inside the `meta_data` string.
    expect(bodies).toEqual([
      [
        "/loginUser_new",
        JSON.stringify({
          CnicNumber: "35202-1234567-1",
          MobileNum: "03001234567",
          meta_data: loginText,
          fcmToken: token,
        }),
      ],
      [
        "/generateOTP_6",
        JSON.stringify({ sms_text: smsTemplate, CnicNumber: "35202-1234567-1", is_login: 1 }),
      ],
      [
        "/verifyOTP",
        JSON.stringify({
          Code: "123456",
          is_login: 1,
          fcmToken: token,
          meta_data: `Android __14 __Google Pixel 8 __android_id__${tokenWord} __3.1.4`,
        }),
      ],
    ]);
    expect(smsTemplate).toBe(
      "Your authentication code for PELION Kestra app is VERIFICATION_CODE_HERE. Never share it with anyone, ever.",
    );
  });

  it("registers with a multipart form of fullName, cnicNumber, mobileNumber", async () => {
    const { url, received } = await local;
    received.length = 0;
    answer = accepted({ access_token: "t1" });
    const { auth } = await appAt(url);
    await auth.registerUser("12345-1234567", "Ali Khan", "03");
    const register = received.find((request) => request.path === "/signupUser_new");
    // Picks name and value out of the raw multipart text: `name="mobileNumber"`, a blank line and
    // `03` give ["mobileNumber", "03"]. The shortened CNIC and number also show that the
    // controller sends its input as given.
    const fields = [...(register?.body ?? "").matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
      (match) => [match[1], match[2]],
    );
    expect(fields).toEqual([
      ["fullName", "Ali Khan"],
      ["cnicNumber", "12345-1234567"],
      ["mobileNumber", "03"],
    ]);
    const otpRequest = received.find((request) => request.path === "/generateOTP_6");
    expect(JSON.parse(otpRequest?.body ?? "{}")).toMatchObject({ is_login: 0 });
  });

  it("a login answered with code 01 keeps the login token and asks for no OTP", async () => {
    const { url, received } = await local;
    received.length = 0;
    answer = (_request, response) =>
      sendJson(response, 200, { Code: "01", Message: "x", Data: { access_token: "t1" } });
    const { auth, navigator } = await appAt(url);
    await auth.login("35202-1234567-1", loginText, "03001234567");
    // A 200 reply with code "01" still has its token saved; the code decides just whether the OTP
    // request follows. Registration differs: the next test expects the same reply to save nothing.
    expect(session()).toEqual({ Code: "01", Data: { ...emptyRecord, access_token: "t1" } });
    expect(received.map((request) => request.path)).not.toContain("/generateOTP_6");
    expect(shownAlerts()).toEqual([]);
    expect(navigator.names).toEqual(["/login"]);
  });

  it("a registration answered with code 01 saves nothing", async () => {
    const { url } = await local;
    answer = (_request, response) =>
      sendJson(response, 200, { Code: "01", Message: "x", Data: { access_token: "t1" } });
    const { auth } = await appAt(url);
    await auth.registerUser("12345-1234567-1", "Ali Khan", "03001234567");
    expect(session()).toBeUndefined();
  });

  it("an OTP request answered with any code opens the OTP screen", async () => {
    const { url } = await local;
    answer = (_request, response) => sendJson(response, 200, { Code: "05", Data: "t2" });
    const { auth, navigator } = await appAt(url);
    await auth.generateOTP("35202-1234567-1", 1, "03001234567");
    expect(navigator.names).toEqual(["/otp"]);
    expect(session()).toEqual({ Code: "05", Data: { ...emptyRecord, access_token: "t2" } });
  });

  it.each<{ name: string; step: Step; reply: object; shown: string; closedByTapOutside: boolean }>([
    {
      name: "a login refused with an empty message shows it as it is",
      step: "login",
      reply: { Code: "01", Message: "" },
      shown: "",
      closedByTapOutside: true,
    },
    {
      name: "an OTP request refused with an empty message shows it as it is",
      step: "otp",
      reply: { Code: "01", Message: "" },
      shown: "",
      closedByTapOutside: false,
    },
    {
      name: "a verification refused with an empty message shows it as it is",
      step: "verify",
      reply: { Code: "01", Message: "" },
      shown: "",
      closedByTapOutside: false,
    },
    {
      name: "a login refusal without a message falls back to the generic text",
      step: "login",
      reply: { Code: "01" },
      shown: "Something went wrong\nTry again later.",
      closedByTapOutside: true,
    },
  ])("$name", async ({ step, reply, shown, closedByTapOutside }) => {
    const { url } = await local;
    // Status 400 makes `_handleResponse` pass the body through as `Error`, so the controller sees
    // the reply's own `Message`. An empty string counts as a message and is shown; the generic
    // text appears when the field is absent.
    answer = (_request, response) => sendJson(response, 400, reply);
    const { auth } = await appAt(url);
    await runStep[step](auth);
    expect(shownAlerts()).toEqual([shown]);
    expect(overlays.top()).toMatchObject({ dismissOnBarrier: closedByTapOutside });
  });

  // A token far over any real one would be sent with every later request, which the server
  // then refuses before reading (the next login included): it is as unusable as a wrong type.
  const hugeToken = "x".repeat(64 * 1024);
  it.each<{ name: string; step: Step; data: unknown }>([
    { name: "a verification token of the wrong type", step: "verify", data: 42 },
    { name: "a verification token over 4 KB", step: "verify", data: hugeToken },
    { name: "an OTP-step token over 4 KB", step: "otp", data: hugeToken },
    { name: "a login token over 4 KB", step: "login", data: { access_token: hugeToken } },
  ])("$name changes nothing and goes no further", async ({ step, data }) => {
    const { url, received } = await local;
    answer = (_request, response) => sendJson(response, 200, { Code: "00", Data: data });
    // Starts from a session that already holds a token, so the test can tell "left unchanged" from
    // "never saved". The null stands for `is_corporate`, meaning not yet verified.
    const before = savedSession("otp-token", null);
    const { auth, navigator } = await appAt(url, { secure: { Login: before } });
    received.length = 0;
    await runStep[step](auth);
    expect(session()).toEqual(UserModel.fromJson(JSON.parse(before)));
    expect(shownAlerts()).toEqual(["Something went wrong\nTry again later."]);
    // One request is the step itself. For a login this also proves that no OTP request followed
    // the rejected token.
    expect(received.filter((request) => request.path !== "/probe")).toHaveLength(1);
    expect(navigator.names).toEqual(["/login"]);
  });

  it.each<{ name: string; step: Step; data: unknown }>([
    { name: "login", step: "login", data: { access_token: "t1" } },
    { name: "OTP request", step: "otp", data: "t2" },
    { name: "verification", step: "verify", data: "t3" },
  ])("a $name whose session the store refuses stops with a message", async ({ step, data }) => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      const { url, received } = await local;
      answer = (_request, response) => sendJson(response, 200, { Code: "00", Data: data });
      const before = savedSession("otp-token", null);
      // Makes the store refuse writes to the `Login` key while reads still work, so the earlier
      // session loads normally and just the saving of the new one fails.
      const { auth, navigator, ports } = await appAt(url, {
        secure: { Login: before },
        failing: ["secureStore.set:Login"],
      });
      jest.spyOn(console, "log").mockImplementation(() => undefined);
      received.length = 0;
      await runStep[step](auth);
      // Twice the one-second delay before the home page opens, so a navigation scheduled in spite
      // of the failed save would have happened by the time the stack is checked.
      jest.advanceTimersByTime(2_000);
      expect(session()).toEqual(UserModel.fromJson(JSON.parse(before)));
      expect(ports.secureValues.get("Login")).toBe(before);
      expect(shownAlerts()).toEqual(["Something went wrong\nTry again later."]);
      // No further step goes out with an earlier step's token, and no screen opens.
      expect(received.filter((request) => request.path !== "/probe")).toHaveLength(1);
      expect(navigator.names).toEqual(["/login"]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the saved session", () => {
  // Signed in requires `is_corporate` to be exactly false. Null, the state between OTP request and
  // verification, does not count, so a plain falsy test would wrongly admit a half-finished
  // sign-in.
  it.each([
    { name: "verified", login: savedSession("t", false), signedIn: true },
    { name: "is_corporate true", login: savedSession("t", true), signedIn: false },
    { name: "is_corporate null", login: savedSession("t", null), signedIn: false },
    { name: "no record", login: JSON.stringify({ Code: "00", Data: null }), signedIn: false },
    { name: "nothing saved", login: undefined, signedIn: false },
  ])("$name: signed in is $signedIn", async ({ login, signedIn }) => {
    const { auth } = await appAt("http://127.0.0.1:9", {
      secure: login === undefined ? {} : { Login: login },
    });
    expect(auth.isLogedIn()).toBe(signedIn);
  });

  it("a refused removal at sign-out keeps the session, in memory as in the store", async () => {
    const login = savedSession("t", false);
    const { auth, ports } = await appAt("http://127.0.0.1:9", {
      secure: { Login: login },
      failing: ["secureStore.remove:Login"],
    });
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // The result is true even though the removal is refused: it comes back before the store has
    // answered, so callers cannot take it as proof that the session is gone.
    expect(auth.clearSharedData()).toBe(true);
    // Lets the pending removal settle before its effects are checked, since `clearSharedData`
    // returns no promise to wait for.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error While Reading Prefrences: /));
    expect(ports.secureValues.get("Login")).toBe(login);
    expect(auth.isLogedIn()).toBe(true);
    expect(auth.authRepo.getAuthToken()).toBe("t");
  });

  it("sign-out removes only the session", async () => {
    const { auth, ports } = await appAt("http://127.0.0.1:9", {
      secure: { Login: savedSession("t", false) },
      preferences: {
        cnic_num: JSON.stringify("35202-1234567-1"),
        mobile_num: JSON.stringify("03001234567"),
      },
    });
    expect(auth.clearSharedData()).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(auth.isLogedIn()).toBe(false);
    expect(auth.authRepo.getAuthToken()).toBeUndefined();
    expect(ports.secureValues.has("Login")).toBe(false);
    // The saved CNIC and mobile number survive sign-out; the list also fails if sign-out writes a
    // new preference.
    expect([...ports.preferenceValues.keys()]).toEqual(["cnic_num", "mobile_num"]);
  });
});
