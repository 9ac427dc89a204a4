/*
 * Sends the sandbox malformed, oversized and SQL-laden requests, and checks both the answers and
 * the data left behind. BAD_INPUTS pairs one request with one expected status, while TARGETS is
 * multiplied field by field with PAYLOADS into ROWS. The requests lean on the session of one
 * shared client, which signs in before the tests start. The SQL group takes a snapshot, runs its
 * rows and compares a second snapshot, so its tests depend on their order: the ones after the
 * comparison change data.
 */
import {
  Client,
  type Fields,
  OTHER_CNIC,
  OTHER_MOBILE,
  type Reply,
  sandboxForFile,
  signIn,
} from "./client";
import { feedbackForm } from "./fixtures";
import { CustomerDetails, Dashboard, History, MessageReply } from "./shapes";

const sandbox = sandboxForFile();

beforeAll(async () => {
  await signIn(sandbox.client);
});

/**
 * Read at each call and not once, because the token does not exist until beforeAll has signed in,
 * and the SQL group signs in again.
 */
const bearer = () => `Bearer ${sandbox.client.token ?? "null"}`;

/**
 * Leaves the body exactly as given, so a test can send broken JSON or a mismatched type. Leaving
 * out contentType sets no header here, which multipart bodies need: fetch must write that header
 * itself, as it holds the boundary between the parts. Passing undefined for authorization still
 * means the current session's token.
 */
function rawPost(
  path: string,
  body: RequestInit["body"],
  contentType?: string,
  authorization = bearer(),
) {
  return sandbox.client.raw(path, {
    method: "POST",
    headers: {
      Accept: "application/json",
      Authorization: authorization,
      ...(contentType ? { "Content-Type": contentType } : {}),
    },
    body,
  });
}

/**
 * Takes a list of pairs and not an object so that a key can occur twice, and append keeps both
 * values where set would replace the first.
 */
function multipart(fields: [string, string | Blob, string?][]): FormData {
  const form = new FormData();
  for (const [key, value, filename] of fields) {
    if (typeof value === "string") form.append(key, value);
    else form.append(key, value, filename);
  }
  return form;
}

interface BadInput {
  name: string;
  /**
   * A function, because the table is built while the module loads, before there is a session; the
   * request goes out only when its test runs.
   */
  send: () => Promise<Reply>;
  status: number;
}

const BAD_INPUTS: BadInput[] = [
  { name: "unknown path", send: () => sandbox.client.post("/getEverything"), status: 404 },
  {
    name: "unknown path under /PaymentApi",
    send: () => sandbox.client.get("/PaymentApi/alfa/../../etc/passwd"),
    status: 404,
  },
  { name: "GET on a POST endpoint", send: () => sandbox.client.get("/Dashboard"), status: 405 },
  {
    name: "PUT on a POST endpoint",
    send: () => sandbox.client.raw("/Dashboard", { method: "PUT" }),
    status: 405,
  },
  {
    name: "malformed JSON",
    send: () => rawPost("/Dashboard", '{"AppVer": "3.1', "application/json"),
    status: 400,
  },
  {
    name: "a JSON array",
    send: () => rawPost("/Dashboard", '["3.1.2", "0"]', "application/json"),
    status: 400,
  },
  {
    name: "a JSON string",
    send: () => rawPost("/Dashboard", '"3.1.2"', "application/json"),
    status: 400,
  },
  {
    name: "a number where text is expected",
    send: () => sandbox.client.post("/Dashboard", { AppVer: 3.12, deviceId: "0" }),
    status: 400,
  },
  {
    name: "null where text is expected",
    send: () => sandbox.client.post("/Get_Card_Details_New3", { Pay_Id: null }),
    status: 400,
  },
  {
    name: "an object where text is expected",
    // An operator object in the style of MongoDB queries: a non-empty object must be refused as a
    // type error, not passed on as a value.
    send: () => sandbox.client.post("/Delete_Notification", { notification_id: { $gt: "" } }),
    status: 400,
  },
  {
    name: "a pay type outside 0 and 1",
    send: () => sandbox.client.post("/Get_Card_Details_New3", { Pay_Id: "2" }),
    status: 400,
  },
  {
    name: "the page number as text",
    send: () =>
      sandbox.client.post("/getAllTrans_New3", {
        End_Date: "",
        Start_Date: "",
        pelionID: "",
        pageNumber: "1",
      }),
    status: 400,
  },
  {
    name: "is_company as text",
    send: () =>
      sandbox.client.post("/insert_recharge_log", {
        pelion_id: "11020345",
        amount: "500",
        token: "",
        is_company: "false",
      }),
    status: 400,
  },
  {
    name: "a text field over its length",
    // At 601 characters the field breaks its own limit while the body as a whole stays small, so
    // the answer is 400 and not the 413 of an oversized body.
    send: () =>
      sandbox.client.post("/Delink_Vehicle_New", {
        PelionId: "11020345",
        R_Desc: "x".repeat(601),
        R_Id: "1",
      }),
    status: 400,
  },
  {
    name: "a JSON body over the limit",
    // The body comes to 40,014 bytes. TARGETS sends this path as a form, so 413 also shows that
    // the size is judged before the kind of body.
    send: () =>
      rawPost(
        "/insertFeedback",
        JSON.stringify({ remarks: "x".repeat(40_000) }),
        "application/json",
      ),
    status: 413,
  },
  {
    name: "a content type nobody sends",
    send: () => rawPost("/Dashboard", "AppVer=3.1.2", "text/plain"),
    status: 415,
  },
  {
    name: "multipart to a JSON endpoint",
    send: () =>
      rawPost(
        "/Dashboard",
        multipart([
          ["AppVer", "3.1.2"],
          ["deviceId", "0"],
        ]),
      ),
    status: 400,
  },
  {
    name: "JSON to a multipart endpoint",
    send: () => sandbox.client.post("/getMotStations", { mwid: "2" }),
    status: 400,
  },
  {
    name: "a file in a form",
    send: () => rawPost("/getMotStations", multipart([["mwid", new Blob(["2"]), "a.txt"]])),
    status: 400,
  },
  {
    name: "a form field sent twice",
    send: () =>
      rawPost(
        "/getMotStations",
        multipart([
          ["mwid", "1"],
          ["mwid", "2"],
        ]),
      ),
    status: 400,
  },
  {
    name: "too many form fields",
    // Sends f0 to f29, each tiny, so the number of fields is what earns the 413 and not their
    // size. The cast is needed because TypeScript would infer string[] and not a pair.
    send: () =>
      rawPost(
        "/getMotStations",
        multipart(Array.from({ length: 30 }, (_, i) => [`f${i}`, "1"] as [string, string])),
      ),
    status: 413,
  },
  {
    name: "a form field over 4 KiB",
    send: () => rawPost("/getMotStations", multipart([["mwid", "1".repeat(5000)]])),
    status: 413,
  },
  {
    name: "a motorway id that is not a number",
    send: () => sandbox.client.postForm("/getMotStations", { mwid: "2 OR 1=1" }),
    status: 400,
  },
  {
    name: "stations of different motorways",
    // Station 213 is paired with 201 in TARGETS, so here the mismatch with 101 is what gets
    // refused.
    send: () => sandbox.client.postForm("/calculateToll", { type: "1", entry: "101", exit: "213" }),
    status: 400,
  },
  {
    name: "an unknown vehicle class",
    send: () => sandbox.client.postForm("/calculateToll", { type: "7", entry: "201", exit: "213" }),
    status: 400,
  },
  {
    name: "an Authorization header of another scheme",
    send: () => rawPost("/Get_Motorways_V2", "", undefined, "Token abc"),
    status: 450,
  },
  {
    name: "a forged bearer token",
    send: () => rawPost("/Get_Motorways_V2", "", undefined, `Bearer ${"A".repeat(43)}`),
    status: 450,
  },
  {
    name: "a bearer token of 10 KB",
    // An overlong token must end in the same 450 as a short unknown one, not in a different error
    // caused by its length.
    send: () => rawPost("/Get_Motorways_V2", "", undefined, `Bearer ${"A".repeat(10_000)}`),
    status: 450,
  },
];

describe("bad input gets a clear error status", () => {
  it.each(BAD_INPUTS)("$name → $status", async ({ send, status }) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // The status alone is not enough: the body must also parse as the common message shape, so an
    // empty or HTML error page fails the row.
    expect(MessageReply.safeParse(reply.body).success).toBe(true);
  });
});

/**
 * The texts differ in what they would break out of: a single-quoted value, an unquoted number, a
 * double-quoted value inside brackets, and a LIKE pattern.
 */
const PAYLOADS = [
  "' OR '1'='1",
  "1; DROP TABLE tags; --",
  '") UNION SELECT token_hash, 1 FROM sessions --',
  "%' AND 1=(SELECT COUNT(*) FROM customers) --",
];

interface Target {
  path: string;
  /**
   * Holds only text fields, since each key here gets its own rows with SQL in it. The other fields
   * keep their valid values, so a refusal can be traced to the one replaced.
   */
  base: Fields;
  /**
   * Chooses postForm over a JSON post; leaving it out means JSON.
   */
  form?: boolean;
  /** Sent with no session: the sign-in steps. */
  anonymous?: boolean;
}

/** Valid bodies; each row below replaces one of their text fields with SQL. */
const TARGETS: Target[] = [
  {
    path: "/loginUser_new",
    base: {
      CnicNumber: "35202-1234567-1",
      MobileNum: "03001234567",
      meta_data: "m",
      fcmToken: "f",
    },
    anonymous: true,
  },
  {
    path: "/signupUser_new",
    base: { fullName: "Zara Noor", cnicNumber: "42101-7777777-7", mobileNumber: "03337777777" },
    form: true,
    anonymous: true,
  },
  { path: "/Dashboard", base: { AppVer: "3.1.2", deviceId: "0" } },
  { path: "/Get_Card_Details_New3", base: { Pay_Id: "0" } },
  { path: "/Delete_Card_Details_New2", base: { token: "none", Pay_Id: "0" } },
  {
    path: "/get_OwnerNameAndCharges_New",
    base: { Pelion_Id: "11020345", Pay_Id: "0", Amount: "500" },
  },
  {
    path: "/JazzCash_Recharge",
    base: { Amount: "500", Jazz_MobileNo: "03001234567", PelionId: "11020345" },
  },
  { path: "/getAllTrans_New3", base: { End_Date: "", Start_Date: "", pelionID: "11020345" } },
  { path: "/getRech_Details", base: { CR: "+", U_ID: "1", ITOKEN_NO: "" } },
  { path: "/getTrans_Details", base: { CR: "-", U_ID: "1", ITOKEN_NO: "11020345" } },
  { path: "/Delink_Vehicle_New", base: { PelionId: "00000000", R_Desc: "x", R_Id: "1" } },
  { path: "/Delete_Notification", base: { notification_id: "0" } },
  {
    path: "/updateEmail_New",
    base: { Email: "ali.khan@example.pk", Fullname: "Muhammad Ali Khan", Password: "" },
  },
  { path: "/updateSmSStatus", base: { New_Value: "0", pelion_id: "11020346" } },
  { path: "/getMotStations", base: { mwid: "2" }, form: true },
  { path: "/calculateToll", base: { type: "1", entry: "201", exit: "213" }, form: true },
  {
    path: "/insertFeedback",
    form: true,
    base: feedbackForm("ok remarks"),
  },
];

/**
 * One row per target, field and payload: /loginUser_new has 4 fields, so with 4 payloads it yields
 * 16 rows, named from "/loginUser_new CnicNumber #1" on. A new target or payload is picked up
 * without further changes.
 */
const ROWS = TARGETS.flatMap((target) =>
  Object.keys(target.base).flatMap((field) =>
    PAYLOADS.map((payload, index) => ({
      name: `${target.path} ${field} #${index + 1}`,
      target,
      field,
      payload,
    })),
  ),
);

/**
 * Gathers what the signed-in customer can see, through the ordinary endpoints. The parse calls
 * throw on an unexpected shape, so a refused Dashboard or history request fails here and is not
 * compared as data.
 */
async function snapshot(client: Client) {
  const dashboard = Dashboard.parse(
    (await client.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" })).body,
  );
  const counts: number[] = [];
  for (const tag of dashboard.ActivePelions) {
    const reply = await client.post("/getAllTrans_New3", {
      End_Date: "",
      Start_Date: "",
      pelionID: tag.tokenno,
      pageNumber: 1,
    });
    // Counts follow the order of ActivePelions, and each is the length of the first page only.
    counts.push(History.parse(reply.body).Data.AllTransactions.length);
  }
  const activity = (await client.post("/Get_PaymentMethod_And_Transactions_new3")).body;
  const inbox = (await client.post("/Notification_Check_New")).body;
  return {
    tags: dashboard.ActivePelions,
    customer: dashboard.Customer_Detail,
    counts,
    activity,
    inbox,
  };
}

describe("SQL metacharacters in every text field", () => {
  let before: Awaited<ReturnType<typeof snapshot>>;

  // The reset comes first and the sign-in second, so the token used by the rows was issued after
  // the reset, and the snapshot describes fresh data.
  beforeAll(async () => {
    await sandbox.client.post("/__dev/reset");
    await signIn(sandbox.client);
    before = await snapshot(sandbox.client);
  });

  it.each(ROWS)("$name is answered without harm", async ({ target, field, payload }) => {
    // A client per row lets the sign-in steps go out with no token, while the shared client keeps
    // the one that later rows and the final snapshot need.
    const client = new Client(sandbox.client.base);
    client.token = target.anonymous ? null : sandbox.client.token;
    const fields: Record<string, unknown> = { ...target.base, [field]: payload };
    // Kept out of the target's base because it must be a number: there it would get rows of its
    // own and be overwritten with text.
    if (target.path === "/getAllTrans_New3") fields.pageNumber = 1;
    const reply = target.form
      ? await client.postForm(target.path, fields as Fields)
      : await client.post(target.path, fields);
    // Both are fine, since SQL is legal content for a free text field such as R_Desc but not for a
    // motorway id. A 500 fails the row, and so does 450, which would mean the session was lost.
    expect([200, 400]).toContain(reply.status);
  });

  // Must stay after the rows and before the tests below, which change an email address and
  // deactivate a customer.
  it("leaves every tag, balance, movement, payment and notification as it was", async () => {
    expect(await snapshot(sandbox.client)).toEqual(before);
  });

  it("stores text with quotes exactly as sent", async () => {
    const email = `o'brien"--;@example.pk`;
    await sandbox.client.post("/updateEmail_New", {
      Email: email,
      Fullname: "Muhammad Ali Khan",
      Password: "",
    });
    // Read back through another endpoint, so the check is on the stored value and not on an echo
    // of the request.
    const details = CustomerDetails.parse((await sandbox.client.post("/customerDetails")).body);
    expect(details.Data.Customer_Detail.Email).toBe(email);
  });

  // The UPDATE has no WHERE clause, so if it ran it would deactivate every customer. The first
  // client's 200 is therefore the real check, and the other's 450 shows that the deletion itself
  // took effect.
  it("an account deletion with SQL in its comment deactivates that customer only", async () => {
    const other = new Client(sandbox.client.base);
    await signIn(other, OTHER_CNIC, OTHER_MOBILE);
    const reply = await other.post("/Delete_Account", {
      Comments: "'; UPDATE customers SET status = 'deactivated'; --",
    });
    expect(reply.status).toBe(200);
    expect((await other.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" })).status).toBe(450);
    expect(
      (await sandbox.client.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" })).status,
    ).toBe(200);
  });
});
