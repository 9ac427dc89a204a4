/*
 * Drives APISTRUCTURE over real HTTP against a local server and checks how each outcome becomes a
 * Success, Error or Exception result, which dialogs appear and whether the wait overlay goes away.
 * The server answers /probe, the connectivity check, with probeStatus and hands other paths to the
 * answer function that a test sets. Each test calls env first, which clears the recorded requests,
 * restores the probe and points the app at this server. The answer function is not restored, so a
 * test that depends on the reply must set its own before sending.
 */
import type { ServerResponse } from "node:http";

import { overlays } from "@/routes/overlay_stack";
import { shownAlerts } from "@test/fakes/navigator";
import { savedSession, startAppEnv } from "@test/support/app_env";
import {
  type ReceivedRequest,
  sendJson,
  startServer,
  startTlsServer,
} from "@test/support/http_server";

import { ApiLoader } from "./api_loader";
import { APISTRUCTURE } from "./api_structure";

type Answer = (request: ReceivedRequest, response: ServerResponse) => void;

/**
 * Stays in place until another test replaces it. Tests that leave it alone check what was sent,
 * not the result.
 */
let answer: Answer = (_request, response) => sendJson(response, 200, { Code: "00" });
let probeStatus = 200;
const server = startServer((request, response) => {
  if (request.path === "/probe") {
    response.writeHead(probeStatus).end();
    return;
  }
  answer(request, response);
});

afterAll(async () => (await server).close());

/**
 * The secure option fills the secure storage, where the saved session lives under Login. The
 * receive time-out defaults to 2 seconds; the slow-reply tests shorten it.
 */
async function env(options: { secure?: Record<string, string>; receiveTimeoutMs?: number } = {}) {
  const { url, received } = await server;
  // Emptied in place because the server records into this same array; a new array here would never
  // see its requests.
  received.length = 0;
  probeStatus = 200;
  const app = await startAppEnv({
    secure: options.secure,
    config: { apiOrigin: url, receiveTimeoutMs: options.receiveTimeoutMs ?? 2_000 },
  });
  // Filters when called, so call it after the request has finished. Without the probes, the first
  // entry is the API request itself.
  return { ...app, url, apiCalls: () => received.filter((request) => request.path !== "/probe") };
}

describe("status mapping", () => {
  // Spelled out instead of imported from genericFailure, so a change of that wording fails these
  // rows.
  const generic = { Error: { Message: "Something went wrong\nTry again later." } };
  const body = { Code: "01", Message: "Invalid CNIC" };
  // The order of the checks shows in the rows: 404 wins over the reason CONFLICT, while 418 with
  // that reason passes its body. The phrase is matched by case, so 409 with "Conflict" gets the
  // generic message, but 409 with an empty phrase counts as CONFLICT.
  it.each([
    {
      name: "200 passes the body as success",
      status: 200,
      reason: undefined,
      expected: { Success: body },
    },
    { name: "201 is not success", status: 201, reason: undefined, expected: generic },
    { name: "302 is not followed", status: 302, reason: undefined, expected: generic },
    { name: "400 passes the body", status: 400, reason: undefined, expected: { Error: body } },
    { name: "450 passes the body", status: 450, reason: undefined, expected: { Error: body } },
    { name: "404", status: 404, reason: undefined, expected: generic },
    { name: "429", status: 429, reason: undefined, expected: generic },
    { name: "500", status: 500, reason: undefined, expected: generic },
    { name: "504", status: 504, reason: undefined, expected: generic },
    { name: "522", status: 522, reason: undefined, expected: generic },
    {
      name: "502",
      status: 502,
      reason: undefined,
      expected: { Error: { Message: "Cannot process right now\nTry again later." } },
    },
    {
      name: "reason CONFLICT passes the body",
      status: 409,
      reason: "CONFLICT",
      expected: { Error: body },
    },
    {
      name: "reason CONFLICT on any status",
      status: 418,
      reason: "CONFLICT",
      expected: { Error: body },
    },
    {
      name: "409 without a reason phrase stands for CONFLICT",
      status: 409,
      reason: "",
      expected: { Error: body },
    },
    { name: "409 with another reason", status: 409, reason: "Conflict", expected: generic },
    { name: "404 before CONFLICT", status: 404, reason: "CONFLICT", expected: generic },
  ])("$name", async ({ status, reason, expected }) => {
    const { url } = await env();
    answer = (_request, response) => {
      // The target is this same server, which would answer 302 again, so a client that followed it
      // would loop until it failed with an exception. The header must be set before sendJson sends
      // the reply's head.
      if (status === 302) response.setHeader("location", `${url}/elsewhere`);
      sendJson(response, status, body, reason);
    };
    const result = await new APISTRUCTURE(`${url}/loginUser_new`, {}, "Post").requestAPI(false);
    expect(result).toEqual(expected);
    // Error results come back without a dialog; showing the message is left to the caller.
    expect(shownAlerts()).toEqual([]);
  });
});

describe("what is sent", () => {
  it("sends the headers in order, with Bearer null before sign-in, and a JSON body", async () => {
    const { url, apiCalls } = await env();
    answer = (_request, response) => sendJson(response, 200, {});
    await new APISTRUCTURE(
      `${url}/loginUser_new`,
      { CnicNumber: "35202-1234567-1" },
      "Post",
    ).requestAPI(false);
    // The order is checked on the list of pairs, before the headers reach the wire, and the values
    // on the received request below.
    expect(APISTRUCTURE.headers().map(([name]) => name)).toEqual([
      "Accept",
      "Connection",
      "User-agent",
      "Authorization",
    ]);
    const [call] = apiCalls();
    expect(call?.method).toBe("POST");
    // Node lower-cases the names of received headers. Without a saved session the authorization
    // header is still sent, with the literal word null.
    expect(call?.headers).toMatchObject({
      accept: "application/json",
      connection: "keep-alive",
      "user-agent": "your bot 0.1",
      authorization: "Bearer null",
      "content-type": "application/json",
    });
    expect(JSON.parse(call?.body ?? "")).toEqual({ CnicNumber: "35202-1234567-1" });
  });

  it("sends the saved session's token", async () => {
    const { url, apiCalls } = await env({ secure: { Login: savedSession("tok-123", false) } });
    await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(false);
    expect(apiCalls()[0]?.headers.authorization).toBe("Bearer tok-123");
  });

  // Each row fails at a different point: parsing, the shape of Data, the type of the token, and
  // its length (5000 characters against a limit of 4096 bytes). In each case the request still
  // goes out, unsigned.
  it.each([
    { name: "not JSON", login: "{not json" },
    { name: "a record of the wrong type", login: JSON.stringify({ Code: "00", Data: "t" }) },
    { name: "a token of the wrong type", login: JSON.stringify({ Data: { access_token: 7 } }) },
    { name: "a token over 4 KB", login: savedSession("x".repeat(5000), false) },
  ])("an unreadable saved session ($name) is removed and sends Bearer null", async (row) => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { url, apiCalls, ports } = await env({ secure: { Login: row.login } });
    answer = (_request, response) => sendJson(response, 200, { Code: "00" });
    const result = await new APISTRUCTURE(`${url}/loginUser_new`, {}, "Post").requestAPI(false);
    expect(result).toEqual({ Success: { Code: "00" } });
    expect(apiCalls()[0]?.headers.authorization).toBe("Bearer null");
    expect(shownAlerts()).toEqual([]);
    // The entry is deleted, not just ignored, so later requests do not meet the same unreadable
    // session.
    expect(ports.secureValues.has("Login")).toBe(false);
  });

  it("sends form data as multipart", async () => {
    const { url, apiCalls } = await env();
    const form = new FormData();
    form.append("fullName", "Ali Khan");
    await new APISTRUCTURE(`${url}/signupUser_new`, form, "Post").requestAPI(false);
    const [call] = apiCalls();
    // The client picks the boundary itself, so only the start of the header can be matched.
    expect(call?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The blank line ends the part's headers. Matching across it proves that the value belongs to
    // this field.
    expect(call?.body).toContain('name="fullName"\r\n\r\nAli Khan');
  });

  // All three methods get the same data: Get and Delete leave it out of the body, and Put sends it
  // as JSON.
  it.each([
    { method: "Get", wire: "GET", body: "" },
    { method: "Delete", wire: "DELETE", body: "" },
    { method: "Put", wire: "PUT", body: '{"a":"1"}' },
  ])("$method goes out as $wire", async ({ method, wire, body }) => {
    const { url, apiCalls } = await env();
    await new APISTRUCTURE(`${url}/x`, { a: "1" }, method).requestAPI(false);
    expect(apiCalls()[0]).toMatchObject({ method: wire, body });
  });
});

describe("thrown failures", () => {
  it("a refused connection after a good probe is a client connection error", async () => {
    const { url } = await env();
    // Starting a server and closing it yields a port on which nothing listens. The probe still
    // goes to the first server and succeeds, so the failure comes from the request itself.
    const closed = await startServer(() => undefined);
    await closed.close();
    const result = await new APISTRUCTURE(`${closed.url}/Dashboard`, {}, "Post").requestAPI(true);
    expect(result).toEqual({ Exception: "Server error" });
    expect(shownAlerts()).toEqual(["Something went wrong,\nTry again later."]);
    expect(url).toBeDefined();
  });

  it("a reply slower than the receive time-out", async () => {
    const { url } = await env({ receiveTimeoutMs: 150 });
    // The reply comes after 1000 ms against a time-out of 150 ms, so the time-out fires first.
    answer = (_request, response) => void setTimeout(() => sendJson(response, 200, {}), 1_000);
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(false);
    expect(result).toEqual({ Exception: "Receive timeout" });
    expect(shownAlerts()).toEqual(["Something went wrong,\nTry again later."]);
  });

  it("a body that stalls after the headers also hits the receive time-out", async () => {
    const { url } = await env({ receiveTimeoutMs: 150 });
    // The headers and half the JSON arrive at once, the rest a second later. A time-out that ended
    // with the arrival of the headers would miss this and return Success.
    answer = (_request, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      response.write('{"Code":');
      setTimeout(() => response.end('"00"}'), 1_000);
    };
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(false);
    expect(result).toEqual({ Exception: "Receive timeout" });
  });

  it("malformed JSON is a format failure", async () => {
    const { url } = await env();
    // The status is 200, but the JSON breaks off after the comma, so a good status alone does not
    // make a Success.
    answer = (_request, response) => {
      response.writeHead(200, { "content-type": "application/json" });
      response.end('{"Code": "00",');
    };
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(true);
    expect(result).toEqual({ Exception: "Format Exception\n Please Try again later" });
    expect(shownAlerts()).toEqual(["Server Bad response"]);
    // The overlay was requested with true, so it must also be closed on the failure path.
    expect(ApiLoader.isShown).toBe(false);
  });

  const badResponse = { Exception: "Bad Request" };
  const formatFailure = { Exception: "Format Exception\n Please Try again later" };
  // 3 * 1024 * 1024 is 3,145,728 characters of one byte each, clearly over the 2 MB limit.
  const threeMegabytes = "x".repeat(3 * 1024 * 1024);
  it.each<{ name: string; reply: Answer; expected: object; dialog: string }>([
    {
      name: "status 600 is a bad response",
      // Node can send statuses up to 999, but a fetch Response holds only 200 to 599. The body's
      // Code "00" must not turn this into a success.
      reply: (_request, response) => sendJson(response, 600, { Code: "00" }),
      expected: badResponse,
      dialog: "Something went wrong,\nTry again later.",
    },
    {
      name: "status 999 is a bad response",
      reply: (_request, response) => sendJson(response, 999, { Code: "00" }),
      expected: badResponse,
      dialog: "Something went wrong,\nTry again later.",
    },
    {
      name: "a body over 2 MB without a length is a format failure",
      reply: (_request, response) => {
        // With no content-length Node sends the body in chunks, so its size shows only while it is
        // being read.
        response.writeHead(200, { "content-type": "application/json" });
        response.write(`{"Data":"${threeMegabytes}`);
        // The closing quote and brace make the whole body valid JSON, so the failure comes from
        // its size and not from parsing.
        response.end('"}');
      },
      expected: formatFailure,
      dialog: "Server Bad response",
    },
    {
      name: "a declared length over 2 MB is refused unread",
      reply: (_request, response) => {
        // 3 << 20 declares 3,145,728 bytes, but one byte is written and the reply is never ended.
        // A client that waited for the body would report a receive time-out instead.
        response.writeHead(200, { "content-type": "text/plain", "content-length": 3 << 20 });
        response.write("x");
      },
      expected: formatFailure,
      dialog: "Server Bad response",
    },
    // What Android's HTTP client answers in place of outcomes fetch cannot carry.
    {
      name: "the native client's refusal of a status",
      // The three refusals share status 599, so it is the header's value that selects the result.
      reply: (_request, response) =>
        void response.writeHead(599, { "x-pelion-client-refusal": "status" }).end(),
      expected: badResponse,
      dialog: "Something went wrong,\nTry again later.",
    },
    {
      name: "the native client's refusal of a body size",
      reply: (_request, response) =>
        void response.writeHead(599, { "x-pelion-client-refusal": "body-size" }).end(),
      expected: formatFailure,
      dialog: "Server Bad response",
    },
    {
      name: "the native client's refusal of a certificate",
      // Gives the same result and dialog as the real TLS failure tested below, though here it
      // arrives as a reply and not as a thrown error.
      reply: (_request, response) =>
        void response.writeHead(599, { "x-pelion-client-refusal": "certificate" }).end(),
      expected: { Exception: "Server Certificate Error" },
      dialog: "Something went wrong,\nTry again later.",
    },
  ])("$name", async ({ reply, expected, dialog }) => {
    const { url } = await env();
    answer = reply;
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(true);
    expect(result).toEqual(expected);
    // Exactly one dialog, whose text differs from the Exception text handed to the caller.
    expect(shownAlerts()).toEqual([dialog]);
    expect(ApiLoader.isShown).toBe(false);
  });

  it("a server certificate that does not verify reads as a certificate error", async () => {
    const { url } = await env();
    // Only the API call goes to the TLS server; the probe uses the plain one and passes, so the
    // certificate is what fails.
    const tls = await startTlsServer();
    try {
      const result = await new APISTRUCTURE(`${tls.url}/Dashboard`, {}, "Post").requestAPI(false);
      expect(result).toEqual({ Exception: "Server Certificate Error" });
      expect(shownAlerts()).toEqual(["Something went wrong,\nTry again later."]);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening.
      await tls.close();
    }
    expect(url).toBeDefined();
  });

  it("an unsupported method is an unknown failure and removes the overlay", async () => {
    const { url, apiCalls } = await env();
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Patch").requestAPI(true);
    expect(result).toEqual({ Exception: "Unknown Exception\n Please Try again later" });
    expect(shownAlerts()).toEqual(["Unknown error occurred"]);
    // Alerts are entries of the same overlay list. A lone alert means that the loader was removed
    // and that its removal did not take the dialog with it.
    expect(overlays.entries.map((entry) => entry.kind)).toEqual(["alert"]);
    expect(apiCalls()).toEqual([]);
  });

  // These kinds are passed straight to the handler, which only returns the text. The dialog seen
  // in the full requests above is therefore shown outside it.
  it.each([
    { kind: "connectionTimeout", text: "Connection timeout" },
    { kind: "sendTimeout", text: "Sent timeout" },
    { kind: "receiveTimeout", text: "Receive timeout" },
    { kind: "badCertificate", text: "Server Certificate Error" },
    { kind: "badResponse", text: "Bad Request" },
    { kind: "connectionError", text: "Server error" },
    { kind: "unknown", text: "Server Unknown Error" },
  ] as const)("client failure $kind reads $text", async ({ kind, text }) => {
    await env();
    expect(APISTRUCTURE._handleClientException(kind)).toBe(text);
    expect(shownAlerts()).toEqual([]);
  });

  it("a cancelled request adds the second dialog", async () => {
    await env();
    // Unlike the kinds in the table above, cancel makes the handler show a dialog of its own.
    expect(APISTRUCTURE._handleClientException("cancel")).toBe("Cancel");
    expect(shownAlerts()).toEqual(["Request cancelled"]);
  });

  it("a failure mentioning SocketException", async () => {
    await env();
    // The failure is recognised by its message, as a plain Error carries no kind. Here the result
    // and the dialog use the same words.
    const result = APISTRUCTURE._handleException(new Error("SocketException: reset"));
    expect(result).toEqual({ Exception: "Internet Connection Error" });
    expect(shownAlerts()).toEqual(["Internet Connection Error"]);
  });
});

describe("connectivity before the request", () => {
  it("refuses a VPN on wifi without contacting the server", async () => {
    const { url, ports, apiCalls } = await env();
    // Wifi is reported as well, so the VPN must be refused even beside a usable connection.
    ports.connectionKinds = ["wifi", "vpn"];
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(true);
    expect(result).toEqual({ Error: { Message: "Please disable vpn in order to use app" } });
    expect(apiCalls()).toEqual([]);
    // The unfiltered list is empty too, so not even the probe was sent.
    expect((await server).received).toEqual([]);
    expect(overlays.entries).toEqual([]);
  });

  it("in flight mode asks the user to check the connection", async () => {
    const { url, ports } = await env();
    ports.connectionKinds = ["none"];
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(false);
    expect(result).toEqual({ Error: { Message: "Check your internet connection & try again" } });
  });

  it("a probe answering 204 twice counts as not connected and ends as unknown", async () => {
    const { url, apiCalls } = await env();
    // 204 is a 2xx status but does not count as connected. The outcome is an Exception with a
    // dialog, unlike the 503 below, which returns an Error message.
    probeStatus = 204;
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(true);
    expect(result).toEqual({ Exception: "Unknown Exception\n Please Try again later" });
    expect(shownAlerts()).toEqual(["Unknown error occurred"]);
    expect(apiCalls()).toEqual([]);
  });

  it("a failing probe reads try again later", async () => {
    const { url } = await env();
    probeStatus = 503;
    const result = await new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(false);
    expect(result).toEqual({ Error: { Message: "Try again later" } });
  });
});

describe("wait overlay", () => {
  it("is shown while the request is in flight and removed after", async () => {
    const { url } = await env();
    let kindsDuringRequest: string[] = [];
    answer = (_request, response) => {
      // Read inside the server's handler, when the request has arrived and no reply has left. The
      // server runs in the test's process, so it sees the app's own overlay list.
      kindsDuringRequest = overlays.entries.map((entry) => entry.kind);
      sendJson(response, 200, {});
    };
    const pending = new APISTRUCTURE(`${url}/Dashboard`, {}, "Post").requestAPI(true);
    // Checked before any await, so the overlay must be up by the time requestAPI returns its
    // promise.
    expect(ApiLoader.isShown).toBe(true);
    await pending;
    expect(kindsDuringRequest).toEqual(["loader"]);
    expect(ApiLoader.isShown).toBe(false);
    expect(overlays.entries).toEqual([]);
  });

  it("tracks one overlay: a second show stacks, one hide acts", async () => {
    await env();
    ApiLoader.show();
    ApiLoader.show();
    // The second show overwrote the id of the first, so this closes the second loader and clears
    // the flag. The next hide then returns early, and the first loader stays.
    ApiLoader.hide();
    ApiLoader.hide();
    expect(overlays.entries.map((entry) => entry.kind)).toEqual(["loader"]);
  });
});
