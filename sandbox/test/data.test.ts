/*
 * Checks what the sandbox stores and which customer gets to see it. Each test begins with a reset
 * and a new sign-in as the demo customer, so it can rely on seeded tags, names and counts whatever
 * ran before. Changes are made through one endpoint and then read back, often through another,
 * because a success code alone does not show that anything was stored. Where a second customer is
 * needed, a second `Client` signs in to the same sandbox and holds its own token.
 */
import {
  Client,
  DEMO_CNIC,
  DEMO_MOBILE,
  OTHER_CNIC,
  OTHER_MOBILE,
  record,
  sandboxForFile,
  signIn,
} from "./client";
import { feedbackForm } from "./fixtures";
import {
  CodeMessage,
  CustomerDetails,
  Dashboard,
  History,
  MessageReply,
  Notifications,
  Toll,
} from "./shapes";

const sandbox = sandboxForFile();

/**
 * `parse` throws when the reply does not fit the schema, so a test that expects a refusal posts to
 * the path directly.
 */
async function dashboard(client: Client) {
  return Dashboard.parse(
    (await client.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" })).body,
  );
}

/**
 * Returns the status and the unparsed body, so one helper serves both accepted and refused
 * queries. The dates default to empty strings, and it always asks for page 1.
 */
async function history(client: Client, pelionID: string, from = "", to = "") {
  const reply = await client.post("/getAllTrans_New3", {
    End_Date: to,
    Start_Date: from,
    pelionID,
    pageNumber: 1,
  });
  return { status: reply.status, body: reply.body };
}

beforeEach(async () => {
  // The order matters: the reset ends all sessions, so the sign-in has to come after it.
  await sandbox.client.post("/__dev/reset");
  await signIn(sandbox.client);
});

describe("seed data", () => {
  it("gives the demo customer four tags of four classes, one blocked and one on SMS alerts", async () => {
    const tags = (await dashboard(sandbox.client)).ActivePelions;
    // `toEqual` compares arrays by position, so the order of the tags is checked along with their
    // values.
    expect(tags.map((t) => [t.tokenno, t.vehicletype, t.isactive, t.sms_staus])).toEqual([
      ["11020345", "Car", 1, "Active"],
      ["11020346", "Wagon", 1, "Inactive"],
      ["11020347", "Bus", 0, "Inactive"],
      ["11020348", "Truck", 1, "Inactive"],
    ]);
  });

  it("keeps each balance equal to its recharges minus its trips", async () => {
    const { client } = sandbox;
    for (const tag of (await dashboard(client)).ActivePelions) {
      const rows = History.parse((await history(client, tag.tokenno)).body).Data.AllTransactions;
      // `FARE` is converted to a number before adding. Rows of "+" 1000, "-" 60 and "-" 40 give
      // 1000 - 60 - 40 = 900. Since `history` asks for page 1 only, that page has to hold the
      // tag's whole history for the sum to meet the balance.
      const sum = rows.reduce((total, r) => total + (r.CR === "+" ? 1 : -1) * Number(r.FARE), 0);
      // The lower bound keeps the check meaningful: an empty history sums to 0 and would match a
      // zero balance.
      expect(rows.length).toBeGreaterThan(20);
      expect(rows.length).toBeLessThan(150);
      expect(sum).toBe(Number(tag.balance));
    }
  });

  it("charges trips at the toll the calculator gives for the tag's class", async () => {
    const { client } = sandbox;
    const trip = History.parse((await history(client, "11020348")).body).Data.AllTransactions.find(
      (r) => r.CR === "-",
    );
    // Keys join the `mwid` and the station name, as in `2:Name`, so a name found under two
    // motorways keeps both ids.
    const stations = new Map<string, string>();
    for (const mwid of ["1", "2", "3", "4", "5", "6"]) {
      const reply = (await client.postForm("/getMotStations", { mwid })).body as {
        Data: { stid: string; stname: string }[];
      };
      for (const s of reply.Data) stations.set(`${mwid}:${s.stname}`, s.stid);
    }
    // A trip row gives station names but no `mwid`, so each one is tried until both names are
    // found under it. If the entry is known under "1" and "3" but the exit only under "3", the
    // pair for "1" holds an undefined and is skipped.
    const pair = ["1", "2", "3", "4", "5", "6"]
      .map((m) => [
        stations.get(`${m}:${trip?.ENTRY_STATION_NAME}`),
        stations.get(`${m}:${trip?.EXIT_STATION_NAME}`),
      ])
      .find(([a, b]) => a && b);
    // `type` has to be the class of tag 11020348, whose trip was taken above; another class could
    // give another toll.
    const toll = await client.postForm("/calculateToll", {
      type: "5",
      entry: pair?.[0] ?? "",
      exit: pair?.[1] ?? "",
    });
    expect(Toll.parse(toll.body).Data.toll).toBe(trip?.FARE);
  });
});

describe("history filter", () => {
  it("narrows to whole days and to one tag", async () => {
    const { client } = sandbox;
    const all = History.parse((await history(client, "11020345")).body).Data.AllTransactions;
    // The first ten characters of the time are its date, which is then used as both ends of the
    // filter.
    const day = all[5]?.TRANS_TIME.slice(0, 10) ?? "";
    // Both ends name the same midnight, so a row from 14:30 that day comes back only if the end
    // date covers its whole day.
    const filtered = History.parse(
      (await history(client, "11020345", `${day} 00:00:00.000`, `${day} 00:00:00.000`)).body,
    );
    const rows = filtered.Data.AllTransactions;
    // The expected count is taken from the unfiltered list, so it does not depend on how many rows
    // the seed puts on that day.
    expect(rows.length).toBe(all.filter((r) => r.TRANS_TIME.startsWith(day)).length);
    expect(rows.every((r) => r.ITOKKENNO === "11020345")).toBe(true);
  });

  // The first date is well formed but does not exist, as February 2024 had 29 days; checking the
  // pattern alone would let it through.
  it.each([
    { name: "a date that is not one", from: "2024-02-30 00:00:00.000" },
    { name: "free text", from: "yesterday" },
  ])("refuses $name", async ({ from }) => {
    expect((await history(sandbox.client, "", from, "")).status).toBe(400);
  });
});

describe("changes are stored", () => {
  it("de-linking removes the tag from the dashboard and its history from the customer", async () => {
    const { client } = sandbox;
    const reply = await client.post("/Delink_Vehicle_New", {
      PelionId: "11020346",
      R_Desc: "Other--sold to a friend",
      R_Id: "5",
    });
    expect(CodeMessage.parse(reply.body).Code).toBe("00");
    expect((await dashboard(client)).ActivePelions.map((t) => t.tokenno)).not.toContain("11020346");
    // The tag is no longer the customer's, so its history is refused outright and not returned as
    // an empty list.
    expect((await history(client, "11020346")).status).toBe(400);
  });

  it("SMS subscription shows in the next dashboard", async () => {
    const { client } = sandbox;
    // One tag is switched on and the other off, each away from its seeded state, so neither
    // assertion could pass without the update.
    await client.post("/updateSmSStatus", { New_Value: "1", pelion_id: "11020348" });
    await client.post("/updateSmSStatus", { New_Value: "0", pelion_id: "11020345" });
    const states = (await dashboard(client)).ActivePelions.map((t) => [t.tokenno, t.sms_staus]);
    expect(states).toContainEqual(["11020348", "Active"]);
    expect(states).toContainEqual(["11020345", "Inactive"]);
  });

  it("a deleted notification is gone from the next fetch", async () => {
    const { client } = sandbox;
    const before = Notifications.parse((await client.post("/Notification_Check_New")).body);
    const id = before.Data[0]?.Id ?? "";
    await client.post("/Delete_Notification", { notification_id: id });
    const after = Notifications.parse((await client.post("/Notification_Check_New")).body);
    expect(after.cnt).toBe(before.cnt - 1);
    expect(after.Data.map((n) => n.Id)).not.toContain(id);
    // A second deletion of the same id finds nothing: the reply reports zero deleted under a
    // different code from success.
    const again = await client.post("/Delete_Notification", { notification_id: id });
    expect(again.body).toMatchObject({ Code: "01", cnt_deleted: 0 });
  });

  it("a push sent to a customer is kept at the top of that customer's inbox, and only there", async () => {
    const { client } = sandbox;
    // Has its own token, so signing in here leaves the session of `client` as it was.
    const other = new Client(client.base);
    await signIn(other, OTHER_CNIC, OTHER_MOBILE);
    const inboxOf = async (c: Client) =>
      Notifications.parse((await c.post("/Notification_Check_New")).body);
    // Both inboxes are read before the push, to have a state to compare with afterwards.
    const [mine, theirs] = [await inboxOf(client), await inboxOf(other)];

    const sent = await client.post("/__dev/push", {
      cnic: DEMO_CNIC,
      notification: { title: "Recharge successful", body: "PKR 500 added", android: {} },
    });
    // Two separate ids: `id` places the message in the polling queue, and `notificationId` is its
    // `Id` in the inbox.
    const { id, notificationId } = record(sent.body);
    // `after` excludes the id it names, so one less is asked for: a message with id 7 is fetched
    // with `after=6`.
    const polled = record((await client.get(`/push/poll?after=${Number(id) - 1}`)).body);
    expect(polled.messages).toHaveLength(1);

    const after = await inboxOf(client);
    expect(after.cnt).toBe(mine.cnt + 1);
    expect(after.Data[0]).toMatchObject({
      Id: notificationId,
      Title: "Recharge successful",
      Body: "PKR 500 added",
      image_link: "",
    });
    // Accepts a form such as "05 Mar 2024 09:30 AM", with a two-digit day and a capitalised
    // three-letter month.
    expect(after.Data[0]?.DateTime).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} [AP]M$/);
    // Behind the new entry the earlier ones must be unchanged and in the same order.
    expect(after.Data.slice(1)).toEqual(mine.Data);
    expect(await inboxOf(other)).toEqual(theirs);

    // A push without a title or body is kept with empty texts, as the inbox shows absent ones.
    await client.post("/__dev/push", { cnic: DEMO_CNIC, notification: { title: "Only a title" } });
    expect((await inboxOf(client)).Data[0]).toMatchObject({ Title: "Only a title", Body: "" });
    // Without an addressee the push is only polled, as before.
    await client.post("/__dev/push", { notification: { title: "To nobody" } });
    // Three pushes were sent but only two named this customer, so the count rises by 2.
    expect((await inboxOf(client)).cnt).toBe(mine.cnt + 2);
  });

  // The malformed value is `DEMO_CNIC` without its hyphens, so the refusal shows that bare digits
  // are not matched to the customer. Data without a notification is refused only because a
  // customer is named; the probe in the test body sends data alone and is accepted.
  it.each([
    {
      name: "an unknown customer's CNIC",
      sent: { cnic: "11111-1111111-1", notification: { title: "T" } },
      status: 404,
    },
    { name: "only data, to a customer", sent: { cnic: DEMO_CNIC, data: { k: "v" } }, status: 400 },
    { name: "a malformed CNIC", sent: { cnic: "3520212345671", notification: {} }, status: 400 },
  ])("refuses a push with $name and queues nothing", async ({ sent, status }) => {
    const { client } = sandbox;
    // An accepted push whose id marks the current end of the queue. Polling after it shows only
    // later messages, so an empty list proves that the refused push left none.
    const probe = record((await client.post("/__dev/push", { data: {} })).body);
    expect((await client.post("/__dev/push", sent)).status).toBe(status);
    const polled = record((await client.get(`/push/poll?after=${String(probe.id)}`)).body);
    expect(polled.messages).toEqual([]);
  });

  it("feedback is filed under the signed-in customer, whatever identity the form carries", async () => {
    const { client } = sandbox;
    // The identity fields follow the spread and replace the form's own, so the form now names the
    // other customer.
    const form = {
      ...feedbackForm("Somebody else's name on my remark"),
      cnic: OTHER_CNIC,
      fullName: "Ayesha Siddiqui",
      mobileNumber: OTHER_MOBILE,
    };
    const reply = await client.postForm("/insertFeedback", form);
    expect(CodeMessage.parse(reply.body).Code).toBe("00");
    const filed = async (cnic: string) =>
      record((await client.get(`/__dev/feedback?cnic=${cnic}`)).body).feedback;
    expect(await filed(OTHER_CNIC)).toEqual([]);
    // The remark is kept as sent, while the three identity fields come from the signed-in
    // customer's record.
    expect(await filed(DEMO_CNIC)).toEqual([
      {
        ...feedbackForm("Somebody else's name on my remark"),
        cnic: DEMO_CNIC,
        fullName: "Muhammad Ali Khan",
        mobileNumber: DEMO_MOBILE,
      },
    ]);
  });

  it("a profile update shows in the customer details and the dashboard", async () => {
    const { client } = sandbox;
    await client.post("/updateEmail_New", {
      Email: "m.ali@example.pk",
      Fullname: "Muhammad Ali",
      Password: "s3cret-pass",
    });
    const details = CustomerDetails.parse((await client.post("/customerDetails")).body).Data
      .Customer_Detail;
    // A password was sent with the update, yet the details must give it back as an empty string.
    expect(details).toMatchObject({
      "Full Name": "Muhammad Ali",
      Email: "m.ali@example.pk",
      Password: "",
    });
    // The dashboard spells the key `Full_Name`, the details reply `Full Name`, so both are
    // checked.
    expect((await dashboard(client)).Customer_Detail).toMatchObject({
      Full_Name: "Muhammad Ali",
      Email: "m.ali@example.pk",
    });
  });

  // Each body has one bad field and is otherwise acceptable. Their names all differ from the
  // seeded "Muhammad Ali Khan", so the final assertion would catch a body that was refused but
  // partly stored.
  it.each([
    {
      name: "an e-mail without a domain",
      body: { Email: "ali@", Fullname: "Muhammad Ali", Password: "" },
    },
    {
      name: "a name with two blanks",
      body: { Email: "a@b.pk", Fullname: "Muhammad  Ali", Password: "" },
    },
    {
      name: "a short password",
      body: { Email: "a@b.pk", Fullname: "Muhammad Ali", Password: "abc" },
    },
  ])("a profile update refuses $name and changes nothing", async ({ body }) => {
    const { client } = sandbox;
    const reply = await client.post("/updateEmail_New", body);
    expect(reply.status).toBe(400);
    expect((await dashboard(client)).Customer_Detail.Full_Name).toBe("Muhammad Ali Khan");
  });

  it("account deletion signs the customer out; signing in again reactivates", async () => {
    const { client } = sandbox;
    const reply = await client.post("/Delete_Account", { Comments: "Moving abroad" });
    expect(CodeMessage.parse(reply.body).Code).toBe("00");
    // The client still holds the token from before the deletion; the 450 shows that the sandbox no
    // longer honours it.
    const refused = await client.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" });
    expect(refused.status).toBe(450);
    await signIn(client);
    expect((await dashboard(client)).ActivePelions).toHaveLength(4);
  });
});

describe("each customer sees only their own data", () => {
  // Tag 22040511 belongs to the other customer, so the bodies are well formed and the message must
  // speak of the link, not of a key or a format.
  it.each([
    {
      name: "de-link",
      path: "/Delink_Vehicle_New",
      body: { PelionId: "22040511", R_Desc: "x--", R_Id: "1" },
    },
    {
      name: "SMS alerts",
      path: "/updateSmSStatus",
      body: { New_Value: "1", pelion_id: "22040511" },
    },
    {
      name: "history",
      path: "/getAllTrans_New3",
      body: { End_Date: "", Start_Date: "", pelionID: "22040511", pageNumber: 1 },
    },
  ])("$name of another customer's tag is refused", async ({ path, body }) => {
    const reply = await sandbox.client.post(path, body);
    expect(reply.status).toBe(400);
    expect(MessageReply.parse(reply.body).Message).toMatch(/not linked/);
  });

  it("receipts, cards and notifications of another customer stay hidden", async () => {
    const other = new Client(sandbox.client.base);
    await signIn(other, OTHER_CNIC, OTHER_MOBILE);
    // The trip is read by its owner first, so a real id is used and the refusal below cannot be
    // put down to an unknown one.
    const theirs = History.parse((await history(other, "22040511")).body).Data.AllTransactions;
    const trip = theirs.find((r) => r.CR === "-");
    const receipt = await sandbox.client.post("/getTrans_Details", {
      CR: "-",
      U_ID: trip?.U_ID ?? "",
      ITOKEN_NO: "22040511",
    });
    expect(receipt.status).toBe(400);
    const theirCard = (await other.post("/Get_Card_Details_New3", { Pay_Id: "0" })).body as {
      Cards_Data: { TOKEN: string }[];
    };
    const deletion = await sandbox.client.post("/Delete_Card_Details_New2", {
      token: theirCard.Cards_Data[0]?.TOKEN ?? "",
      Pay_Id: "0",
    });
    expect(deletion.status).toBe(400);
    const inbox = Notifications.parse((await other.post("/Notification_Check_New")).body);
    // The reply is not asserted here; what counts is that the owner's inbox keeps its size
    // afterwards.
    await sandbox.client.post("/Delete_Notification", { notification_id: inbox.Data[0]?.Id ?? "" });
    expect(Notifications.parse((await other.post("/Notification_Check_New")).body).cnt).toBe(
      inbox.cnt,
    );
  });
});
