/*
 * Pins down the plain string rules beneath the payment pages: which markers in an address or
 * console text mean which outcome, and how the addresses that open the pages are put together. The
 * checks are pure functions, so the tables pair an input with the exact result, where undefined
 * means that no outcome was recognised. The address tests compare whole strings, which fixes
 * parameter names, their order and their encoding together.
 */
import { directGatewayOutcome, gatewayConsoleOutcome, serverPageOutcome } from "./finish_checks";
import {
  gatewayOrderId,
  newCardGatewayAddress,
  serverPaymentPageAddress,
  storedCardGatewayAddress,
} from "./gateway_addresses";

/**
 * Carries neither marker itself, so each row's result depends on what it appends.
 */
const gw = "https://pay.bank.example/PaymentApi/alfa/result.php?order_id=RVP0011";

describe("finish check of the direct gateway", () => {
  // Both markers must be present, and each is a literal substring. "status=successful" contains
  // "status=succes" and passes, while "status=succeeded" has an "e" where the final "s" is needed.
  // The message must still be percent-encoded, so a plain blank does not match "%20".
  it.each([
    {
      name: "both markers",
      address: `${gw}&message=Recharge%20Success&status=success`,
      outcome: "success",
    },
    {
      name: "a status that begins with succes",
      address: `${gw}&message=Recharge%20Success&status=successful`,
      outcome: "success",
    },
    {
      name: "a status spelt otherwise",
      address: `${gw}&message=Recharge%20Success&status=succeeded`,
      outcome: undefined,
    },
    {
      name: "the shortened status word",
      address: `${gw}&message=Recharge%20Success&status=succes`,
      outcome: "success",
    },
    {
      name: "status=success without the message",
      address: `${gw}&status=success`,
      outcome: undefined,
    },
    {
      name: "the message without the status",
      address: `${gw}&message=Recharge%20Success`,
      outcome: undefined,
    },
    {
      name: "the message with a plain blank",
      address: `${gw}&message=Recharge Success&status=success`,
      outcome: undefined,
    },
    {
      name: "a cancellation",
      address: `${gw}&message=Payment%20cancelled&status=cancel`,
      outcome: undefined,
    },
    {
      name: "no marker",
      address: "https://pay.bank.example/PaymentApi/alfa/index.php",
      outcome: undefined,
    },
  ])("$name", ({ address, outcome }) => {
    expect(directGatewayOutcome(address)).toBe(outcome);
  });
});

describe("finish check of the server-issued page", () => {
  const page = "https://api.pelion.example/payment/k3y/result";
  // Success is tested first, so it wins even when "status=failure" also occurs in the address.
  // Matching by substring lets "cancelled" count as "cancel", but "fail" is too short to contain
  // "failure".
  it.each([
    { name: "success", address: `${page}?status=success`, outcome: "success" },
    {
      name: "a status that begins with succes",
      address: `${page}?status=successful`,
      outcome: "success",
    },
    { name: "failure", address: `${page}?status=failure`, outcome: "failure" },
    { name: "cancel", address: `${page}?status=cancel`, outcome: "cancel" },
    { name: "cancelled counts as cancel", address: `${page}?status=cancelled`, outcome: "cancel" },
    {
      name: "success wins over a later failure",
      address: `${page}?status=success&x=status=failure`,
      outcome: "success",
    },
    { name: "a partial word", address: `${page}?status=fail`, outcome: undefined },
    { name: "another status", address: `${page}?status=pending`, outcome: undefined },
    { name: "no status", address: "https://api.pelion.example/payment/k3y", outcome: undefined },
  ])("$name", ({ address, outcome }) => {
    expect(serverPageOutcome(address)).toBe(outcome);
  });
});

describe("console markers of the direct gateway", () => {
  // Unlike the address markers, these texts must be equal in full: one added "!" or a small first
  // letter gives undefined.
  it.each([
    { name: "cancelled", text: "Payment cancelled", outcome: "cancel" },
    { name: "success", text: "Recharge Success", outcome: "success" },
    { name: "time-out", text: "Payment timeout", outcome: "timeout" },
    { name: "compared whole", text: "Recharge Success!", outcome: undefined },
    { name: "case counts", text: "recharge success", outcome: undefined },
    { name: "another text", text: "Payment failed", outcome: undefined },
  ])("$name", ({ text, outcome }) => {
    expect(gatewayConsoleOutcome(text)).toBe(outcome);
  });
});

describe("gateway addresses", () => {
  const order = {
    gatewayOrigin: "https://pay.bank.example",
    orderId: gatewayOrderId("11020345", 1766280000123),
    amount: "500",
    pelionId: "11020345",
    cnic: "35202-1234567-1",
    mobile: "03001234567",
  };

  it("builds the order id from the tag and the milliseconds, with nothing between", () => {
    // "RVP00" + "11020345" + "1766280000123".
    expect(order.orderId).toBe("RVP00110203451766280000123");
    // The fraction is cut off, not rounded: 5.9 becomes 5, which follows the tag directly.
    expect(gatewayOrderId("22040511", 5.9)).toBe("RVP00220405115");
  });

  it("builds the new-card address with its query in order", () => {
    // Digits and hyphens pass through the encoding unchanged, so the identity number appears here
    // exactly as it was given.
    expect(newCardGatewayAddress(order)).toBe(
      "https://pay.bank.example/PaymentApi/alfa/index.php?order_id=RVP00110203451766280000123" +
        "&amount=500&itokenno=11020345&currency=PKR&cnicno=35202-1234567-1" +
        "&mobilenumber=03001234567&mobiletype=1",
    );
  });

  it("builds the saved-card address with the card's token", () => {
    // The two gateway pages differ in more than the token: this one takes "mobileno" instead of
    // "mobilenumber", has no currency, puts the amount after the tag number and sends mobiletype
    // 0.
    expect(storedCardGatewayAddress({ ...order, token: "tok_9" })).toBe(
      "https://pay.bank.example/PaymentApi/alfa/main_stored_trans.php" +
        "?order_id=RVP00110203451766280000123&itokenno=11020345&amount=500" +
        "&cnicno=35202-1234567-1&mobileno=03001234567&token=tok_9&mobiletype=0",
    );
  });

  // Dots are left alone by the encoding but slashes are not, so "../x/y" becomes the single
  // segment "..%2Fx%2Fy" and cannot climb out of "/payment/".
  it.each([
    { name: "a plain key", key: "k3y_-A9", address: "https://api.pelion.example/payment/k3y_-A9" },
    {
      name: "a key holding a query",
      key: "k?status=success",
      address: "https://api.pelion.example/payment/k%3Fstatus%3Dsuccess",
    },
    {
      name: "a key holding a path",
      key: "../x/y",
      address: "https://api.pelion.example/payment/..%2Fx%2Fy",
    },
    {
      name: "a key holding a fragment",
      key: "k#f",
      address: "https://api.pelion.example/payment/k%23f",
    },
  ])("opens the server-issued page by its key, encoded: $name", ({ key, address }) => {
    expect(serverPaymentPageAddress("https://api.pelion.example", key)).toBe(address);
  });

  it("keeps a saved card's token from adding to the gateway's query", () => {
    const address = storedCardGatewayAddress({ ...order, token: "t&order_id=RVP009#x" });
    // "&", "=" and "#" become %26, %3D and %23, which keeps the token one value and lets
    // mobiletype still follow it.
    expect(address).toContain("&token=t%26order_id%3DRVP009%23x&mobiletype=0");
    // The encoded text reads "order_id%3D", so the pattern finds just the real parameter.
    expect(address.match(/order_id=/g)).toHaveLength(1);
  });
});
