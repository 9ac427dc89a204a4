/*
 * Exercises the dashboard controller at two depths. The first group sends real requests to a local
 * server and finds the controller through its binding, so a reply passes through the request frame
 * and the parser before it reaches the model, the shared `OtherConsts` values and the alerts. The
 * second group builds the controller directly over a stub repository and drives its lifecycle by
 * hand, to follow the launch counter, the review request and the delayed pop-up. `startAppEnv` has
 * to run before a controller is made, because the controller works with app-wide state.
 */
import type { ApiResult } from "@/api/api_result";
import { UserRepo } from "@/api/user_repo";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { OtherConsts } from "@/constants/other_consts";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";

import { bindHomeController, homeKey } from "./home_binding";
import { HomeController } from "./home_controller";
import { homeSession } from "./home_session";

type Json = Record<string, unknown>;

const detail = (): Json => ({
  CNIC: "35202-1234567-1",
  Email: "ali.khan@example.pk",
  Full_Name: "Muhammad Ali Khan",
  Mobile_Number: "03001234567",
  Password: "",
});

/**
 * Overrides are spread last, so a key set to `undefined` replaces the default and then drops out
 * of the JSON sent by the server: that is how a case gets an absent key, while `null` stays in the
 * reply.
 */
const reply = (overrides: Json = {}): Json => ({
  ActivePelions: [{ balance: "1520", isactive: 1.0, tokenno: "11020345", vehicletype: "Car" }],
  Code: "00",
  Credit_Card_Recharge: 1,
  Customer_Detail: detail(),
  Jazz_Cash_Recharge: 1,
  Promotional_PopUp_Image: { Code: "00", ImgURL: "/images/promo/popup.png" },
  Recharge_Max_Amount: 50000,
  Recharge_Min_Amount: 50,
  ...overrides,
});

/**
 * A plain copy, since `OtherConsts` is one live object and a reference to it would change along
 * with the load being checked. These are the fields `takeDashboard` writes.
 */
const sharedValues = () => ({
  _ownerName: OtherConsts._ownerName,
  _ownerCNIC: OtherConsts._ownerCNIC,
  _mobile: OtherConsts._mobile,
  _email: OtherConsts._email,
  _password: OtherConsts._password,
  _jazzCode: OtherConsts._jazzCode,
  _creditCode: OtherConsts._creditCode,
});

describe("loading over the request frame", () => {
  // The handler looks this up at each request, so a test changes the reply without restarting the
  // server shared by the group.
  let answer: (response: Parameters<typeof sendJson>[0]) => void = () => undefined;
  const server = startAppServer((_request, response) => answer(response));
  afterAll(async () => (await server).close());

  async function home() {
    const { url } = await server;
    const env = await startAppEnv({
      secure: { Login: savedSession("verified-token", false) },
      config: { apiOrigin: url },
      firstRoute: "/",
    });
    // Unlike in the balance push tests, the page is not marked as shown, so `onReady` does not run
    // and the loads are those a test asks for.
    bindHomeController(homeSession);
    return { ...env, controller: Binding.find(homeKey, env.navigator.topOwner) };
  }

  async function load(controller: HomeController, body: unknown): Promise<ApiResult> {
    answer = (response) => sendJson(response, 200, body);
    return controller.getdashBoardData();
  }

  // `expected` names the customer's values by their server keys and the channel codes by their
  // `OtherConsts` names; the test maps the former. The zero case matters because `takeDashboard`
  // tests for `null`: 0 replaces 7, where a truthiness test would keep 7.
  it.each([
    {
      name: "a full reply fills every shared value",
      reply: reply(),
      expected: { ...detail(), _jazzCode: 1, _creditCode: 1 },
    },
    {
      name: "no customer detail empties the customer's values",
      reply: reply({ Customer_Detail: undefined }),
      expected: {
        CNIC: "",
        Email: "",
        Full_Name: "",
        Mobile_Number: "",
        Password: "",
        _jazzCode: 1,
        _creditCode: 1,
      },
    },
    {
      name: "null detail fields become empty texts",
      reply: reply({ Customer_Detail: { ...detail(), Email: null, Full_Name: null } }),
      expected: { ...detail(), Email: "", Full_Name: "", _jazzCode: 1, _creditCode: 1 },
    },
    {
      name: "absent channel codes leave the previous ones",
      reply: reply({ Jazz_Cash_Recharge: undefined, Credit_Card_Recharge: null }),
      expected: { ...detail(), _jazzCode: 7, _creditCode: 8 },
    },
    {
      name: "present channel codes replace them, zero included",
      reply: reply({ Jazz_Cash_Recharge: 0, Credit_Card_Recharge: 0 }),
      expected: { ...detail(), _jazzCode: 0, _creditCode: 0 },
    },
  ])("$name", async ({ reply: body, expected }) => {
    const { controller } = await home();
    // Stale values go in first, to tell a write from a value left alone: the old name and email
    // have to go even without customer detail, while 7 and 8 stay when the reply has no codes.
    Object.assign(OtherConsts, {
      _ownerName: "old",
      _email: "old@x",
      _jazzCode: 7,
      _creditCode: 8,
    });
    const result = await load(controller, body);
    expect(result).toEqual({ Success: JSON.parse(JSON.stringify(body)) });
    expect(sharedValues()).toEqual({
      _ownerName: expected.Full_Name,
      _ownerCNIC: expected.CNIC,
      _mobile: expected.Mobile_Number,
      _email: expected.Email,
      _password: expected.Password,
      _jazzCode: expected._jazzCode,
      _creditCode: expected._creditCode,
    });
    expect(controller.dashBoardModel.ActivePelions?.[0]?.tokenno).toBe("11020345");
    expect(shownAlerts()).toEqual([]);
  });

  it("asks with the app version and device id, in that order", async () => {
    const { controller } = await home();
    const before = (await server).received.length;
    await load(controller, reply());
    // The server also receives `/probe` requests, which are not part of the load. The body is
    // compared as text, so a change in key order fails too.
    const asked = (await server).received.slice(before).filter((r) => r.path !== "/probe");
    expect(asked.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: "POST", path: "/Dashboard", body: '{"AppVer":"3.1.2","deviceId":"0"}' },
    ]);
  });

  it("keeps an absent tag list apart from an empty one", async () => {
    const { controller } = await home();
    await load(controller, reply({ ActivePelions: undefined }));
    expect(controller.dashBoardModel.ActivePelions).toBeNull();
    await load(controller, reply({ ActivePelions: [] }));
    expect(controller.dashBoardModel.ActivePelions).toEqual([]);
  });

  // A single wrong type, even inside a nested list, rejects the whole reply; a balance, for
  // instance, has to be the text "1520", not the number 1520.
  it.each([
    {
      name: "a number for a name",
      reply: reply({ Customer_Detail: { ...detail(), Full_Name: 5 } }),
    },
    { name: "a text for a channel code", reply: reply({ Jazz_Cash_Recharge: "1" }) },
    { name: "a number for a balance", reply: reply({ ActivePelions: [{ balance: 1520 }] }) },
    { name: "an object for the banners list", reply: reply({ Pictures_URL: { imgs: {} } }) },
    { name: "a list for the whole reply", reply: [reply()] },
  ])("a malformed reply ($name) changes nothing and says so once", async ({ reply: body }) => {
    const { controller } = await home();
    // A good load comes first, so there are filled values to lose. The `toBe` check below asks for
    // the same model object, as an equal copy would still mean that the reply was taken.
    await load(controller, reply());
    const model = controller.dashBoardModel;
    const before = sharedValues();
    await load(controller, body);
    expect(controller.dashBoardModel).toBe(model);
    expect(sharedValues()).toEqual(before);
    // For a malformed reply the controller opens no dialog itself; the single alert comes from the
    // reading of the reply.
    expect(shownAlerts()).toEqual(["Server Bad response"]);
  });

  it.each([
    {
      name: "an error reply shows the server's message",
      respond: (response: Parameters<typeof sendJson>[0]) =>
        sendJson(response, 400, { Code: "01", Message: "Session expired" }),
      alerts: ["Session expired"],
    },
    {
      name: "an error without a message shows the general text",
      respond: (response: Parameters<typeof sendJson>[0]) =>
        sendJson(response, 450, { Code: "01" }),
      alerts: ["Something went wrong\nTry again later."],
    },
    {
      name: "a failure the frame reported first is followed by the general text",
      // Closing the socket gives no HTTP reply at all. The frame alerts first, then the
      // controller; their texts differ just by the comma after "wrong".
      respond: (response: Parameters<typeof sendJson>[0]) => response.socket?.destroy(),
      alerts: ["Something went wrong,\nTry again later.", "Something went wrong\nTry again later."],
    },
  ])("$name, whose Ok signs out", async ({ respond, alerts }) => {
    const { controller, navigator, ports } = await home();
    await load(controller, reply());
    const model = controller.dashBoardModel;
    // Set directly rather than through `load`, which would answer with status 200.
    answer = respond;
    await controller.getdashBoardData();
    expect(shownAlerts()).toEqual(alerts);
    expect(controller.dashBoardModel).toBe(model);

    const dialog = overlays.top();
    if (dialog?.kind !== "alert") throw new Error("no dialog");
    dialog.actions[0]?.onPress();
    await Promise.resolve();
    expect(navigator.names).toEqual(["/login"]);
    expect(overlays.entries).toEqual([]);
    expect(ports.secureValues.has("Login")).toBe(false);
    // `findExisting` has to come before `find`, which makes a new controller when there is none.
    // The new one shows that the registration outlives the controller that sign-out removed.
    expect(Binding.findExisting(homeKey)).toBeUndefined();
    expect(Binding.find(homeKey)).not.toBe(controller);
  });
});

/** Answers every load at once with the given reply; counts the loads. */
class StubRepo extends UserRepo {
  loads = 0;
  countAtLoad: (number | undefined)[] = [];

  constructor(private readonly body: () => unknown) {
    super();
  }

  override async getdashBoardData(): Promise<ApiResult> {
    this.loads += 1;
    this.countAtLoad.push(AppData.getAppCount());
    return { Success: this.body() };
  }
}

describe("the home page's start tasks", () => {
  // `openings` waits on `setImmediate`, which would not fire by itself under the fake clock some
  // tests switch on.
  afterEach(() => jest.useRealTimers());

  async function openings(times: number, preferences: Record<string, string> = {}) {
    const env = await startAppEnv({ preferences, firstRoute: "/" });
    const rows: { count: number | undefined; reviews: number; countAtLoad: unknown }[] = [];
    for (let opening = 0; opening < times; opening += 1) {
      const repo = new StubRepo(() => reply());
      const controller = new HomeController(repo, fakeDialogs, homeSession);
      controller.onReady();
      // `onReady` returns before its tasks are done; one pass of the event loop lets the counter's
      // write and the stubbed load settle.
      await new Promise((resolve) => setImmediate(resolve));
      rows.push({
        count: AppData.getAppCount(),
        reviews: env.ports.appReview.requests,
        countAtLoad: repo.countAtLoad[0],
      });
      controller.onClose();
    }
    return { ...env, rows };
  }

  it("steps the counter before the load and asks for a review from the sixth opening on", async () => {
    const { rows } = await openings(7);
    expect(rows.map((row) => row.count)).toEqual([0, 1, 2, 3, 4, 5, 5]);
    // The step is not awaited, and memory follows the store only once it accepted the write, so
    // the load (started at once) still reads the count before the step.
    expect(rows.map((row) => row.countAtLoad)).toEqual([undefined, 0, 1, 2, 3, 4, 5]);
    // The review check runs after the awaited load, when the step has been stored: the sixth
    // opening loads at 4 but compares 5. The count then stops at 5, so the seventh asks as well.
    expect(rows.map((row) => row.reviews)).toEqual([0, 0, 0, 0, 0, 1, 2]);
  });

  it("asks for no review when the store offers none", async () => {
    const env = await startAppEnv({ preferences: { app_count: "5" } });
    env.ports.appReview.available = false;
    const controller = new HomeController(new StubRepo(() => reply()), fakeDialogs, homeSession);
    controller.onReady();
    await new Promise((resolve) => setImmediate(resolve));
    expect(env.ports.appReview.requests).toBe(0);
    controller.onClose();
  });

  it.each([
    { name: '"00" opens the pop-up', promotion: { Code: "00", ImgURL: "/p.png" }, shown: "/p.png" },
    { name: '"01" does not', promotion: { Code: "01", ImgURL: "/p.png" }, shown: undefined },
    { name: "no code does not", promotion: { ImgURL: "/p.png" }, shown: undefined },
    { name: "no promotion does not", promotion: undefined, shown: undefined },
  ])("promotional check: $name, 3 seconds after the load", async ({ promotion, shown }) => {
    jest.useFakeTimers();
    const { config } = await startAppEnv();
    const controller = new HomeController(
      new StubRepo(() => reply({ Promotional_PopUp_Image: promotion })),
      fakeDialogs,
      homeSession,
    );
    controller.onReady();
    // The async form also runs promise callbacks, so the stubbed load finishes and the timer gets
    // set at 0 ms; 2,999 is then one short of the 3,000 delay.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(controller.promoImageUrl).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.promoImageUrl).toBe(shown && `${config.apiOrigin}${shown}`);
    controller.promoShown();
    expect(controller.promoImageUrl).toBeUndefined();
  });

  it("shows no pop-up once the home page is gone", async () => {
    jest.useFakeTimers();
    await startAppEnv();
    const controller = new HomeController(new StubRepo(() => reply()), fakeDialogs, homeSession);
    controller.onReady();
    await jest.advanceTimersByTimeAsync(1_000);
    // At one second the load is over and the timer is running, so this covers the clearing in
    // `onClose`; the five seconds after it go past the point where the pop-up was due.
    controller.onClose();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(controller.promoImageUrl).toBeUndefined();
  });

  it("both refresh operations reload and clear the refresh flag", async () => {
    await startAppEnv();
    const repo = new StubRepo(() => reply());
    const controller = new HomeController(repo, fakeDialogs, homeSession);
    OtherConsts._isRefresh = true;
    await controller.pullrefreshDashBoardData();
    expect(OtherConsts._isRefresh).toBe(false);
    // Raised again because the first refresh cleared it. `refreshDashBoardData` goes through the
    // pull refresh, so the load count ends at two.
    OtherConsts._isRefresh = true;
    await controller.refreshDashBoardData();
    expect(OtherConsts._isRefresh).toBe(false);
    expect(repo.loads).toBe(2);
  });
});
