import { action, makeObservable, observable } from "mobx";

import { unconfirmedPayment } from "@/api/payment_outcome";
import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";
import type { LoadErrorKind } from "@/platform/web_view/types";
import { Navigation } from "@/routes/navigation";

import type { PaymentOutcome } from "../model/finish_checks";
import {
  addressVerdict,
  consoleVerdict,
  loggableAddress,
  type PagePayment,
  type PageVerdict,
  type PaymentPageVariant,
} from "../model/result_address";

export type { PaymentPageVariant } from "../model/result_address";

/** Shows the outcome pop-ups; each runs `onOk` for its "Ok". */
export interface PaymentOutcomePopups {
  success(onOk: () => void): void;
  cancelled(message: string, onOk: () => void): void;
  timeout(onOk: () => void): void;
  /** The pop-up of an outcome not known yet; the returned function takes it away again. */
  unconfirmed(message: string, onOk: () => void): () => void;
}

/**
 * What became of a card payment, as far as its page can tell:
 * - "paid": this payment's result page said it succeeded;
 * - "refused": declined, cancelled, timed out, or given up before the form was sent;
 * - "unconfirmed": the customer left after sending the form, before its result arrived. A page
 *   may later still report "paid" or "refused" for the same payment, while it is open.
 */
export interface CardPaymentReport {
  kind: "paid" | "refused" | "unconfirmed";
  payment: PagePayment;
}

export type CardPaymentReporter = (report: CardPaymentReport) => void;

const reportNothing: CardPaymentReporter = () => undefined;

// The direct gateway's page shows the error view for these; the server-issued page only for a
// proxy that wants a login. A refused address (the first one, or a navigation to an origin that
// is not allowed) shows it on both, rather than a blank page or someone else's.
const directErrorKinds: readonly LoadErrorKind[] = [
  "proxyAuthentication",
  "failedSslHandshake",
  "connect",
  "fileNotFound",
  "hostLookup",
  "timeout",
  "refused",
];
const serverErrorKinds: readonly LoadErrorKind[] = ["proxyAuthentication", "refused"];

const cancelledTexts: Record<"failure" | "cancel", string> = {
  failure: "Payment Failed",
  cancel: "Payment Cancelled",
};

/**
 * "open" until an outcome is known; "unconfirmed" after the customer left a sent form, when a
 * result of this payment may still arrive and is then shown; "settled" once an outcome is shown.
 */
type Stage = "open" | "unconfirmed" | "settled";

/** The state of one card-payment page, from its opening to the "Ok" of its outcome. */
export class PaymentPageController {
  /** Load progress of the current page in per cent. */
  progress = 0;
  loadFailed = false;
  private stage: Stage = "open";
  private leaving = false;
  /** The address of the first page that finished loading. */
  private firstAddress: string | undefined;
  /** The customer may have sent the form: the view went on from its first page, or was used. */
  private movedOn = false;
  private closeUnconfirmed: (() => void) | undefined;

  /**
   * `payment` is read from the address the page was opened at; `report` hears every outcome (the
   * app's record of payments in flight listens there).
   */
  constructor(
    readonly payment: PagePayment,
    private readonly popups: PaymentOutcomePopups,
    /** The page's screen is the one shown (no other route over it). */
    private readonly isShown: () => boolean,
    private readonly report: CardPaymentReporter = reportNothing,
  ) {
    makeObservable<PaymentPageController, "setProgress">(this, {
      progress: observable,
      loadFailed: observable,
      setProgress: action,
      onLoadError: action,
    });
  }

  get variant(): PaymentPageVariant {
    return this.payment.page;
  }

  onProgress(percent: number): void {
    this.setProgress(percent);
  }

  onLoadStart(): void {
    if (this.firstAddress !== undefined) this.movedOn = true;
  }

  /** The customer acted inside the page (the browser build cannot see its navigations). */
  onPageEntered(): void {
    this.movedOn = true;
  }

  onLoadError(kind: LoadErrorKind): void {
    const shown = this.variant === "direct" ? directErrorKinds : serverErrorKinds;
    if (shown.includes(kind)) this.loadFailed = true;
  }

  onLoadFinish(address: string): void {
    if (this.firstAddress === undefined) this.firstAddress = address;
    else if (address !== this.firstAddress) this.movedOn = true;
    if (!this.isShown()) return;
    this.take(addressVerdict(address, this.payment), address);
  }

  /** Console markers count on the direct gateway only, from a page of this payment. */
  onConsoleMessage(text: string, pageAddress: string): void {
    this.take(consoleVerdict(text, pageAddress, this.payment), pageAddress);
  }

  /**
   * The back gesture on the server-issued page. Before the form was sent the payment is given
   * up; after it, the bank may be charging the card right now, so the customer is told that the
   * outcome is not known, and a result that still arrives is shown.
   */
  onBack(): void {
    if (this.stage !== "open") return;
    if (!this.movedOn) {
      this.settle("refused");
      this.popups.cancelled("Payment has been cancelled", () => this.toFreshHome());
      return;
    }
    this.stage = "unconfirmed";
    this.report({ kind: "unconfirmed", payment: this.payment });
    this.closeUnconfirmed = this.popups.unconfirmed(unconfirmedPayment, () => {
      void this.refreshedHome();
    });
  }

  /** The page is gone. Left without an outcome (the direct gateway's back), it says what it can. */
  close(): void {
    if (this.stage !== "open") return;
    this.settle(this.movedOn ? "unconfirmed" : "refused");
  }

  private take(verdict: PageVerdict, address: string): void {
    if (verdict.kind === "outcome") this.show(verdict.outcome);
    if (verdict.kind === "ignored") {
      // The address may hold another payment's key or a customer's details: origin and path only.
      console.log(
        `Payment page: ignored a "${verdict.outcome}" marker of ${loggableAddress(address)}, not this payment's result`,
      );
    }
  }

  private show(outcome: PaymentOutcome): void {
    if (this.stage === "settled" || this.leaving) return;
    this.closeUnconfirmed?.();
    this.closeUnconfirmed = undefined;
    this.settle(outcome === "success" ? "paid" : "refused");
    switch (outcome) {
      case "success":
        this.popups.success(() => void this.refreshedHome());
        break;
      case "timeout":
        this.popups.timeout(() => this.afterTimeout());
        break;
      case "failure":
      case "cancel":
        this.popups.cancelled(
          this.variant === "direct" ? "Payment has been cancelled" : cancelledTexts[outcome],
          () => this.toFreshHome(),
        );
        break;
    }
  }

  private settle(kind: CardPaymentReport["kind"]): void {
    this.stage = "settled";
    this.report({ kind, payment: this.payment });
  }

  /** The balance is loaded again before the home page opens; a second tap does nothing. */
  private async refreshedHome(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await Binding.findExisting(homeKey)?.refreshDashBoardData();
    Navigation.offAll("/dashboard");
  }

  private toFreshHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    Navigation.offAll("/dashboard");
  }

  /** The gateway gave up waiting: the home page opens over the open screens. */
  private afterTimeout(): void {
    if (this.leaving) return;
    this.leaving = true;
    Navigation.back();
    if (this.isShown()) Navigation.toNamed("/dashboard");
  }

  private setProgress(percent: number): void {
    this.progress = Math.max(0, Math.min(100, percent));
  }
}
