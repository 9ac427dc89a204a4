/*
 * Checks the saved-method, owner and payment requests from two sides. The first block sends them
 * to a local server that gives one fixed answer, and compares the path, the exact body, the wait
 * overlay and the idempotency key. The second sends them to the sandbox and reads its replies with
 * the pages' own models. In both, the app environment must be started with a session and the
 * server's address before a request is made.
 */
import { PaymentCardModel } from "@/pages/payment/model/payment_card_model";
import { OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { overlays } from "@/routes/overlay_stack";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";
import { resetSandbox } from "@test/support/sandbox_dev";
import { verifiedToken } from "@test/support/sandbox_session";

import { startSandbox } from "../../sandbox/src/server";
import type { ApiResult } from "./api_result";
import { RechargRepo } from "./recharge_repo";
import { UserRepo } from "./user_repo";

describe("the payment requests as sent", () => {
  // A describe callback cannot be async, so the promise is kept here and each test awaits it. The
  // server is shared by the whole block, and so is its list of received requests.
  const server = startAppServer((_request, response) => sendJson(response, 200, { Code: "00" }));
  afterAll(async () => (await server).close());

  // Bodies are compared as text, so the order of the keys counts as well as their values.
  it.each([
    {
      name: "saved methods, without the overlay",
      // `send` is a function because the request may start only after the test has set up the
      // environment.
      send: () => new RechargRepo().getCardDetails("1"),
      path: "/Get_Card_Details_New3",
      body: '{"Pay_Id":"1"}',
      overlay: false,
    },
    {
      name: "a deletion, with the overlay",
      // The arguments go in as pay type, then token, but the body carries the token first.
      send: () => new RechargRepo().deleteCardDetails("0", "tok-9"),
      path: "/Delete_Card_Details_New2",
      body: '{"token":"tok-9","Pay_Id":"0"}',
      overlay: true,
    },
    {
      name: "the owner and charges",
      // The amount is the first argument and the last key: "500", "11020345", "1" become
      // Pelion_Id, Pay_Id, Amount in that order of the body.
      send: () => new UserRepo().getOwnerRechargeDetails("500", "11020345", "1"),
      path: "/get_OwnerNameAndCharges_New",
      body: '{"Pelion_Id":"11020345","Pay_Id":"1","Amount":"500"}',
      overlay: true,
    },
    {
      name: "the owner and charges of a fleet",
      // The fourth argument puts "/company" before the path; the keys of the body stay the same.
      send: () => new UserRepo().getOwnerRechargeDetails("500", "11020345", "0", true),
      path: "/company/get_OwnerNameAndCharges_New",
      body: '{"Pelion_Id":"11020345","Pay_Id":"0","Amount":"500"}',
      overlay: true,
    },
  ])("$name", async ({ send, path, body, overlay }) => {
    const { url, received } = await server;
    await startAppEnv({ secure: { Login: savedSession("t", false) }, config: { apiOrigin: url } });
    // Earlier tests have left their requests in the shared list, so only those after this count
    // are looked at.
    const before = received.length;
    const request: Promise<ApiResult> = send();
    // Looked at before the await: a loader must already be up when `send` returns. With no overlay
    // at all, top() gives no kind and the comparison is false, which is what the cases without one
    // expect.
    expect(overlays.top()?.kind === "loader").toBe(overlay);
    expect(await request).toEqual({ Success: { Code: "00" } });
    // Whatever was shown must be gone once the reply is in.
    expect(overlays.entries).toEqual([]);
    // Requests to "/probe" can reach the same server and are not part of what the repo sent.
    const asked = received.slice(before).filter((r) => r.path !== "/probe");
    expect(asked.map((r) => ({ method: r.method, path: r.path, body: r.body }))).toEqual([
      { method: "POST", path, body },
    ]);
    // These requests carry no key, unlike the payments in the next table.
    expect(asked[0]?.headers["idempotency-key"]).toBeUndefined();
  });

  // Payments resolve to an exchange, so the expected value has the HTTP status beside the result
  // map.
  it.each([
    {
      name: "a wallet payment, without the overlay",
      send: () => new RechargRepo().jazzCashRecharg("500", "03001234567", "11020345", "intent-1"),
      path: "/JazzCash_Recharge",
      body: '{"Amount":"500","Jazz_MobileNo":"03001234567","PelionId":"11020345"}',
      overlay: false,
    },
    {
      name: "a card payment with a saved card",
      send: () => new RechargRepo().getPayUUID("500", "11020345", "tok-1", "intent-1"),
      path: "/insert_recharge_log",
      body: '{"pelion_id":"11020345","amount":"500","token":"tok-1","is_company":false}',
      overlay: true,
    },
    {
      name: "a card payment with a new card (null token)",
      // A null token must still appear in the body as null; an undefined one would be dropped by
      // JSON.stringify.
      send: () => new RechargRepo().getPayUUID("500", "11020345", null, "intent-1"),
      path: "/insert_recharge_log",
      body: '{"pelion_id":"11020345","amount":"500","token":null,"is_company":false}',
      overlay: true,
    },
  ])(
    "$name, with the intent's key and the reply's status",
    async ({ send, path, body, overlay }) => {
      const { url, received } = await server;
      await startAppEnv({
        secure: { Login: savedSession("t", false) },
        config: { apiOrigin: url },
      });
      const before = received.length;
      const request = send();
      expect(overlays.top()?.kind === "loader").toBe(overlay);
      expect(await request).toEqual({ result: { Success: { Code: "00" } }, status: 200 });
      const asked = received.slice(before).filter((r) => r.path !== "/probe");
      expect(asked.map((r) => ({ method: r.method, path: r.path, body: r.body }))).toEqual([
        { method: "POST", path, body },
      ]);
      // The key handed in by the caller arrives unchanged, so copies of one payment can carry the
      // same key.
      expect(asked[0]?.headers["idempotency-key"]).toBe("intent-1");
      // The key comes beside the app's own headers, not instead of them.
      expect(asked[0]?.headers.authorization).toBe("Bearer t");
    },
  );
});

describe("against the sandbox", () => {
  // Port 0 asks the system for any free port, so the address is known only once the promise has
  // settled.
  const sandbox = startSandbox({ port: 0, dataFile: ":memory:", dev: true, fresh: true });
  afterAll(async () => (await sandbox).close());

  // Resets the sandbox before signing in, so that a wallet deleted by one test is back for the
  // next. The token is then saved as the app's session, and the later requests go out with it.
  async function signedIn(): Promise<void> {
    const { url } = await sandbox;
    await resetSandbox(url);
    const token = await verifiedToken(url);
    await startAppEnv({
      secure: { Login: savedSession(token, false) },
      config: { apiOrigin: url },
    });
  }

  async function savedWallets(): Promise<PaymentCardModel> {
    const result = await new RechargRepo().getCardDetails("1");
    // Throws rather than asserts, which narrows the type for the next line and puts the sandbox's
    // whole answer into the failure message.
    if (!("Success" in result)) throw new Error(JSON.stringify(result));
    return PaymentCardModel.fromJson(result.Success);
  }

  it("lists the saved cards masked in 19 characters and the wallets as 11 digits", async () => {
    await signedIn();
    const cards = await new RechargRepo().getCardDetails("0");
    if (!("Success" in cards)) throw new Error(JSON.stringify(cards));
    // If the reply has no list, `numbers` is undefined and the comparison below fails instead of
    // this line throwing.
    const numbers = PaymentCardModel.fromJson(cards.Success).Cards_Data?.map((c) => c.CARD_NUMBER);
    // Four groups of four with three spaces make the 19 characters; the first six and last four
    // digits stay readable.
    expect(numbers).toEqual(["5123 45** **** 2346", "4242 42** **** 4242", "2200 11** **** 7788"]);
    const wallets = await savedWallets();
    expect(wallets.Cards_Data?.map((w) => [w.CARD_NUMBER, w.IS_ACTIVE])).toEqual([
      ["03001234567", "1"],
      ["03219876543", "0"],
    ]);
  });

  // Both values travel in the same "token" argument, so the sandbox has to find the wallet by
  // either.
  it.each([
    { name: "by its number, as the recharge page does", by: "CARD_NUMBER" as const },
    { name: "by its token, as the payment cards screen does", by: "TOKEN" as const },
  ])("deletes a wallet $name", async ({ by }) => {
    await signedIn();
    const wallet = (await savedWallets()).Cards_Data?.[0];
    const result = await new RechargRepo().deleteCardDetails("1", wallet?.[by] ?? "");
    expect(result).toEqual({ Success: { Code: "00", Message: "Wallet deleted successfully" } });
    // Asks again instead of relying on the reply: of the two wallets listed after a reset, the
    // first (03001234567) must be gone and the second still there.
    expect((await savedWallets()).Cards_Data?.map((w) => w.CARD_NUMBER)).toEqual(["03219876543"]);
  });

  it("reads the owner, the balance and the charges of a wallet payment", async () => {
    await signedIn();
    const result = await new UserRepo().getOwnerRechargeDetails("500", "11020345", "1");
    if (!("Success" in result)) throw new Error(JSON.stringify(result));
    // Compares just the named keys, so the record may hold more. The charge is the text "10" while
    // the total is a number: 500 + 10 = 510.
    expect(OwnerRechargeModel.fromJson(result.Success).Data?.[0]).toMatchObject({
      Bank_Charges: "10",
      IS_ACTIVE: "1",
      PELION_ID: "11020345",
      VEH_NO: "LEA-18-1234",
      Total_Recharge_Amount: 510,
    });
  });

  it("registers a card payment and gets the page's key", async () => {
    await signedIn();
    // The empty token means a new card, the other form beside the null sent above. The key's value
    // is not fixed, so the test asks only for a text.
    const { result } = await new RechargRepo().getPayUUID("500", "11020345", "", "intent-2");
    expect(result).toEqual({
      Success: { Code: "00", Message: "Payment registered", key: expect.any(String) },
    });
  });
});
