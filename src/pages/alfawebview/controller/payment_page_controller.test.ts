/*
 * Drives a payment page controller with the calls a web view would make and checks two ordered
 * lists: the reports it sends and the pop-ups it asks for. Each table row gets its own controller
 * from `page`, runs its steps and compares both lists whole, so a surplus or misplaced entry fails
 * as much as a missing one. Nothing here navigates, because the recording pop-ups drop the "Ok"
 * callbacks that would open the home page.
 */
import { paymentOfAddress } from "../model/result_address";
import {
  type CardPaymentReport,
  type PaymentOutcomePopups,
  PaymentPageController,
} from "./payment_page_controller";

const origin = "https://api.pelion.example";
const form = `${origin}/payment/k3y`;
const gatewayForm = `${origin}/PaymentApi/alfa/index.php?order_id=RVP001&amount=500`;

/** Pop-ups that draw nothing: each records its text, and the unconfirmed one whether it went. */
function fakePopups() {
  const shown: string[] = [];
  const popups: PaymentOutcomePopups = {
    success: () => void shown.push("success"),
    cancelled: (message) => void shown.push(message),
    timeout: () => void shown.push("timeout"),
    // The returned closer leaves an entry of its own, so a row can prove that the notice goes away
    // before a late result is shown.
    unconfirmed: () => {
      shown.push("unconfirmed");
      return () => void shown.push("unconfirmed closed");
    },
  };
  return { shown, popups };
}

function page(variant: "server" | "direct") {
  const { shown, popups } = fakePopups();
  const reports: CardPaymentReport["kind"][] = [];
  const payment = paymentOfAddress(variant, variant === "server" ? form : gatewayForm, origin);
  const controller = new PaymentPageController(
    payment,
    popups,
    () => true,
    (report) => {
      // Compared by identity: a listener must get the very payment object the controller was built
      // with, not a copy of it.
      expect(report.payment).toBe(payment);
      reports.push(report.kind);
    },
  );
  return { controller, shown, reports };
}

type Page = ReturnType<typeof page>["controller"];
/**
 * The order matters: a load start counts as moving on only after a first page has finished, so
 * swapping the two calls would leave the form unsent.
 */
const sent = (c: Page) => {
  c.onLoadFinish(form);
  c.onLoadStart();
};

describe("what a card-payment page reports", () => {
  it.each([
    {
      name: "this payment's success",
      variant: "server",
      steps: (c: Page) => c.onLoadFinish(`${form}/result?status=success`),
      reports: ["paid"],
      shown: ["success"],
    },
    {
      name: "this payment's decline",
      variant: "server",
      // The server variant has a text of its own for a decline; on the direct variant the same
      // outcome would read "Payment has been cancelled".
      steps: (c: Page) => c.onLoadFinish(`${form}/result?status=failure`),
      reports: ["refused"],
      shown: ["Payment Failed"],
    },
    {
      name: "another payment's success",
      variant: "server",
      steps: (c: Page) => c.onLoadFinish(`${origin}/payment/0ther/result?status=success`),
      reports: [],
      shown: [],
    },
    {
      name: "back on the form",
      variant: "server",
      steps: (c: Page) => {
        c.onLoadFinish(form);
        c.onBack();
      },
      reports: ["refused"],
      shown: ["Payment has been cancelled"],
    },
    {
      name: "back after the form was sent",
      variant: "server",
      // The second back finds the stage at "unconfirmed" instead of "open" and returns, hence one
      // report and one pop-up.
      steps: (c: Page) => {
        sent(c);
        c.onBack();
        c.onBack();
      },
      reports: ["unconfirmed"],
      shown: ["unconfirmed"],
    },
    {
      name: "back after the form was sent, then the success",
      variant: "server",
      // A late success may still replace "unconfirmed", but it settles the page: the repeated
      // result and the close then add nothing.
      steps: (c: Page) => {
        sent(c);
        c.onBack();
        c.onLoadFinish(`${form}/result?status=success`);
        c.onLoadFinish(`${form}/result?status=success`);
        c.close();
      },
      reports: ["unconfirmed", "paid"],
      shown: ["unconfirmed", "unconfirmed closed", "success"],
    },
    {
      name: "back after the form was sent, then the decline",
      variant: "server",
      steps: (c: Page) => {
        sent(c);
        c.onBack();
        c.onLoadFinish(`${form}/result?status=failure`);
      },
      reports: ["unconfirmed", "refused"],
      shown: ["unconfirmed", "unconfirmed closed", "Payment Failed"],
    },
    {
      name: "the gateway page closed before its form was sent",
      variant: "direct",
      steps: (c: Page) => {
        c.onLoadFinish(gatewayForm);
        c.close();
      },
      reports: ["refused"],
      shown: [],
    },
    {
      name: "the gateway page closed after its form was sent",
      variant: "direct",
      // Entering the page stands in for a second load here and alone turns the closing report from
      // "refused" into "unconfirmed".
      steps: (c: Page) => {
        c.onLoadFinish(gatewayForm);
        c.onPageEntered();
        c.close();
      },
      reports: ["unconfirmed"],
      shown: [],
    },
    {
      name: "the gateway's success by its console, then the page closed",
      variant: "direct",
      steps: (c: Page) => {
        c.onConsoleMessage("Recharge Success", gatewayForm);
        c.close();
      },
      reports: ["paid"],
      shown: ["success"],
    },
    {
      name: "the gateway's time-out",
      variant: "direct",
      // A time-out has its own pop-up, yet is reported as "refused" like a decline.
      steps: (c: Page) => c.onConsoleMessage("Payment timeout", gatewayForm),
      reports: ["refused"],
      shown: ["timeout"],
    },
  ] as const)("$name", ({ variant, steps, reports, shown }) => {
    const made = page(variant);
    steps(made.controller);
    expect(made.reports).toEqual(reports);
    expect(made.shown).toEqual(shown);
  });

  it("works without a listener", () => {
    const { popups, shown } = fakePopups();
    const controller = new PaymentPageController(
      paymentOfAddress("server", form, origin),
      popups,
      () => true,
    );
    controller.onLoadFinish(`${form}/result?status=success`);
    expect(shown).toEqual(["success"]);
  });
});
