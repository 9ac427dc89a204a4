/*
 * Sends payment requests through RechargRepo to a local HTTP server and checks what paymentOutcome
 * makes of each exchange. One server stays up for the whole file; a test points the app at its URL
 * and, in the table, swaps in the answer it wants before sending. The table runs from plain
 * statuses to a dropped connection, silence and broken JSON, and the last test covers a request
 * stopped before it leaves the phone.
 */
import type { ServerResponse } from "node:http";

import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import { sendJson, startAppServer } from "@test/support/http_server";

import { genericFailure } from "./api_result";
import { type PaymentOutcome, paymentOutcome } from "./payment_outcome";
import { RechargRepo } from "./recharge_repo";

type Answer = (response: ServerResponse) => void;

let answer: Answer = (response) => sendJson(response, 200, { Code: "000" });
/**
 * The arrow looks `answer` up at each request, so a test can reassign it while the server keeps
 * running. Passing `answer` itself would fix the first function for the whole file.
 */
const server = startAppServer((_request, response) => answer(response));
afterAll(async () => (await server).close());

/**
 * Builds the answer for one status. The default body carries words of its own, so the 404 and 429
 * rows, which expect genericFailure, prove that those words are dropped, while 400, 450 and 409
 * prove them kept. An undefined body, as in the 409 row, still gets the default.
 */
const status =
  (
    code: number,
    body: unknown = { Code: "01", Message: "Refused by the server" },
    reason?: string,
  ) =>
  (response: ServerResponse) =>
    sendJson(response, code, body, reason);

const unconfirmed: PaymentOutcome = { kind: "unconfirmed" };
const refusedWith = (message: string): PaymentOutcome => ({ kind: "refused", message });

describe("a payment request's outcome, from the wire", () => {
  it.each([
    {
      name: "200 is an answer the caller reads",
      answer: status(200, { Code: "000", Message: "Paid" }),
      outcome: { kind: "answered", reply: { Code: "000", Message: "Paid" } } as PaymentOutcome,
    },
    {
      name: "400 is the server's refusal",
      answer: status(400),
      outcome: refusedWith("Refused by the server"),
    },
    {
      name: "450 is the server's refusal",
      answer: status(450),
      outcome: refusedWith("Refused by the server"),
    },
    {
      name: "409 CONFLICT is the server's refusal",
      answer: status(409, undefined, "CONFLICT"),
      outcome: refusedWith("Refused by the server"),
    },
    {
      name: "a refusal without words gets the general ones",
      answer: status(400, { Code: "01" }),
      outcome: refusedWith(genericFailure),
    },
    {
      name: "404 was not handled: refused",
      answer: status(404),
      outcome: refusedWith(genericFailure),
    },
    {
      name: "429 was not handled: refused",
      answer: status(429),
      outcome: refusedWith(genericFailure),
    },
    {
      name: "201 is no answer of this API: refused",
      answer: status(201),
      outcome: refusedWith(genericFailure),
    },
    { name: "500", answer: status(500), outcome: unconfirmed },
    { name: "502 from a gateway", answer: status(502), outcome: unconfirmed },
    { name: "503 from a proxy", answer: status(503), outcome: unconfirmed },
    { name: "504 from a gateway", answer: status(504), outcome: unconfirmed },
    { name: "522", answer: status(522), outcome: unconfirmed },
    { name: "599", answer: status(599), outcome: unconfirmed },
    {
      name: "a connection dropped before the reply",
      answer: ((response) => response.socket?.destroy()) as Answer,
      outcome: unconfirmed,
    },
    {
      name: "a reply that never comes (time-out)",
      answer: (() => undefined) as Answer,
      outcome: unconfirmed,
    },
    {
      name: "a reply that cannot be read",
      answer: ((response) =>
        response.writeHead(200, { "content-type": "application/json" }).end("{not json")) as Answer,
      outcome: unconfirmed,
    },
  ])("$name", async ({ answer: next, outcome }) => {
    const { url } = await server;
    // The 300 ms limit ends the row whose server never replies; that row can only finish through
    // this time-out.
    await startAppEnv({
      secure: { Login: savedSession("t", false) },
      config: { apiOrigin: url, receiveTimeoutMs: 300 },
    });
    answer = next;
    const exchange = await new RechargRepo().jazzCashRecharg("500", "03001234567", "11020345", "k");
    expect(paymentOutcome(exchange)).toEqual(outcome);
    // The caller alone says what happened; the frame shows none of its dialogs.
    expect(shownAlerts()).toEqual([]);
  });

  it("a phone over a VPN sends nothing: refused with the connectivity message", async () => {
    const { url, received } = await server;
    const { ports } = await startAppEnv({
      secure: { Login: savedSession("t", false) },
      config: { apiOrigin: url },
    });
    // Wi-Fi is listed as well, so the phone does have a connection and the VPN alone accounts for
    // the refusal.
    ports.connectionKinds = ["wifi", "vpn"];
    // The table's tests fill the same `received` list, so the count is compared with its value
    // just before the call, not with zero.
    const before = received.length;
    const exchange = await new RechargRepo().getPayUUID("500", "11020345", null, "k");
    expect(paymentOutcome(exchange)).toEqual(refusedWith("Please disable vpn in order to use app"));
    expect(received.length).toBe(before);
  });
});
