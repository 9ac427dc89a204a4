/*
 * Runs one scenario over many controllers: a reply that fits the model, then one with a value of
 * the wrong JSON type. Each row names the UserRepo method to replace, both replies, and how to
 * build the controller, send its request and read its state. The single test at the end drives
 * them all, expecting exactly one format alert and a state that is either unchanged or empty, as
 * the row says.
 */
import { HomeController } from "@/controller/home_controller";
import { homeSession } from "@/controller/home_session";
import { ActivityContorller } from "@/pages/activity/controller/activity_controller";
import { UpdateEmailController } from "@/pages/editprofile/controller/update_emai_controller";
import { DeleteAccountController } from "@/pages/faqs/controller/delete_account_controller";
import { NotificationController } from "@/pages/notification/controller/notificationcontroller";
import { ReceiptController } from "@/pages/receipt/controller/receipt_generate_controller";
import { UpdateSmsStatusController } from "@/pages/smsalert/controller/update_sms_controller";
import { TollCalculatorController } from "@/pages/tolcalator/controller/toll_calculator_controller";
import { overlays } from "@/routes/overlay_stack";
import { fakeDialogs } from "@test/fakes/dialogs";
import { shownAlerts } from "@test/fakes/navigator";
import { dashboardReply } from "@test/fixtures/dashboard_reply";
import { startAppEnv } from "@test/support/app_env";

import type { ApiResult } from "./api_result";
import { UserRepo } from "./user_repo";

/**
 * Maps each key of UserRepo to itself when it is a method returning Promise<ApiResult> and to
 * never otherwise; indexing by keyof then leaves a union of the fitting names. `never[]` lets
 * methods with any parameter list match. A row that names another member does not compile.
 */
type Method = {
  [K in keyof UserRepo]: UserRepo[K] extends (...args: never[]) => Promise<ApiResult> ? K : never;
}[keyof UserRepo];

/** A repository whose `method` answers each call with the next reply given to it. */
function repoAnswering(method: Method) {
  const repo = new UserRepo();
  let reply: unknown;
  // The spy sits on this one instance, so rows do not affect each other. It reads `reply` when
  // called, which lets one controller get the good reply first and the bad one later. The reply is
  // wrapped under Success, so the controller takes it for an answered request and only its content
  // can fail.
  jest.spyOn(repo, method).mockImplementation(async () => ({ Success: reply }));
  return { repo, answer: (next: unknown) => (reply = next) };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a mocked request started
 * without a promise to await has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Row {
  name: string;
  method: Method;
  good: unknown;
  bad: unknown;
  /** Builds the controller; `run` sends the request once, `state` is what the screen shows. */
  make: (repo: UserRepo) => { run: () => Promise<unknown>; state: () => unknown };
  /** What stands after the bad reply: the state before, or (for a figure tied to a choice) none. */
  after: "kept" | "none";
}

/**
 * Each bad reply keeps a success code or breaks the code itself, so a refusal by the server cannot
 * explain the alert. The types differ by endpoint: the receipt's Amount fits as the number 500 and
 * fails as "500", while an activity's amount fits as "500" and fails as 500.
 */
const rows: Row[] = [
  {
    name: "dashboard",
    method: "getdashBoardData",
    good: dashboardReply(),
    bad: dashboardReply({ Recharge_Min_Amount: "100" }),
    make: (repo) => {
      const c = new HomeController(repo, fakeDialogs, homeSession);
      return { run: () => c.getdashBoardData(), state: () => c.dashBoardModel };
    },
    after: "kept",
  },
  {
    name: "receipt",
    method: "getRechargeDetails",
    good: { Code: "00", Data: { Amount: 500, U_ID: "R1" } },
    bad: { Code: "00", Data: { Amount: "500", U_ID: "R2" } },
    make: (repo) => {
      const c = new ReceiptController(repo, fakeDialogs);
      return { run: () => c.getrechargeDetails("+", "", "R"), state: () => c.receiptModel.Data };
    },
    after: "none",
  },
  {
    name: "activities",
    method: "getActivities",
    good: { Code: "00", Trans_Data: [{ amount: "500", order_id: "O1" }] },
    bad: { Code: "00", Trans_Data: [{ amount: 500 }] },
    make: (repo) => {
      const c = new ActivityContorller(repo, fakeDialogs);
      // The flag is compared along with the list, so a bad reply may change neither.
      return { run: () => c.getActivities(), state: () => [c.activitiesModel, c.activitiesRead] };
    },
    after: "kept",
  },
  {
    name: "motorway list",
    method: "getMotorWays",
    good: { Code: "00", Data: [{ MW_ID: "1", MW_NAME: "M-1" }], cnt: 1 },
    bad: { Code: "00", Data: [{ MW_ID: 1 }], cnt: 1 },
    make: (repo) => {
      const c = new TollCalculatorController(repo, fakeDialogs);
      return { run: () => c.getMotorWays(), state: () => c.motorwayModel };
    },
    after: "kept",
  },
  {
    name: "station list",
    method: "getStations",
    good: { Code: "00", Data: [{ stid: "201", stname: "Chakri" }] },
    bad: { Code: "00", Data: [{ stid: 201, stname: "Chakri" }] },
    make: (repo) => {
      const c = new TollCalculatorController(repo, fakeDialogs);
      // Stations belong to the motorway chosen, here 2. Keeping the former list after a bad reply
      // would show stations that no answer has confirmed for the choice, so this row expects none.
      return { run: () => c.getMotStations(2), state: () => c.stationsModel };
    },
    after: "none",
  },
  {
    name: "toll",
    method: "calCulateToll",
    good: { Code: "00", Data: { toll: "610" } },
    bad: { Code: "00", Data: { toll: 610 } },
    make: (repo) => {
      const c = new TollCalculatorController(repo, fakeDialogs);
      // The same holds for the toll: a rate left from the good reply, 610, could be taken for the
      // result of the new calculation.
      return { run: () => c.calCulateToll(1), state: () => c.tollRate };
    },
    after: "none",
  },
  {
    name: "notification list",
    method: "getNotifications",
    good: { Code: "00", cnt: 1, Data: [{ Id: "1", Title: "Hello" }] },
    bad: { Code: "00", cnt: "1", Data: [] },
    make: (repo) => {
      const c = new NotificationController(repo, fakeDialogs);
      return {
        run: () => c.getNotifications(),
        state: () => [c.notificationModel, c.notificationsRead],
      };
    },
    after: "kept",
  },
  {
    name: "notification deletion",
    method: "deleteNotifications",
    good: { Code: "00", Message: "Notification deleted", cnt_deleted: 1 },
    bad: { Code: "00", Message: "Notification deleted", cnt_deleted: "1" },
    make: (repo) => {
      const c = new NotificationController(repo, fakeDialogs);
      return { run: () => c.deleteNotifications("1"), state: () => c.deleteNotificationModel };
    },
    after: "kept",
  },
  {
    name: "customer details",
    method: "getUserDetails",
    good: { Code: "00", Data: { Customer_Detail: { "Full Name": "Ali Khan", Email: "a@b.pk" } } },
    bad: { Code: "00", Data: { Customer_Detail: { "Full Name": "Ali Khan", CNIC: 3520 } } },
    make: (repo) => {
      const c = new UpdateEmailController(repo, fakeDialogs);
      return {
        run: async () => {
          // onReady gives this row no promise to wait for, so settle lets the request it starts
          // finish before the state is read.
          c.onReady();
          await settle();
        },
        // The name field's text is part of the state because the bad reply also holds a valid
        // "Full Name"; nothing of a reply that fails on CNIC may reach the form.
        state: () => [c.customerDetailsModel, c.detailsRead, c.nameController.text],
      };
    },
    after: "kept",
  },
  {
    name: "e-mail update",
    method: "updateUserEmail",
    good: { Code: "00", Message: "Profile updated" },
    bad: { Code: 0, Message: "Profile updated" },
    make: (repo) => {
      const c = new UpdateEmailController(repo, fakeDialogs);
      return {
        run: () => c.updateEmail("a@b.pk", "Ali Khan", "secret1"),
        state: () => c.updateEmailModel,
      };
    },
    after: "kept",
  },
  {
    name: "feedback",
    method: "addFeedBack",
    good: { Code: "00", Message: "Thank you" },
    bad: { Code: "00", Message: ["Thank you"] },
    make: (repo) => {
      const c = new UpdateEmailController(repo, fakeDialogs);
      return {
        run: () => c.addFeedBack("1", "Ali Khan", "03001234567", "slow"),
        // No model is compared for feedback, so null equals null afterwards and the row rests on
        // the alert check alone.
        state: () => null,
      };
    },
    after: "kept",
  },
  {
    name: "SMS alert change",
    method: "getSmsStatus",
    good: { Code: "00", Message: "SMS alerts are now on" },
    bad: { Code: "00", Message: 1 },
    make: (repo) => {
      const c = new UpdateSmsStatusController(repo, fakeDialogs);
      return { run: () => c.getSmsStatus("11020345", "1"), state: () => c.smsStatusModel };
    },
    after: "kept",
  },
  {
    name: "account deactivation",
    method: "deleteAccount",
    good: { Code: "00", Message: "Account deactivated" },
    bad: { Code: "00", Message: { text: "Account deactivated" } },
    make: (repo) => {
      const c = new DeleteAccountController(repo, fakeDialogs);
      // As with feedback, only the single alert is tested here.
      return { run: () => c.deleteAccount(""), state: () => null };
    },
    after: "kept",
  },
];

describe("a reply that does not fit its model", () => {
  beforeEach(async () => {
    await startAppEnv();
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)(
    '$name: "Server Bad response" once, and no answer in its place',
    async ({ method, good, bad, make, after }) => {
      const { repo, answer } = repoAnswering(method);
      const controller = make(repo);
      // The good reply goes first so that there is something to keep or to clear. With an
      // untouched controller, "none" could pass without any clearing.
      answer(good);
      await controller.run();
      const before = controller.state();
      // Drops whatever the good reply put on screen, so the list below holds only what the bad one
      // caused.
      overlays.clear();
      answer(bad);
      await controller.run();
      // Comparing the whole list also catches a second dialog, such as the controller adding its
      // own message to the format failure.
      expect(shownAlerts()).toEqual(["Server Bad response"]);
      if (after === "kept") expect(controller.state()).toEqual(before);
      else expect(controller.state() ?? null).toBeNull();
    },
  );
});
