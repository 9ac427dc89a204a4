/*
 * Runs the address checks and the two message readers as plain functions, with no web view
 * mounted, and fixes what they accept. One server origin and one gateway origin serve throughout:
 * both may be shown, but just the gateway is passed as the console origin. The first group settles
 * which addresses count as allowed; the message groups build on that, since a message is judged by
 * where it came from as well as by its shape.
 */
import { framePageEvents, nativePageEvents } from "./messages";
import { isAllowedAddress, isOnOrigin } from "./origins";

const server = "https://api.pelion.example";
const gateway = "https://pay.bank.example:8443";
const allowed = [server, gateway];

describe("whitelist of whole origins", () => {
  it.each([
    { name: "a page of the server", address: `${server}/payment/abc`, ok: true },
    { name: "the server in another case", address: "HTTPS://API.Pelion.example/x", ok: true },
    { name: "the server with its default port", address: `${server}:443/x`, ok: true },
    {
      name: "a gateway page with its port",
      address: `${gateway}/PaymentApi/alfa/index.php`,
      ok: true,
    },
    { name: "the gateway on another port", address: "https://pay.bank.example/x", ok: false },
    { name: "a look-alike host", address: `${gateway}.evil.example/x`, ok: false },
    {
      name: "a look-alike server host",
      address: "https://api.pelion.example.evil.example/",
      ok: false,
    },
    { name: "a sub-domain", address: "https://x.api.pelion.example/", ok: false },
    {
      name: "user info before the host",
      address: `https://api.pelion.example@evil.example/`,
      ok: false,
    },
    {
      name: "credentials on the right host",
      address: "https://u:p@api.pelion.example/",
      ok: false,
    },
    { name: "plain http to the server", address: "http://api.pelion.example/x", ok: false },
    { name: "javascript:", address: "javascript:alert(1)", ok: false },
    { name: "file:", address: "file:///data/data/app/secret", ok: false },
    { name: "intent:", address: "intent://scan/#Intent;scheme=zxing;end", ok: false },
    { name: "data:", address: "data:text/html,<h1>x</h1>", ok: false },
    { name: "about:blank", address: "about:blank", ok: false },
    { name: "not an address", address: "api.pelion.example/x", ok: false },
  ])("$name", ({ address, ok }) => {
    expect(isAllowedAddress(address, allowed)).toBe(ok);
  });

  // A configured origin must parse to the path "/", so one ending in "/payment" matches nothing,
  // not even pages below that path.
  it("takes no configured origin that carries a path", () => {
    expect(isAllowedAddress(`${server}/x`, [`${server}/payment`])).toBe(false);
    expect(isOnOrigin(`${server}/x`, undefined)).toBe(false);
  });
});

describe("page messages of the browser build's frame", () => {
  const frameWindow = { name: "frame" };
  const report = (address: string, text: string | null) => ({
    source: "pelion-sandbox",
    address,
    console: text,
  });
  const result = `${gateway}/PaymentApi/alfa/result.php?message=Recharge%20Success&status=success`;

  // An undefined result means the message was not heard at all; an empty object means it passed
  // the window, origin and shape checks but nothing in it counted.
  it.each([
    {
      name: "the gateway frame reports its load and its console",
      message: { origin: gateway, source: frameWindow, data: report(result, "Recharge Success") },
      events: { finishedAddress: result, consoleText: "Recharge Success" },
    },
    {
      name: "another window is not heard",
      message: {
        origin: gateway,
        source: { name: "other" },
        data: report(result, "Recharge Success"),
      },
      events: undefined,
    },
    {
      name: "a look-alike origin is not heard",
      message: {
        origin: `${gateway}.evil.example`,
        source: frameWindow,
        data: report(`${gateway}.evil.example/x?status=success`, "Recharge Success"),
      },
      events: undefined,
    },
    {
      name: "the server's console is no gateway marker",
      message: {
        origin: server,
        source: frameWindow,
        data: report(`${server}/payment/k`, "Recharge Success"),
      },
      events: { finishedAddress: `${server}/payment/k` },
    },
    {
      name: "a page cannot speak for another origin's address",
      message: { origin: server, source: frameWindow, data: report(result, null) },
      events: {},
    },
    {
      name: "a console line without its page's address is not heard",
      message: {
        origin: gateway,
        source: frameWindow,
        data: { source: "pelion-sandbox", console: "Recharge Success" },
      },
      events: {},
    },
    {
      name: "a message of another shape is ignored",
      message: { origin: gateway, source: frameWindow, data: { address: result } },
      events: undefined,
    },
    {
      name: "a text message is a channel message",
      message: { origin: gateway, source: frameWindow, data: "hello" },
      events: { channelText: "hello" },
    },
  ])("$name", ({ message, events }) => {
    expect(framePageEvents(message, frameWindow, allowed, gateway)).toEqual(events);
  });

  // Source and window are both undefined here and would compare equal, so a missing window has to
  // be ruled out before the two are compared.
  it("hears nothing before the frame has a window", () => {
    const message = { origin: gateway, source: undefined, data: report(result, null) };
    expect(framePageEvents(message, undefined, allowed, gateway)).toBeUndefined();
  });
});

describe("page messages of the Android view", () => {
  const marker = JSON.stringify({ pelionConsole: "Payment cancelled" });

  // A marker from a page off the console origin yields an empty object and does not fall back to
  // channel text. Text that is not JSON, or JSON without the marker key, goes through unchanged.
  it.each([
    {
      name: "console of a gateway page",
      data: marker,
      url: `${gateway}/x`,
      events: { consoleText: "Payment cancelled" },
    },
    {
      name: "console of a look-alike page",
      data: marker,
      url: `${gateway}.evil.example/x`,
      events: {},
    },
    { name: "console of the server's page", data: marker, url: `${server}/payment/k`, events: {} },
    {
      name: "a plain channel message",
      data: "ready",
      url: `${server}/payment/k`,
      events: { channelText: "ready" },
    },
    {
      name: "JSON that is not a marker",
      data: '{"a":1}',
      url: `${gateway}/x`,
      events: { channelText: '{"a":1}' },
    },
  ])("$name", ({ data, url, events }) => {
    expect(nativePageEvents(data, url, gateway)).toEqual(events);
  });
});
