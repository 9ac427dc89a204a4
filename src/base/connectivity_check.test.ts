/*
 * Runs the connectivity check against a local HTTP server and faked connection kinds, then
 * compares the message objects it returns. The server is shared, and its answer is steered by two
 * module variables that the helper sets before each call, so overlapping calls would disturb each
 * other. The first table also counts received requests, which tells a refusal made before the
 * probe from a result that needed it.
 */
import type { ConnectionKind } from "@/platform/connectivity/types";
import { installFakePorts } from "@test/fakes/ports";
import { applyTestConfig } from "@test/support/config";
import { startServer } from "@test/support/http_server";

import { ConnectionCheck } from "./connectivity_check";

let probeStatus = 200;
let probeDelayMs = 0;
/**
 * The delay is read when a request arrives, the status only when the timer fires. The unref keeps
 * a late answer from holding the process open.
 */
const server = startServer((_request, response) => {
  setTimeout(() => response.writeHead(probeStatus).end(), probeDelayMs).unref();
});
afterAll(async () => (await server).close());

async function check(kinds: ConnectionKind[], status = 200, delayMs = 0) {
  const { url, received } = await server;
  // With a 200 ms limit, the 600 ms answer loses the race and gives the time-out result.
  applyTestConfig({ apiOrigin: url, probeTimeoutMs: 200 });
  installFakePorts().connectionKinds = kinds;
  probeStatus = status;
  probeDelayMs = delayMs;
  // Emptied because the shared server keeps counting: a wifi case after another probed one would
  // otherwise report 2.
  received.length = 0;
  const result = await ConnectionCheck.isConnected();
  return { result, probed: received.length };
}

const vpn = { Error: { Message: "Please disable vpn in order to use app" } };
const stable = { Success: { Message: "Stable internet" } };

describe("connection kinds", () => {
  it.each<{ name: string; kinds: ConnectionKind[]; expected: object; probed: number }>([
    { name: "wifi with a VPN is refused", kinds: ["wifi", "vpn"], expected: vpn, probed: 0 },
    { name: "mobile with a VPN is refused", kinds: ["mobile", "vpn"], expected: vpn, probed: 0 },
    { name: "a VPN alone is probed", kinds: ["vpn"], expected: stable, probed: 1 },
    {
      name: "no connection",
      kinds: ["none"],
      expected: { Error: { Message: "Check your internet connection & try again" } },
      probed: 0,
    },
    { name: "wifi is probed", kinds: ["wifi"], expected: stable, probed: 1 },
    { name: "ethernet is probed", kinds: ["ethernet"], expected: stable, probed: 1 },
  ])("$name", async ({ kinds, expected, probed }) => {
    expect(await check(kinds)).toEqual({ result: expected, probed });
  });
});

describe("reachability probe", () => {
  it.each([
    { name: "204 gives the empty result", status: 204, delayMs: 0, expected: {} },
    {
      name: "a server error",
      status: 500,
      delayMs: 0,
      expected: { Error: { Message: "Try again later" } },
    },
    {
      name: "a time-out",
      status: 200,
      delayMs: 600,
      expected: { Error: { Message: "Try again later" } },
    },
  ])("$name", async ({ status, delayMs, expected }) => {
    expect((await check(["wifi"], status, delayMs)).result).toEqual(expected);
  });

  it("a probe address that refuses connections", async () => {
    const closed = await startServer(() => undefined);
    await closed.close();
    // The server has already stopped listening here, so fetch rejects and the probe's catch branch
    // gives the result, not a status code.
    applyTestConfig({ probeUrl: `${closed.url}/probe` });
    installFakePorts();
    expect(await ConnectionCheck.isConnected()).toEqual({ Error: { Message: "Try again later" } });
  });
});
