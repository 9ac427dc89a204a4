/*
 * Runs one table of requests through three suites: exact bodies are accepted with the expected
 * reply shape, bodies with a missing or extra key are refused, and calls without a token are
 * refused. `send` chooses multipart or JSON from the case, and `loadFixture` reads the ids that
 * some bodies need from the running sandbox. The suites share that sandbox and its stored changes,
 * so the second one resets it after the first has run the deletions at the end of the table.
 */
import { z } from "zod";

import { type Client, type Fields, record, sandboxForFile, signIn } from "./client";
import { feedbackForm } from "./fixtures";
import * as shape from "./shapes";

const sandbox = sandboxForFile();

/**
 * Ids taken from live replies. A field is an empty string when no matching row was found.
 */
interface Fixture {
  tripUid: string;
  rechargeUid: string;
  cardToken: string;
  notificationId: string;
}

/**
 * A case with neither `form` nor `json` is an endpoint that takes no body; if both were set,
 * `form` would win in `send`.
 */
interface Case {
  name: string;
  path: string;
  /** Multipart form fields instead of a JSON body. */
  form?: (f: Fixture) => Fields;
  /**
   * A function, because the table is built when the module loads, before the sandbox has started
   * and the fixture exists.
   */
  json?: (f: Fixture) => Record<string, unknown>;
  reply: z.ZodType;
}

/** Every feature endpoint, with exactly the body the app sends. Destructive ones come last. */
const CASES: Case[] = [
  {
    name: "dashboard",
    path: "/Dashboard",
    json: () => ({ AppVer: "3.1.2", deviceId: "0" }),
    reply: shape.Dashboard,
  },
  { name: "de-link reasons", path: "/Veh_Delink_Options", reply: shape.DelinkOptions },
  {
    name: "saved cards",
    path: "/Get_Card_Details_New3",
    // The next case calls the same path with another `Pay_Id`; both replies must fit one schema.
    json: () => ({ Pay_Id: "0" }),
    reply: shape.PaymentCards,
  },
  {
    name: "saved wallets",
    path: "/Get_Card_Details_New3",
    json: () => ({ Pay_Id: "1" }),
    reply: shape.PaymentCards,
  },
  {
    name: "owner and charges",
    path: "/get_OwnerNameAndCharges_New",
    json: () => ({ Pelion_Id: "22040511", Pay_Id: "1", Amount: "1000" }),
    reply: shape.OwnerCharges,
  },
  {
    name: "payment registration",
    path: "/insert_recharge_log",
    json: () => ({ pelion_id: "11020345", amount: "1000", token: null, is_company: false }),
    reply: shape.PaymentKey,
  },
  {
    name: "toll history",
    path: "/getAllTrans_New3",
    json: () => ({ End_Date: "", Start_Date: "", pelionID: "", pageNumber: 1 }),
    reply: shape.History,
  },
  {
    name: "recharge receipt",
    path: "/getRech_Details",
    // `CR` has to agree with the row the id came from: `loadFixture` takes `rechargeUid` from a
    // "+" row and `tripUid` from a "-" row.
    json: (f) => ({ CR: "+", U_ID: f.rechargeUid, ITOKEN_NO: "" }),
    reply: shape.RechargeReceipt,
  },
  {
    name: "trip receipt",
    path: "/getTrans_Details",
    json: (f) => ({ CR: "-", U_ID: f.tripUid, ITOKEN_NO: "11020345" }),
    reply: shape.TripReceipt,
  },
  {
    name: "payment activity",
    path: "/Get_PaymentMethod_And_Transactions_new3",
    reply: shape.Activities,
  },
  { name: "motorways", path: "/Get_Motorways_V2", reply: shape.Motorways },
  { name: "stations", path: "/getMotStations", form: () => ({ mwid: "2" }), reply: shape.Stations },
  {
    name: "toll",
    path: "/calculateToll",
    form: () => ({ type: "1", entry: "201", exit: "213" }),
    reply: shape.Toll,
  },
  { name: "notifications", path: "/Notification_Check_New", reply: shape.Notifications },
  { name: "customer details", path: "/customerDetails", reply: shape.CustomerDetails },
  {
    name: "feedback",
    path: "/insertFeedback",
    form: () => feedbackForm("The Ravi plaza reader was slow today."),
    reply: shape.CodeMessage,
  },
  {
    name: "JazzCash recharge",
    path: "/JazzCash_Recharge",
    json: () => ({ Amount: "500", Jazz_MobileNo: "03001234567", PelionId: "11020345" }),
    reply: shape.CodeMessage,
  },
  {
    name: "SMS alerts",
    path: "/updateSmSStatus",
    json: () => ({ New_Value: "1", pelion_id: "11020346" }),
    reply: shape.CodeMessage,
  },
  {
    name: "profile update",
    path: "/updateEmail_New",
    json: () => ({ Email: "ali.khan@example.pk", Fullname: "Muhammad Ali Khan", Password: "" }),
    reply: shape.CodeMessage,
  },
  {
    name: "notification deletion",
    path: "/Delete_Notification",
    json: (f) => ({ notification_id: f.notificationId }),
    reply: shape.DeleteNotification,
  },
  {
    name: "card deletion",
    path: "/Delete_Card_Details_New2",
    // The token comes from the list fetched with `Pay_Id` "0", the same value sent here.
    json: (f) => ({ token: f.cardToken, Pay_Id: "0" }),
    reply: shape.CodeMessage,
  },
  {
    name: "de-link",
    path: "/Delink_Vehicle_New",
    json: () => ({ PelionId: "11020348", R_Desc: "Vehicle sold--", R_Id: "1" }),
    reply: shape.CodeMessage,
  },
  {
    name: "account deletion",
    path: "/Delete_Account",
    // Has to stay last: deleting the account ends the session, so a case placed after it would be
    // answered with 450.
    json: () => ({ Comments: "" }),
    reply: shape.CodeMessage,
  },
];

function send(client: Client, c: Case, f: Fixture) {
  if (c.form) return client.postForm(c.path, c.form(f));
  // With no `json` function this passes undefined, so the request carries no body at all.
  return client.post(c.path, c.json?.(f));
}

/**
 * Needs a signed-in client. Each reply is parsed with its schema, so a wrong shape fails in the
 * suite's setup before a case runs. Of the history rows, the first with `CR` "-" gives the trip id
 * and the first with "+" the recharge id.
 */
async function loadFixture(client: Client): Promise<Fixture> {
  const history = shape.History.parse(
    (
      await client.post("/getAllTrans_New3", {
        End_Date: "",
        Start_Date: "",
        pelionID: "11020345",
        pageNumber: 1,
      })
    ).body,
  );
  const rows = history.Data.AllTransactions;
  const cards = shape.PaymentCards.parse(
    (await client.post("/Get_Card_Details_New3", { Pay_Id: "0" })).body,
  );
  const inbox = shape.Notifications.parse((await client.post("/Notification_Check_New")).body);
  return {
    tripUid: rows.find((r) => r.CR === "-")?.U_ID ?? "",
    rechargeUid: rows.find((r) => r.CR === "+")?.U_ID ?? "",
    cardToken: cards.Cards_Data[0]?.TOKEN ?? "",
    notificationId: inbox.Data[0]?.Id ?? "",
  };
}

describe("every endpoint answers the app's exact body with the reply shape it reads", () => {
  let fixture: Fixture;
  beforeAll(async () => {
    // Must come before `loadFixture`, whose three calls use the token stored here.
    await signIn(sandbox.client);
    fixture = await loadFixture(sandbox.client);
  });

  it.each(CASES)("$name ($path)", async (c) => {
    const reply = await send(sandbox.client, c, fixture);
    expect(reply.status).toBe(200);
    // `safeParse` with a comparison against an empty list makes a failure print the schema issues
    // themselves.
    const parsed = c.reply.safeParse(reply.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
    // The anchors demand the whole string: "00" passes, while "0" or "0000" fails, and so does a
    // number.
    expect(record(reply.body).Code).toMatch(/^(00|000|121)$/);
  });
});

describe("the body keys are checked", () => {
  // Cases without a body have no key to drop and are covered by the last test of this suite. With
  // `/Delete_Account` left out, no case here can end the session.
  const keyed = CASES.filter((c) => c.json || c.form).filter((c) => c.path !== "/Delete_Account");
  let fixture: Fixture;
  beforeAll(async () => {
    // Brings back what the first suite deleted. A reset also ends every session, so the sign-in
    // has to follow it, and the ids are read again from the fresh data.
    await sandbox.client.post("/__dev/reset");
    await signIn(sandbox.client);
    fixture = await loadFixture(sandbox.client);
  });

  it.each(keyed)("$name refuses a body with a key missing", async (c) => {
    const body = c.form ? c.form(fixture) : (c.json?.(fixture) ?? {});
    // Only the first key is dropped. For the dashboard case that is `AppVer`, so `{ deviceId: "0"
    // }` is sent and the message must contain "AppVer".
    const [first] = Object.keys(body);
    const { [first ?? ""]: _dropped, ...rest } = body;
    const reply = c.form
      ? await sandbox.client.postForm(c.path, rest as Fields)
      : await sandbox.client.post(c.path, rest);
    expect(reply.status).toBe(400);
    expect(shape.MessageReply.parse(reply.body).Message).toContain(first ?? "");
  });

  it.each(keyed)("$name refuses a body with an unknown key", async (c) => {
    // The extra value is a string, so the same body works as JSON and as a form field.
    const body = { ...(c.form ? c.form(fixture) : (c.json?.(fixture) ?? {})), Extra: "1" };
    const reply = c.form
      ? await sandbox.client.postForm(c.path, body as Fields)
      : await sandbox.client.post(c.path, body);
    expect(reply.status).toBe(400);
    expect(shape.MessageReply.parse(reply.body).Message).toContain("Extra");
  });

  it.each(CASES.filter((c) => !c.json && !c.form))("$name takes no body", async (c) => {
    const reply = await sandbox.client.post(c.path, { Unexpected: "x" });
    expect(reply.status).toBe(400);
  });
});

describe("sessions", () => {
  // `token: null` overrides any stored token, so the suite does not depend on who is signed in.
  // The bodies are empty even for cases that need keys; expecting 450 and not 400 therefore fixes
  // the order in which the sandbox checks: session first, body second.
  it.each(CASES)("$name refuses a missing token with 450", async (c) => {
    const reply = c.form
      ? await sandbox.client.postForm(c.path, {}, { token: null })
      : await sandbox.client.post(c.path, c.json ? {} : undefined, { token: null });
    expect(reply.status).toBe(450);
    expect(shape.MessageReply.parse(reply.body).Message).not.toBe("");
  });
});
