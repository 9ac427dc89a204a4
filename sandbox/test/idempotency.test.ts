/*
 * Checks that a payment call repeated with the same Idempotency-Key gets the first reply back and
 * charges once. The main group runs the same cases on both entries of ROUTES, whose charge
 * callback evens out the moment at which each route charges. Effects are measured by reading the
 * tag's figures before and after, not taken from the replies. The tests share one sandbox, one
 * client and the variable now, which beforeEach sets anew. The later groups cover malformed keys,
 * refusals, replies lost on the way and the figures endpoint.
 */
import { randomUUID } from "node:crypto";

import { IDEMPOTENCY_TTL_MS } from "../src/http/idempotency";
import {
  Client,
  DEMO_MOBILE,
  OTHER_CNIC,
  OTHER_MOBILE,
  record,
  type Reply,
  sandboxForFile,
  signIn,
} from "./client";
import { CodeMessage, MessageReply, PaymentKey } from "./shapes";

// The idempotency store reads this clock, so a test can move a day on.
let now = Date.now();
/**
 * The sandbox gets a function, not a number, so it sees each later assignment to now. The
 * setTimeout waits and fault delays in the tests still run in real time.
 */
const sandbox = sandboxForFile({ clock: () => now });
const CAR = "11020345";

/**
 * The two figures that a charge moves. The cast in figures checks nothing at run time, so a reply
 * may carry more fields than these, and toEqual compares those as well.
 */
interface TagFigures {
  balance: number;
  recharges: { count: number; sum: number };
}

async function figures(client: Client, pelionId = CAR): Promise<TagFigures> {
  return (await client.get(`/__dev/tag?pelionId=${pelionId}`)).body as TagFigures;
}

/** Pays a registered card payment on its page, so the registration's effect is a charge too. */
async function payPage(client: Client, key: string): Promise<string> {
  // The page takes a url-encoded form, as a browser would send it, and not the JSON of the other
  // calls.
  const paid = await client.raw(`/payment/${key}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      action: "pay",
      name: "Ali Khan",
      number: "4111 1111 1111 1111",
      expiry: "12/39",
      cvv: "123",
    }).toString(),
  });
  // The outcome stands in the redirect's address. A reply without that header gives an empty
  // string, which then fails the caller's check for status=success.
  return paid.headers.get("location") ?? "";
}

interface Route {
  name: string;
  path: string;
  body: (amount: string) => Record<string, unknown>;
  /** What one accepted call leads to: the wallet charges at once, a card page once paid. */
  charge: (client: Client, reply: Reply) => Promise<void>;
}

/**
 * Both entries pay into CAR, the default tag of figures, so the same before and after comparison
 * works for either route. A new entry must do the same, and its charge must leave exactly one
 * recharge behind.
 */
const ROUTES: Route[] = [
  {
    name: "wallet payment",
    path: "/JazzCash_Recharge",
    body: (amount) => ({ Amount: amount, Jazz_MobileNo: DEMO_MOBILE, PelionId: CAR }),
    charge: async (_client, reply) => {
      // Both codes stand for an accepted charge; any other code fails here, before the figures are
      // compared.
      expect(["000", "121"]).toContain(CodeMessage.parse(reply.body).Code);
    },
  },
  {
    name: "card registration",
    path: "/insert_recharge_log",
    body: (amount) => ({ pelion_id: CAR, amount, token: "", is_company: false }),
    charge: async (client, reply) => {
      const location = await payPage(client, PaymentKey.parse(reply.body).key);
      expect(location).toContain("status=success");
    },
  },
];

/**
 * Builds a new options object on each call, so a test can spread it together with a signal or a
 * token.
 */
const keyed = (key: string) => ({ headers: { "Idempotency-Key": key } });

// The clock goes back first, because one test moves it on by 24 hours. The sign-in comes last, so
// the session is made after the reset and at the present time.
beforeEach(async () => {
  now = Date.now();
  await sandbox.client.post("/__dev/reset");
  await signIn(sandbox.client);
});

describe.each(ROUTES)("Idempotency-Key on the $name", ({ path, body, charge }) => {
  it("answers a repeat with the first reply and charges once", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    const key = randomUUID();
    const first = await client.post(path, body("600"), keyed(key));
    expect(first.status).toBe(200);
    expect(first.headers.get("idempotent-replayed")).toBeNull();
    await charge(client, first);
    const after = await figures(client);
    // Spreading before means that every other field must be unchanged. A payment of 600 adds 600
    // to the balance and to the sum, and 1 to the count.
    expect(after).toEqual({
      ...before,
      balance: before.balance + 600,
      recharges: { count: before.recharges.count + 1, sum: before.recharges.sum + 600 },
    });

    // The elements are evaluated in turn: the first repeat goes out under the old session, and the
    // second only once the new sign-in is done.
    const repeats = [
      await client.post(path, body("600"), keyed(key)),
      // Signed in anew, the same customer still owns the key.
      await (async () => {
        await signIn(client);
        return client.post(path, body("600"), keyed(key));
      })(),
    ];
    for (const repeat of repeats) {
      expect(repeat.status).toBe(first.status);
      expect(repeat.body).toEqual(first.body);
      expect(repeat.headers.get("idempotent-replayed")).toBe("true");
    }
    // The comparison is with the figures after the one charge, so a charge by either repeat would
    // show.
    expect(await figures(client)).toEqual(after);
  });

  it("refuses a repeat with another body with 422, and does nothing", async () => {
    const { client } = sandbox;
    const key = randomUUID();
    const first = await client.post(path, body("600"), keyed(key));
    await charge(client, first);
    const after = await figures(client);
    // Only the amount differs, 700 for 600. That is enough to make it another request, and
    // answering it with the first reply would hide that 700 was never paid.
    const other = await client.post(path, body("700"), keyed(key));
    expect(other.status).toBe(422);
    expect(MessageReply.parse(other.body).Message).toBe(
      "This Idempotency-Key was already used for a different request. Send a new key for a new payment.",
    );
    expect(await figures(client)).toEqual(after);
    // The key still answers its own request.
    expect((await client.post(path, body("600"), keyed(key))).body).toEqual(first.body);
  });

  it("keeps the key for 24 hours, then forgets it", async () => {
    const { client } = sandbox;
    const key = randomUUID();
    const first = await client.post(path, body("300"), keyed(key));
    await charge(client, first);
    const charged = await figures(client);

    // One millisecond short of the limit, the key must still replay.
    now += IDEMPOTENCY_TTL_MS - 1;
    const late = await client.post(path, body("300"), keyed(key));
    expect(late.headers.get("idempotent-replayed")).toBe("true");
    expect(late.body).toEqual(first.body);
    expect(await figures(client)).toEqual(charged);

    // The age is now exactly IDEMPOTENCY_TTL_MS, so the key ends at the limit itself and not one
    // millisecond after it. From here the same key and body make a second, separate charge.
    now += 1;
    const fresh = await client.post(path, body("300"), keyed(key));
    expect(fresh.status).toBe(200);
    expect(fresh.headers.get("idempotent-replayed")).toBeNull();
    await charge(client, fresh);
    expect((await figures(client)).recharges.count).toBe(charged.recharges.count + 1);
  });

  it("lets a copy that arrives while the first is at work wait for the first's reply", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    await client.post("/__dev/fault", { path, delayMs: 400 });
    const key = randomUUID();
    // Not awaited, so this call is still inside its 400 ms delay when the copy leaves 100 ms
    // later. Awaiting it here would turn the case into a plain repeat after the reply.
    const first = client.post(path, body("500"), keyed(key));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const copy = await client.post(path, body("500"), keyed(key));
    const firstReply = await first;
    expect(copy.body).toEqual(firstReply.body);
    // The copy is marked as replayed although it was sent before any reply existed. Only the call
    // that did the work goes unmarked.
    expect(copy.headers.get("idempotent-replayed")).toBe("true");
    expect(firstReply.headers.get("idempotent-replayed")).toBeNull();
    await charge(client, firstReply);
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 1);
  });

  it("keeps the reply of a first call whose caller gave up, for its re-send", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    await client.post("/__dev/fault", { path, delayMs: 300 });
    const key = randomUUID();
    const gaveUp = new AbortController();
    // The signal ends the call for the caller after about 100 ms, inside the 300 ms delay, so the
    // server has not yet answered. The re-send must get the result of that first call and not
    // start a second one.
    const abandoned = client.post(path, body("450"), { ...keyed(key), signal: gaveUp.signal });
    setTimeout(() => gaveUp.abort(), 100);
    await expect(abandoned).rejects.toThrow();
    const resent = await client.post(path, body("450"), keyed(key));
    expect(resent.headers.get("idempotent-replayed")).toBe("true");
    // The first reply never reached the caller, so the card route has to take its payment key from
    // the replayed one.
    await charge(client, resent);
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 1);
  });

  it("is not another customer's to replay", async () => {
    const { client } = sandbox;
    const key = randomUUID();
    const mine = await client.post(path, body("200"), keyed(key));
    await charge(client, mine);
    const afterMine = await figures(client);

    // A second client on the same sandbox keeps both customers signed in side by side, which the
    // last step of this test needs.
    const other = new Client(client.base);
    await signIn(other, OTHER_CNIC, OTHER_MOBILE);
    const theirs = await other.post(path, body("200"), keyed(key));
    expect(theirs.status).toBe(200);
    expect(theirs.headers.get("idempotent-replayed")).toBeNull();
    expect(theirs.body).not.toEqual(mine.body);
    await charge(other, theirs);
    // Both customers pay into CAR, so the second payment adds one more to the count taken after
    // the first.
    expect((await figures(client)).recharges.count).toBe(afterMine.recharges.count + 1);

    const mineAgain = await client.post(path, body("200"), keyed(key));
    expect(mineAgain.body).toEqual(mine.body);
  });

  it("processes every call without the header, as before", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    for (const _ of [1, 2]) {
      const reply = await client.post(path, body("100"));
      expect(reply.headers.get("idempotent-replayed")).toBeNull();
      await charge(client, reply);
    }
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 2);
  });
});

describe("Idempotency-Key edges", () => {
  const wallet = { Amount: "100", Jazz_MobileNo: DEMO_MOBILE, PelionId: CAR };

  // The longest key here has 256 characters, one above the limit. A malformed key must not be
  // handled like a missing header, since the call would then charge without protection against a
  // repeat.
  it.each([
    { name: "an empty key", key: "" },
    { name: "a key with a blank", key: "a b" },
    { name: "a key longer than 255", key: "k".repeat(256) },
  ])("refuses $name with 400 and charges nothing", async ({ key }) => {
    const { client } = sandbox;
    const before = await figures(client);
    const reply = await client.post("/JazzCash_Recharge", wallet, keyed(key));
    expect(reply.status).toBe(400);
    expect(MessageReply.parse(reply.body).Message).toMatch(/Idempotency-Key/);
    expect(await figures(client)).toEqual(before);
  });

  it("keeps the first refusal too: a repeat is refused the same way", async () => {
    const { client } = sandbox;
    const key = randomUUID();
    const blocked = { ...wallet, PelionId: "11020347" };
    // The refusal is a finished reply of the route, so it is kept like an accepted one. The repeat
    // is answered from the store and not judged again.
    const first = await client.post("/JazzCash_Recharge", blocked, keyed(key));
    expect(CodeMessage.parse(first.body).Code).toBe("104");
    const repeat = await client.post("/JazzCash_Recharge", blocked, keyed(key));
    expect(repeat.body).toEqual(first.body);
    expect(repeat.headers.get("idempotent-replayed")).toBe("true");
  });

  it("keeps nothing for a call without a session: the key is still free after the 450", async () => {
    const { client } = sandbox;
    const key = randomUUID();
    // The null token takes the session away for this call alone, so the next call is signed in
    // without a new sign-in.
    const stale = await client.post("/JazzCash_Recharge", wallet, { ...keyed(key), token: null });
    expect(stale.status).toBe(450);
    const signedIn = await client.post("/JazzCash_Recharge", wallet, keyed(key));
    expect(signedIn.status).toBe(200);
    expect(signedIn.headers.get("idempotent-replayed")).toBeNull();
  });

  it("keeps nothing for an injected server failure: the re-send is processed", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    const key = randomUUID();
    // A status fault answers in place of the route, which is why the figures stay the same. It
    // serves one call here, so the re-send reaches the route and charges.
    await client.post("/__dev/fault", { path: "/JazzCash_Recharge", status: 502 });
    expect((await client.post("/JazzCash_Recharge", wallet, keyed(key))).status).toBe(502);
    expect(await figures(client)).toEqual(before);
    const resent = await client.post("/JazzCash_Recharge", wallet, keyed(key));
    expect(resent.headers.get("idempotent-replayed")).toBeNull();
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 1);
  });

  it("is an allowed header for the browser build's preflight", async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin call with such headers.
    // If the answer did not allow idempotency-key, the browser would never send the payment.
    const reply = await sandbox.client.raw("/JazzCash_Recharge", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:8081",
        "Access-Control-Request-Headers": "authorization,content-type,idempotency-key",
      },
    });
    expect(reply.status).toBe(204);
    // Header names ignore case and the list may have blanks after its commas, so both are evened
    // out before the comparison.
    const allowed = (reply.headers.get("access-control-allow-headers") ?? "")
      .split(",")
      .map((h) => h.trim().toLowerCase());
    expect(allowed).toEqual(
      expect.arrayContaining(["authorization", "content-type", "idempotency-key"]),
    );
  });
});

// Unlike a status fault, an after fault lets the route finish and then drops the connection. The
// caller sees a failed call although the money has moved, which is the case the key exists for.
describe("a fault that loses the reply after the route ran", () => {
  const wallet = { Amount: "250", Jazz_MobileNo: DEMO_MOBILE, PelionId: CAR };
  // Counts the requests that reached the path, lost and replayed ones included, so a test can tell
  // calls from charges.
  const count = async (client: Client) =>
    Number(record((await client.get("/__dev/requests?path=/JazzCash_Recharge")).body).count);

  it("charges, then closes the socket; the re-send with the key gets the kept reply", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    await client.post("/__dev/fault", { path: "/JazzCash_Recharge", after: true });
    const key = randomUUID();
    await expect(client.post("/JazzCash_Recharge", wallet, keyed(key))).rejects.toThrow();
    // The figures come from another path, which the fault does not touch, so the charge can be
    // seen before the re-send.
    const charged = await figures(client);
    expect(charged.balance).toBe(before.balance + 250);
    expect(charged.recharges.count).toBe(before.recharges.count + 1);

    const resent = await client.post("/JazzCash_Recharge", wallet, keyed(key));
    expect(CodeMessage.parse(resent.body).Code).toBe("000");
    expect(resent.headers.get("idempotent-replayed")).toBe("true");
    expect(await figures(client)).toEqual(charged);
    // The lost call and its re-send both count as requests, though only the first charged.
    expect(await count(client)).toBe(2);
  });

  it("three lost replies in a row still make one charge", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    // The fault serves three calls. The first charges, the next two add nothing, and the fourth
    // gets its reply: four requests, one charge.
    await client.post("/__dev/fault", { path: "/JazzCash_Recharge", after: true, times: 3 });
    const key = randomUUID();
    for (const _ of [1, 2, 3]) {
      await expect(client.post("/JazzCash_Recharge", wallet, keyed(key))).rejects.toThrow();
    }
    expect((await client.post("/JazzCash_Recharge", wallet, keyed(key))).status).toBe(200);
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 1);
    expect(await count(client)).toBe(4);
  });

  it("without a key, each lost reply's re-send is another charge", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    await client.post("/__dev/fault", { path: "/JazzCash_Recharge", after: true });
    await expect(client.post("/JazzCash_Recharge", wallet)).rejects.toThrow();
    // With no key to match, this call is a new payment like any other, so two calls make two
    // charges.
    await client.post("/JazzCash_Recharge", wallet);
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 2);
  });

  it("with delayMs, has charged before the delay and drops the reply after it", async () => {
    const { client } = sandbox;
    const before = await figures(client);
    await client.post("/__dev/fault", { path: "/JazzCash_Recharge", after: true, delayMs: 400 });
    const started = Date.now();
    // Not awaited, so the figures can be read at about 200 ms, while the reply is held back until
    // 400 ms. A charge made after the delay would be missing from them.
    const lost = client.post("/JazzCash_Recharge", wallet);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await figures(client)).recharges.count).toBe(before.recharges.count + 1);
    await expect(lost).rejects.toThrow();
    // The bound lies 10 ms under the delay, so a slightly early timer does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  // With after, the route makes the reply and the connection then loses it, so an option that sets
  // or drops the reply itself contradicts it. The message must name after.
  it.each([
    { name: "a status", extra: { status: 500 } },
    { name: "a body", extra: { body: "{}" } },
    { name: "drop", extra: { drop: true } },
  ])("refuses after with $name", async ({ extra }) => {
    const reply = await sandbox.client.post("/__dev/fault", {
      path: "/JazzCash_Recharge",
      after: true,
      ...extra,
    });
    expect(reply.status).toBe(400);
    expect(MessageReply.parse(reply.body).Message).toMatch(/after/);
  });
});

describe("tag read-back", () => {
  it("needs no session and refuses what is not a known tag", async () => {
    const anonymous = new Client(sandbox.client.base);
    const figuresOfCar = await anonymous.get(`/__dev/tag?pelionId=${CAR}`);
    expect(figuresOfCar.status).toBe(200);
    expect(record(figuresOfCar.body)).toMatchObject({ pelionId: CAR });
    // A well-formed id that no tag has gives 404, while one that is not made of digits gives 400.
    expect((await anonymous.get("/__dev/tag?pelionId=99999999")).status).toBe(404);
    expect((await anonymous.get("/__dev/tag?pelionId=abc")).status).toBe(400);
  });
});
