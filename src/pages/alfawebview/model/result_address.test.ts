/*
 * Checks that an outcome marker counts only when the page showing it belongs to the payment being
 * made. A payment is first read from the address its page was opened at, giving a key or an order
 * id, or undefined when the address does not identify one. Later addresses and console texts are
 * then judged against that payment, and the verdict is an outcome, an ignored marker or none. The
 * last table covers the shortened form of an address that is written to the log.
 */
import { serverPaymentPageAddress } from "./gateway_addresses";
import {
  addressVerdict,
  consoleVerdict,
  loggableAddress,
  paymentOfAddress,
} from "./result_address";

const server = "https://api.pelion.example";
/**
 * The port is not the default one for https, so it is part of the origin and has to match too.
 */
const gateway = "https://pay.bank.example:8443";
const key = "k3y_ThisPayment";
const orderId = "RVP00110203451766280000123";

/**
 * Both payments are built once and shared by the tables below, which only read them.
 */
const serverPayment = paymentOfAddress("server", serverPaymentPageAddress(server, key), server);
const gatewayPayment = paymentOfAddress(
  "direct",
  `${gateway}/PaymentApi/alfa/index.php?order_id=${orderId}&amount=500&itokenno=11020345`,
  gateway,
);
/**
 * Carries both markers the direct gateway needs for a success; only the order id decides whose
 * success it is. The status can be replaced to build another result.
 */
const gatewayResult = (order: string, status = "success") =>
  `${gateway}/PaymentApi/alfa/result.php?order_id=${order}&message=Recharge%20Success&status=${status}`;

describe("the payment a page was opened for", () => {
  // An undefined id means the address names no payment, and such a page can later accept no
  // result. Origins are compared as parsed, so upper case and an explicit :443 still match, while
  // text before "@" is user info and the real host follows it. Two order ids are refused outright
  // instead of taking the first.
  it.each([
    {
      name: "a server page by its key",
      page: "server",
      address: `${server}/payment/k3y`,
      id: "k3y",
    },
    {
      name: "an encoded key, read back as sent",
      page: "server",
      address: serverPaymentPageAddress(server, "a/b?status=success#x"),
      id: "a/b?status=success#x",
    },
    {
      name: "a key left unencoded, its query cut off by the address",
      page: "server",
      address: `${server}/payment/abc?status=success`,
      id: undefined,
    },
    {
      name: "a key with a bare '=' that encoding would have written otherwise",
      page: "server",
      address: `${server}/payment/status=success`,
      id: undefined,
    },
    {
      name: "a server page below the key",
      page: "server",
      address: `${server}/payment/k3y/result`,
      id: undefined,
    },
    {
      name: "a server page on another origin",
      page: "server",
      address: "https://evil.example/payment/k3y",
      id: undefined,
    },
    {
      name: "a look-alike server host",
      page: "server",
      address: `${server}.evil.example/payment/k3y`,
      id: undefined,
    },
    {
      name: "user info before the host",
      page: "server",
      address: "https://api.pelion.example@evil.example/payment/k3y",
      id: undefined,
    },
    {
      name: "the server in another case and with its default port",
      page: "server",
      address: "HTTPS://API.Pelion.example:443/payment/k3y",
      id: "k3y",
    },
    {
      name: "a gateway page by its order id",
      page: "direct",
      address: `${gateway}/PaymentApi/alfa/main_stored_trans.php?order_id=RVP001&token=t`,
      id: "RVP001",
    },
    {
      name: "a gateway page with two order ids",
      page: "direct",
      address: `${gateway}/PaymentApi/alfa/index.php?order_id=RVP001&order_id=RVP002`,
      id: undefined,
    },
    {
      name: "a gateway page without an order id",
      page: "direct",
      address: `${gateway}/PaymentApi/alfa/index.php?amount=500`,
      id: undefined,
    },
  ] as const)("$name", ({ page, address, id }) => {
    // Each variant is tested against its own allowed origin, so a foreign address fails because of
    // its host and not because of a mismatched setup.
    const origin = page === "server" ? server : gateway;
    expect(paymentOfAddress(page, address, origin).id).toBe(id);
  });
});

describe("the outcome an address gives this payment", () => {
  // Shares its first four characters with the current key, so a comparison of the beginning alone
  // would not be enough to tell them apart.
  const otherKey = "k3y_EarlierPayment";
  // "ignored" means a marker was found but the address is not this payment's; "none" means there
  // was no complete marker, whoever the page belongs to. That is why the half marker for the right
  // order gives "none", while a full one for an earlier order gives "ignored". The key must fill
  // its whole path segment: one extra "X" makes it another payment, and a key given as a parameter
  // does not count.
  it.each([
    {
      name: "this payment's success",
      payment: serverPayment,
      address: `${server}/payment/${key}/result?status=success`,
      verdict: { kind: "outcome", outcome: "success" },
    },
    {
      name: "this payment's decline",
      payment: serverPayment,
      address: `${server}/payment/${key}/result?status=failure`,
      verdict: { kind: "outcome", outcome: "failure" },
    },
    {
      name: "this payment's cancellation, on the page's own address",
      payment: serverPayment,
      address: `${server}/payment/${key}?status=cancel`,
      verdict: { kind: "outcome", outcome: "cancel" },
    },
    {
      name: "this payment's page without a marker",
      payment: serverPayment,
      address: `${server}/payment/${key}/result?status=pending`,
      verdict: { kind: "none" },
    },
    {
      name: "an earlier payment's success (another key)",
      payment: serverPayment,
      address: `${server}/payment/${otherKey}/result?status=success`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "a key that begins with this one",
      payment: serverPayment,
      address: `${server}/payment/${key}X/result?status=success`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "a page of the server that merely carries the marker",
      payment: serverPayment,
      address: `${server}/faqs?status=success`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "this key's path on a foreign origin",
      payment: serverPayment,
      address: `https://evil.example/payment/${key}/result?status=success`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "this key's path on the gateway's origin",
      payment: serverPayment,
      address: `${gateway}/payment/${key}/result?status=success`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "the marker in the query, the key only in a parameter",
      payment: serverPayment,
      address: `${server}/payment/x/result?status=success&key=${key}`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "the gateway's success for this order",
      payment: gatewayPayment,
      address: gatewayResult(orderId),
      verdict: { kind: "outcome", outcome: "success" },
    },
    {
      name: "the gateway's success for an earlier paid order",
      payment: gatewayPayment,
      address: gatewayResult("RVP00110203451766279999999"),
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "the gateway's success naming this order next to another",
      payment: gatewayPayment,
      address: `${gatewayResult(orderId)}&order_id=RVP001`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "the gateway's result page for this order on a foreign origin",
      payment: gatewayPayment,
      address: gatewayResult(orderId).replace(gateway, "https://pay.bank.example.evil.example"),
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "the gateway's half marker for this order",
      payment: gatewayPayment,
      address: `${gateway}/PaymentApi/alfa/result.php?order_id=${orderId}&status=success`,
      verdict: { kind: "none" },
    },
  ])("$name", ({ payment, address, verdict }) => {
    expect(addressVerdict(address, payment)).toEqual(verdict);
  });

  // Each key contains marker text of its own. Left raw, it would make the opening address look
  // like a finished payment before the customer had done anything.
  it.each([
    { name: "a key holding '?status=success'", key: "abc?status=success" },
    { name: "a key holding '/result?status=success'", key: "abc/result?status=success" },
    { name: "a key holding 'status=succes' and '#'", key: "status=succes#status" },
  ])("$name: encoded, its own page is no success", ({ key: oddKey }) => {
    // "=" turns into %3D, so "status=succes" no longer occurs anywhere in the address and the
    // check finds no marker.
    const address = serverPaymentPageAddress(server, oddKey);
    const payment = paymentOfAddress("server", address, server);
    // The id is the decoded key, equal to what was passed in before encoding.
    expect(payment.id).toBe(oddKey);
    expect(addressVerdict(address, payment)).toEqual({ kind: "none" });
    // A real marker added after the encoded key is still recognised, so encoding does not cost the
    // payment its result.
    expect(addressVerdict(`${address}/result?status=success`, payment)).toEqual({
      kind: "outcome",
      outcome: "success",
    });
  });

  // The raw "?" ends the path at "abc", so the opened address does not give back a dependable key
  // and the payment has no id. Without one, even a result page under "/payment/abc" cannot be
  // matched, and its success is ignored.
  it("takes no outcome at all for a page opened at a key left unencoded", () => {
    const address = `${server}/payment/abc?status=success`;
    const payment = paymentOfAddress("server", address, server);
    expect(addressVerdict(address, payment)).toEqual({ kind: "ignored", outcome: "success" });
    expect(addressVerdict(`${server}/payment/abc/result?status=success`, payment).kind).toBe(
      "ignored",
    );
  });
});

describe("console markers of the direct gateway", () => {
  const own = `${gateway}/PaymentApi/alfa/index.php?order_id=${orderId}`;
  // The console text names no order, so the page that wrote it has to. A page on the right origin
  // but without an order id is therefore ignored as well. For a server-issued payment the text is
  // not looked at, and the marker in that page's address does not change this.
  it.each([
    {
      name: "this order's page",
      payment: gatewayPayment,
      page: own,
      verdict: { kind: "outcome", outcome: "success" },
    },
    {
      name: "an earlier order's result page",
      payment: gatewayPayment,
      page: gatewayResult("RVP001"),
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "a gateway page without an order",
      payment: gatewayPayment,
      page: `${gateway}/PaymentApi/alfa/process.php`,
      verdict: { kind: "ignored", outcome: "success" },
    },
    {
      name: "the server-issued page, which has no console markers",
      payment: serverPayment,
      page: `${server}/payment/${key}/result?status=success`,
      verdict: { kind: "none" },
    },
  ] as const)("$name", ({ payment, page, verdict }) => {
    // The text is the same valid marker in each row, so the verdict depends on the payment and the
    // page alone.
    expect(consoleVerdict("Recharge Success", page, payment)).toEqual(verdict);
  });
});

describe("addresses in the debug log", () => {
  // Query and fragment are dropped because they can hold customer details, and the key in the path
  // is replaced by ":key" while the rest of the path stays readable. An address that is not a web
  // address is replaced as a whole by a fixed text.
  it.each([
    {
      name: "a payment key is cut",
      address: `${server}/payment/${key}/result?status=success`,
      logged: `${server}/payment/:key/result`,
    },
    {
      name: "the gateway's query, with the customer's details, is cut",
      address: `${gateway}/PaymentApi/alfa/index.php?cnicno=35202-1234567-1#x`,
      logged: `${gateway}/PaymentApi/alfa/index.php`,
    },
    { name: "no web address", address: "javascript:alert(1)", logged: "(not a web address)" },
  ])("$name", ({ address, logged }) => {
    expect(loggableAddress(address)).toBe(logged);
  });
});
