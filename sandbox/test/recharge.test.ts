/*
 * Exercises the ways to put money on a tag: the wallet call, a card payment registered first and
 * then paid on its own page, and gateway pages opened by an order id. A typical test reads the
 * balance, pays, and reads the balance, the newest movement or the newest payment again through
 * the app's own endpoints. Page payments take several steps: register or open the order, submit
 * the form, then read the redirect, whose status tells the outcome. Each test starts from a reset
 * and a new sign-in, so none depends on what another paid, saved or deleted.
 */
import { type Client, sandboxForFile, signIn } from "./client";
import {
  Activities,
  CodeMessage,
  Dashboard,
  History,
  MessageReply,
  OwnerCharges,
  PaymentCards,
  PaymentKey,
} from "./shapes";

const sandbox = sandboxForFile();
const CAR = "11020345";
const BUS_BLOCKED = "11020347";
const OTHER_CAR = "22040511";

/**
 * Looks the tag up in the dashboard of whoever is signed in and turns its balance into a number. A
 * tag outside that list gives NaN, and toBe treats NaN as equal to NaN, so a comparison would pass
 * without proving anything. Ask only for a tag of the signed-in customer.
 */
async function balanceOf(client: Client, tokenno: string): Promise<number> {
  const dashboard = Dashboard.parse(
    (await client.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" })).body,
  );
  return Number(dashboard.ActivePelions.find((t) => t.tokenno === tokenno)?.balance);
}

/**
 * Takes the first row of page 1 with no date limits, so it relies on the history being sorted
 * newest first. An empty history gives undefined.
 */
async function newestMovement(client: Client, tokenno: string) {
  const reply = await client.post("/getAllTrans_New3", {
    End_Date: "",
    Start_Date: "",
    pelionID: tokenno,
    pageNumber: 1,
  });
  return History.parse(reply.body).Data.AllTransactions[0];
}

/**
 * Takes the first entry of the activity list, whatever tag it was for. Call it right after the
 * payment under test, before another one takes its place.
 */
async function newestPayment(client: Client) {
  return Activities.parse((await client.post("/Get_PaymentMethod_And_Transactions_new3")).body)
    .Trans_Data[0];
}

// The reset comes before the sign-in, so each test begins with a session made on the fresh state.
beforeEach(async () => {
  await sandbox.client.post("/__dev/reset");
  await signIn(sandbox.client);
});

describe("JazzCash recharge", () => {
  it("raises the balance and appends to the history and the activity", async () => {
    const { client } = sandbox;
    const before = await balanceOf(client, CAR);
    const reply = await client.post("/JazzCash_Recharge", {
      Amount: "750",
      Jazz_MobileNo: "03001234567",
      PelionId: CAR,
    });
    expect(CodeMessage.parse(reply.body).Code).toBe("000");
    expect(await balanceOf(client, CAR)).toBe(before + 750);
    expect(await newestMovement(client, CAR)).toMatchObject({
      CR: "+",
      FARE: "750",
      ITOKKENNO: CAR,
    });
    expect(await newestPayment(client)).toMatchObject({
      amount: "750",
      card_number: "03001234567",
      pelion_id: CAR,
    });
  });

  it("pays with a saved wallet's token, and saves a new number with code 121", async () => {
    const { client } = sandbox;
    const wallets = PaymentCards.parse(
      (await client.post("/Get_Card_Details_New3", { Pay_Id: "1" })).body,
    );
    const active = wallets.Cards_Data.find((w) => w.IS_ACTIVE === "1");
    // The field for the mobile number also takes the token of a saved wallet, so the server has to
    // tell the two apart.
    const byToken = await client.post("/JazzCash_Recharge", {
      Amount: "100",
      Jazz_MobileNo: active?.TOKEN ?? "",
      PelionId: CAR,
    });
    expect(CodeMessage.parse(byToken.body).Code).toBe("000");
    const fresh = await client.post("/JazzCash_Recharge", {
      Amount: "100",
      Jazz_MobileNo: "03451112223",
      PelionId: CAR,
    });
    // Code 121 is a success too: it says that the number was new and has been saved, which the
    // longer list below confirms.
    expect(CodeMessage.parse(fresh.body).Code).toBe("121");
    const after = PaymentCards.parse(
      (await client.post("/Get_Card_Details_New3", { Pay_Id: "1" })).body,
    );
    expect(after.cnt).toBe(wallets.cnt + 1);
    expect(after.Cards_Data.map((w) => w.CARD_NUMBER)).toContain("03451112223");
  });

  it("recharges somebody else's tag", async () => {
    const { client } = sandbox;
    const reply = await client.post("/JazzCash_Recharge", {
      Amount: "300",
      Jazz_MobileNo: "03001234567",
      PelionId: OTHER_CAR,
    });
    expect(CodeMessage.parse(reply.body).Code).toBe("000");
    // The client becomes the tag's owner, since the credit is looked up in the owner's history and
    // not in the payer's.
    await signIn(client, "61101-7654321-9", "03111234567");
    expect(await newestMovement(client, OTHER_CAR)).toMatchObject({ CR: "+", FARE: "300" });
  });

  it("credits the maximum plus the wallet's charges, as Recharge Others pays its total", async () => {
    const { client } = sandbox;
    const before = await balanceOf(client, CAR);
    // 10010 is the maximum of 10000 plus wallet charges of 10. The whole sum is credited, without
    // taking the charges off, and 10011 is the first amount refused in the table below.
    const reply = await client.post("/JazzCash_Recharge", {
      Amount: "10010",
      Jazz_MobileNo: "03001234567",
      PelionId: CAR,
    });
    expect(CodeMessage.parse(reply.body).Code).toBe("000");
    expect(await balanceOf(client, CAR)).toBe(before + 10010);
  });

  // Each row spoils one thing and leaves the rest valid, so the message shows which check refused
  // it. The amount 5e3 matters because Number would read it as 5000, inside the limits; it is
  // refused because the amount must be written as a plain integer.
  it.each([
    {
      name: "below the minimum",
      amount: "49",
      wallet: "03001234567",
      tag: CAR,
      message: "between 50 and 10000",
    },
    {
      name: "above the maximum and the wallet's charges",
      amount: "10011",
      wallet: "03001234567",
      tag: CAR,
      message: "between 50 and 10000",
    },
    {
      name: "not a number",
      amount: "5e3",
      wallet: "03001234567",
      tag: CAR,
      message: "valid integer",
    },
    { name: "empty amount", amount: "", wallet: "03001234567", tag: CAR, message: "required" },
    {
      name: "a malformed wallet",
      amount: "500",
      wallet: "0300123",
      tag: CAR,
      message: "valid JazzCash",
    },
    {
      name: "a blocked saved wallet",
      amount: "500",
      wallet: "03219876543",
      tag: CAR,
      message: "blocked",
    },
    {
      name: "an empty wallet",
      amount: "500",
      wallet: "03000000000",
      tag: CAR,
      message: "Insufficient",
    },
    {
      name: "an unknown tag",
      amount: "500",
      wallet: "03001234567",
      tag: "99999999",
      message: "No PELION",
    },
    {
      name: "a blocked tag",
      amount: "500",
      wallet: "03001234567",
      tag: BUS_BLOCKED,
      message: "blocked",
    },
  ])(
    "refuses $name with a code and a message, and credits nothing",
    async ({ amount, wallet, tag, message }) => {
      const { client } = sandbox;
      // The balance watched is that of CAR, also in the rows that aim at another tag.
      const before = await balanceOf(client, CAR);
      const reply = await client.post("/JazzCash_Recharge", {
        Amount: amount,
        Jazz_MobileNo: wallet,
        PelionId: tag,
      });
      // The wallet call reports its refusals with HTTP 200, so a caller must look at Code to know
      // whether money moved.
      expect(reply.status).toBe(200);
      const body = CodeMessage.parse(reply.body);
      expect(["000", "121"]).not.toContain(body.Code);
      expect(body.Message).toContain(message);
      expect(await balanceOf(client, CAR)).toBe(before);
    },
  );
});

describe("saved methods", () => {
  // Pay_Id chooses the list: "1" gives the wallets, "0" the cards.
  async function saved(client: Client, payId: "0" | "1") {
    return PaymentCards.parse(
      (await client.post("/Get_Card_Details_New3", { Pay_Id: payId })).body,
    );
  }

  it("deletes a wallet by its number as well as by its token, a card only by its token", async () => {
    const { client } = sandbox;
    // Both wallets are taken before the first delete. The count of 0 afterwards shows that there
    // were no others and that each way of naming a wallet removed one.
    const [first, second] = (await saved(client, "1")).Cards_Data;
    const byNumber = await client.post("/Delete_Card_Details_New2", {
      token: first?.CARD_NUMBER ?? "",
      Pay_Id: "1",
    });
    expect(CodeMessage.parse(byNumber.body).Message).toBe("Wallet deleted successfully");
    const byToken = await client.post("/Delete_Card_Details_New2", {
      token: second?.TOKEN ?? "",
      Pay_Id: "1",
    });
    expect(byToken.status).toBe(200);
    expect((await saved(client, "1")).cnt).toBe(0);

    const card = (await saved(client, "0")).Cards_Data[0];
    const cardByNumber = await client.post("/Delete_Card_Details_New2", {
      token: card?.CARD_NUMBER ?? "",
      Pay_Id: "0",
    });
    // The list gives a card's number only in masked form, which two cards could share. Naming a
    // card by it is an error, and all three cards stay.
    expect(cardByNumber.status).toBe(400);
    expect((await saved(client, "0")).cnt).toBe(3);
  });

  it("lists every card number masked in the 19-character form", async () => {
    const numbers = (await saved(sandbox.client, "0")).Cards_Data.map((c) => c.CARD_NUMBER);
    // Sixteen places in groups of four plus three blanks make 19 characters. The first six and the
    // last four digits stay readable, and the order of the list is checked too.
    expect(numbers).toEqual(["5123 45** **** 2346", "4242 42** **** 4242", "2200 11** **** 7788"]);
  });
});

describe("owner and charges", () => {
  it("adds the wallet charges to the total and shows another owner's tag", async () => {
    const reply = await sandbox.client.post("/get_OwnerNameAndCharges_New", {
      Pelion_Id: OTHER_CAR,
      Pay_Id: "1",
      Amount: "1000",
    });
    const body = OwnerCharges.parse(reply.body);
    expect(body.Code).toBe("00");
    // 1000 plus charges of 10 gives 1010. The charges come as text and the total as a number, and
    // toMatchObject tells the two apart.
    expect(body.Data[0]).toMatchObject({
      PELION_ID: OTHER_CAR,
      OWNERNAME: "Ayesha Siddiqui",
      Bank_Charges: "10",
      Total_Recharge_Amount: 1010,
    });
  });

  // Both cases are reported in the body, by code 03 with an empty Data list, so a caller must not
  // read Data[0] before looking at the code. The 20000 lies above the maximum of 10000.
  it.each([
    { name: "an unknown tag", tag: "12345678", amount: "1000" },
    { name: "an amount outside the limits", tag: CAR, amount: "20000" },
  ])("answers code 03 with a message for $name", async ({ tag, amount }) => {
    const reply = await sandbox.client.post("/get_OwnerNameAndCharges_New", {
      Pelion_Id: tag,
      Pay_Id: "0",
      Amount: amount,
    });
    const body = OwnerCharges.parse(reply.body);
    expect(body).toMatchObject({ Code: "03", Data: [] });
    expect(body.Message).not.toBe("");
  });
});

/**
 * First step of a card payment: it stores the amount and the tag and returns the key that names
 * the payment page. Nothing is credited until that page is paid.
 */
async function register(client: Client, body: Record<string, unknown>) {
  return PaymentKey.parse((await client.post("/insert_recharge_log", body)).body).key;
}

/**
 * Returns the promise without awaiting it, so a test can start several sends at once. The redirect
 * is not followed, which lets callers read the 303 and its location themselves.
 */
function submit(client: Client, path: string, fields: Record<string, string>) {
  return client.raw(path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Spread it before a field that should differ: the later property wins, so a test can replace the
 * number alone and keep the rest valid.
 */
const NEW_CARD = { name: "Ali Khan", number: "4111 1111 1111 1111", expiry: "12/39", cvv: "123" };

describe("server-issued payment page", () => {
  it.each([
    { name: "Pay", fields: { action: "pay", ...NEW_CARD }, status: "success", credited: 1200 },
    { name: "Decline", fields: { action: "decline" }, status: "failure", credited: 0 },
    { name: "Cancel", fields: { action: "cancel" }, status: "cancel", credited: 0 },
  ])("$name ends on status=$status and credits $credited", async ({ fields, status, credited }) => {
    const { client } = sandbox;
    const before = await balanceOf(client, CAR);
    const key = await register(client, {
      pelion_id: CAR,
      amount: "1200",
      token: "",
      is_company: false,
    });
    const page = await client.get(`/payment/${key}`);
    expect(page.status).toBe(200);
    // The page tells its outcome to the window that frames it, so this call has to be in the HTML
    // it serves.
    expect(String(page.body)).toContain("window.parent.postMessage");
    const done = await submit(client, `/payment/${key}`, fields);
    // After a 303 the browser fetches the result with GET, so reloading that page does not send
    // the form again.
    expect(done.status).toBe(303);
    const location = done.headers.get("location") ?? "";
    expect(location).toContain(`status=${status}`);
    const result = await client.get(location);
    expect(result.status).toBe(200);
    expect(await balanceOf(client, CAR)).toBe(before + credited);
  });

  it("credits once however often the form is sent", async () => {
    const { client } = sandbox;
    const before = await balanceOf(client, CAR);
    const key = await register(client, {
      pelion_id: CAR,
      amount: "400",
      token: null,
      is_company: false,
    });
    // All three sends start before any is awaited, so they can overlap on the server. Each is told
    // success, yet the balance rises by 400 and not by 1200.
    const sends = await Promise.all(
      [1, 2, 3].map(() => submit(client, `/payment/${key}`, { action: "pay", ...NEW_CARD })),
    );
    expect(sends.every((r) => (r.headers.get("location") ?? "").includes("status=success"))).toBe(
      true,
    );
    expect(await balanceOf(client, CAR)).toBe(before + 400);
  });

  it("keeps the page and shows the problem for a card that fails its checks", async () => {
    const { client } = sandbox;
    const key = await register(client, {
      pelion_id: CAR,
      amount: "400",
      token: "",
      is_company: false,
    });
    // The changed last digit breaks the card number's check sum: by the Luhn rule it is 31 instead
    // of 30, and only a multiple of ten passes.
    const reply = await submit(client, `/payment/${key}`, {
      action: "pay",
      ...NEW_CARD,
      number: "4111 1111 1111 1112",
    });
    // A failed check is no outcome of the payment: the reply is the page again with status 200,
    // not a redirect.
    expect(reply.status).toBe(200);
    expect(String(reply.body)).toContain("Enter a valid card number");
  });

  it("pays with a saved card and lists a newly saved one", async () => {
    const { client } = sandbox;
    const cards = PaymentCards.parse(
      (await client.post("/Get_Card_Details_New3", { Pay_Id: "0" })).body,
    );
    const token = cards.Cards_Data[1]?.TOKEN ?? "";
    // The saved card is fixed at registration by its token, so the form that follows needs only
    // the cvv.
    const key = await register(client, { pelion_id: CAR, amount: "900", token, is_company: false });
    await submit(client, `/payment/${key}`, { action: "pay", cvv: "321" });
    expect(await newestPayment(client)).toMatchObject({
      amount: "900",
      card_number: cards.Cards_Data[1]?.CARD_NUMBER,
    });

    const second = await register(client, {
      pelion_id: CAR,
      amount: "900",
      token: "",
      is_company: false,
    });
    // The form names no brand, so the MASTERCARD seen below is worked out from the number. With
    // save set, the new card goes to the end of the list.
    await submit(client, `/payment/${second}`, {
      action: "pay",
      ...NEW_CARD,
      number: "5555555555554444",
      save: "1",
    });
    const after = PaymentCards.parse(
      (await client.post("/Get_Card_Details_New3", { Pay_Id: "0" })).body,
    );
    expect(after.Cards_Data.at(-1)).toMatchObject({
      BRAND: "MASTERCARD",
      CARD_NUMBER: "5555 55** **** 4444",
    });
  });

  // Unlike the wallet call, registration refuses with a real 400. The last row has a fair value,
  // 500, but as a number: the amount must be sent as text.
  it.each([
    {
      name: "an amount outside the limits",
      body: { pelion_id: CAR, amount: "10001", token: "", is_company: false },
    },
    {
      name: "a blocked tag",
      body: { pelion_id: BUS_BLOCKED, amount: "500", token: "", is_company: false },
    },
    {
      name: "a card token of nobody",
      body: { pelion_id: CAR, amount: "500", token: "not-a-card", is_company: false },
    },
    {
      name: "the amount as a number",
      body: { pelion_id: CAR, amount: 500, token: "", is_company: false },
    },
  ])("registration refuses $name with a 400 message", async ({ body }) => {
    const reply = await sandbox.client.post("/insert_recharge_log", body);
    expect(reply.status).toBe(400);
    expect(MessageReply.parse(reply.body).Message).not.toBe("");
  });

  it("does not open for an unknown key", async () => {
    expect((await sandbox.client.get(`/payment/${"x".repeat(43)}`)).status).toBe(404);
  });
});

describe("direct gateway pages", () => {
  // Takes the current millisecond into the id, so a later call gives another order. A test that
  // opens, pays and reopens one order must keep the id in a variable.
  const orderId = () => `RVP00${CAR}${Date.now()}`;
  // No registration comes before this page: the address itself carries the order, the amount, the
  // tag and the customer.
  const newCardPage = (id: string, amount = "800") =>
    `/PaymentApi/alfa/index.php?order_id=${id}&amount=${amount}&itokenno=${CAR}&currency=PKR&cnicno=35202-1234567-1&mobilenumber=03001234567&mobiletype=1`;

  it("ends a payment on Recharge%20Success and status=success, and credits once", async () => {
    const { client } = sandbox;
    const before = await balanceOf(client, CAR);
    const id = orderId();
    // The page has to be opened before the form is sent. The form carries the order id but no
    // amount, so the server must know the 800 from this request.
    expect((await client.get(newCardPage(id))).status).toBe(200);
    const paid = await submit(client, "/PaymentApi/alfa/process.php", {
      order_id: id,
      action: "pay",
      ...NEW_CARD,
    });
    const location = paid.headers.get("location") ?? "";
    // In the redirect's address the blank is written as %20, while the result page reports the
    // same text with a plain blank.
    expect(location).toContain("Recharge%20Success");
    expect(location).toContain("status=success");
    expect(String((await client.get(location)).body)).toContain('report("Recharge Success")');
    // Opening a paid order again leads straight to its result instead of a new form, so it cannot
    // be paid a second time this way.
    const again = await client.get(newCardPage(id));
    expect(again.headers.get("location") ?? "").toContain("status=success");
    expect(await balanceOf(client, CAR)).toBe(before + 800);
    expect(await newestPayment(client)).toMatchObject({
      order_id: id,
      card_number: "4111 11** **** 1111",
    });
  });

  it("credits an order once however often its form is sent, or the page opened again", async () => {
    const { client } = sandbox;
    const before = await balanceOf(client, CAR);
    const id = orderId();
    await client.get(newCardPage(id));
    // Each call sends the same order anew. Three run side by side and a fourth follows after the
    // page was opened again: 3200 is submitted in all, and 800 is credited.
    const pay = () =>
      submit(client, "/PaymentApi/alfa/process.php", { order_id: id, action: "pay", ...NEW_CARD });
    const sends = await Promise.all([pay(), pay(), pay()]);
    await client.get(newCardPage(id));
    sends.push(await pay());
    for (const sent of sends)
      expect(sent.headers.get("location") ?? "").toContain("status=success");
    expect(await balanceOf(client, CAR)).toBe(before + 800);
  });

  it("reports a cancellation in its console text", async () => {
    const { client } = sandbox;
    const id = orderId();
    await client.get(newCardPage(id));
    const cancelled = await submit(client, "/PaymentApi/alfa/process.php", {
      order_id: id,
      action: "cancel",
    });
    const result = await client.get(cancelled.headers.get("location") ?? "");
    expect(String(result.body)).toContain('report("Payment cancelled")');
  });

  it("pays with a stored card only for the card's owner", async () => {
    const { client } = sandbox;
    const cards = PaymentCards.parse(
      (await client.post("/Get_Card_Details_New3", { Pay_Id: "0" })).body,
    );
    const token = cards.Cards_Data[0]?.TOKEN ?? "";
    const stored = (cnic: string, mobile: string) =>
      `/PaymentApi/alfa/main_stored_trans.php?order_id=${orderId()}&itokenno=${CAR}&amount=600&cnicno=${cnic}&mobileno=${mobile}&token=${token}&mobiletype=0`;
    // The token is the demo customer's, so the same card with another customer's details is
    // refused. The next request differs in those details and its order id, and is accepted.
    expect((await client.get(stored("61101-7654321-9", "03111234567"))).status).toBe(400);
    const page = await client.get(stored("35202-1234567-1", "03001234567"));
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain(cards.Cards_Data[0]?.CARD_NUMBER);
  });

  it("refuses an amount outside the limits", async () => {
    const reply = await sandbox.client.get(newCardPage(orderId(), "20"));
    expect(reply.status).toBe(400);
    expect(String(reply.body)).toContain("between 50 and 10000");
  });

  it("writes Payment timeout when the wait runs out", async () => {
    const reply = await sandbox.client.get(`${newCardPage(orderId())}&timeout_ms=5`);
    // [\s\S]* also matches line breaks, where a plain dot would stop, so the timeout setting and
    // the report may stand on lines far apart.
    expect(String(reply.body)).toMatch(/var timeout = 5;[\s\S]*report\("Payment timeout"\)/);
  });

  it("takes a shorter wait from the development control, for addresses the app builds", async () => {
    // The control covers addresses without a timeout_ms of their own, which the app builds and a
    // test cannot extend. It holds until the reset below, after which the page no longer shows the
    // 7.
    await sandbox.client.post("/__dev/gateway-timeout", { ms: 7 });
    const reply = await sandbox.client.get(newCardPage(orderId()));
    expect(String(reply.body)).toMatch(/var timeout = 7;/);
    await sandbox.client.post("/__dev/reset");
    await signIn(sandbox.client);
    const after = await sandbox.client.get(newCardPage(orderId()));
    expect(String(after.body)).not.toMatch(/var timeout = 7;/);
  });
});
