import { action, makeObservable, observable } from "mobx";

import { Binding } from "../../../bindings/binding";
import { Keys } from "../../../bindings/controller_keys";
import type { LoadErrorKind } from "../../../platform/web_view/types";
import { Navigation } from "../../../routes/navigation";
import {
  directGatewayOutcome,
  gatewayConsoleOutcome,
  type PaymentOutcome,
  serverPageOutcome,
} from "../model/finish_checks";

/** The direct gateway page, or the page the operator's server issued for a registered payment. */
export type PaymentPageVariant = "direct" | "server";

/** Shows the outcome pop-ups; each runs `onOk` for its "Ok". */
export interface PaymentOutcomePopups {
  success(onOk: () => void): void;
  cancelled(message: string, onOk: () => void): void;
  timeout(onOk: () => void): void;
}

// The direct gateway's page shows the error view for these; the server-issued page only for a
// proxy that wants a login. A refused first address shows it on both, rather than a blank page.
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

/** The state of one card-payment page, from its opening to the "Ok" of its outcome. */
export class PaymentPageController {
  /** Load progress of the current page in per cent. */
  progress = 0;
  loadFailed = false;
  /** One outcome per payment: a page that reports twice (console and address) shows one pop-up. */
  private outcomeShown = false;
  private leaving = false;

  constructor(
    readonly variant: PaymentPageVariant,
    private readonly popups: PaymentOutcomePopups,
    /** The page's screen is the one shown (no other route over it). */
    private readonly isShown: () => boolean,
  ) {
    makeObservable<PaymentPageController, "setProgress">(this, {
      progress: observable,
      loadFailed: observable,
      setProgress: action,
      onLoadError: action,
    });
  }

  onProgress(percent: number): void {
    this.setProgress(percent);
  }

  onLoadError(kind: LoadErrorKind): void {
    const shown = this.variant === "direct" ? directErrorKinds : serverErrorKinds;
    if (shown.includes(kind)) this.loadFailed = true;
  }

  onLoadFinish(address: string): void {
    if (!this.isShown()) return;
    const outcome =
      this.variant === "direct" ? directGatewayOutcome(address) : serverPageOutcome(address);
    if (outcome !== undefined) this.show(outcome);
  }

  /** Console markers count on the direct gateway only. */
  onConsoleMessage(text: string): void {
    if (this.variant !== "direct") return;
    const outcome = gatewayConsoleOutcome(text);
    if (outcome !== undefined) this.show(outcome);
  }

  /** The back gesture on the server-issued page: the payment is given up. */
  onBack(): void {
    if (this.outcomeShown) return;
    this.outcomeShown = true;
    this.popups.cancelled("Payment has been cancelled", () => this.toFreshHome());
  }

  private show(outcome: PaymentOutcome): void {
    if (this.outcomeShown) return;
    this.outcomeShown = true;
    switch (outcome) {
      case "success":
        this.popups.success(() => void this.afterSuccess());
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

  /** The new balance is loaded before the home page opens; a second tap does nothing. */
  private async afterSuccess(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await Binding.findExisting(Keys.HomeController)?.refreshDashBoardData();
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
