import { action, makeObservable, observable, runInAction } from "mobx";

import { type ApiResult, genericFailure } from "@/api/api_result";
import { APISTRUCTURE, type Exchange } from "@/api/api_structure";
import { FormatFailure } from "@/api/http_failures";
import { paymentOutcome, unconfirmedPayment } from "@/api/payment_outcome";
import { asSent, readResult } from "@/api/read_result";
import type { RechargRepo } from "@/api/recharge_repo";
import type { UserRepo } from "@/api/user_repo";
import { Binding } from "@/bindings/binding";
import { appConfig } from "@/config/app_config";
import { homeKey } from "@/controller/home_binding";
import { signOut } from "@/controller/sign_out";
import { activityKey } from "@/pages/activity/controller/activity_binding";
import { serverPaymentPageAddress } from "@/pages/alfawebview/model/gateway_addresses";
import { OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";

import { PayType } from "../model/pay_type";
import { PaymentCardModel } from "../model/payment_card_model";
import { jazzResultColors, type PaymentDialogs } from "./payment_dialogs";
import type { PaymentFollowUp } from "./payment_follow_up";
import { paymentFollowUp } from "./payment_follow_up_binding";

/** A second start while the tag has a payment that may still take money. */
export const stillConfirming = "A payment for this PELION is still being confirmed. Please wait.";
const paidCodes = ["000", "121"];
// A page key is a server-made token: printable characters without blanks, never a document.
const plausibleKey = /^[\x21-\x7e]{1,256}$/;

/** Saved cards and wallets, the recharge summary, and the payments themselves. */
export class PaymentCardController {
  /** The last saved-methods reply. */
  paymentCardModel: PaymentCardModel = PaymentCardModel.empty();
  /** The last owner-and-charges reply. */
  ownerRechargeModel: OwnerRechargeModel | undefined = undefined;
  /** The saved-methods fetch of the payment cards screen is running. */
  isLoading = false;

  // The wallet payment this controller is waiting for, with its waiting dialog.
  private jazzWait: { intentId: string; loaderId: number | undefined } | undefined;
  // Card registrations this controller has on their way (a second tap meanwhile is silent).
  private readonly registering = new Set<string>();
  private summaryInFlight = false;

  /**
   * `dialogs` are the ones it shows: the app's are drawn by components, which the screens hand
   * in, as a controller imports none. The payments that may still take money are the app's, not
   * this page's: a second start for one of their tags sends nothing, whichever page asks.
   */
  constructor(
    readonly rechargRepo: RechargRepo,
    readonly userRepo: UserRepo,
    private readonly dialogs: PaymentDialogs,
    private readonly followUp: PaymentFollowUp = paymentFollowUp(),
  ) {
    makeObservable<PaymentCardController, "takeCards">(this, {
      paymentCardModel: observable.ref,
      ownerRechargeModel: observable.ref,
      isLoading: observable,
      setLoading: action,
      takeCards: action,
    });
  }

  /** True while a payment for the tag may still take money. */
  isPaying(pelionId: string): boolean {
    return this.followUp.payments.forTag(pelionId) !== undefined;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async getCardDetails(payType: string): Promise<ApiResult> {
    const result = await this.rechargRepo.getCardDetails(payType);
    const read = readResult(result, PaymentCardModel, "Saved methods");
    if (read.kind === "ok") this.takeCards(read.model);
    else if (read.kind === "refused") void this.dialogs.showPopDialog(read.message, signOut);
    return result;
  }

  /** The same request as `getCardDetails`, with `isLoading` raised while it runs. */
  async getCardDetails1(payType: string): Promise<ApiResult> {
    this.setLoading(true);
    try {
      return await this.getCardDetails(payType);
    } finally {
      this.setLoading(false);
    }
  }

  async deleteCardDetails(payType: string, token: string): Promise<ApiResult> {
    const result = await this.rechargRepo.deleteCardDetails(payType, token);
    const read = readResult(result, asSent, "Deletion");
    if (read.kind === "ok") {
      let closing = false;
      void this.dialogs.showPopDialog(messageOf(read.model) ?? "", () => {
        // A second tap on "Ok" while the activities reload must not close a third entry.
        if (closing) return;
        closing = true;
        void this.afterDeletion();
      });
    }
    return result;
  }

  /** The payment activity lists the saved methods: fresh, then the pop-up and the screen go. */
  private async afterDeletion(): Promise<void> {
    await Binding.findExisting(activityKey)?.getActivities();
    Navigation.back();
    Navigation.back();
  }

  /** Fetches the owner and charges and opens the summary, whose "Proceed" pays. */
  async getRechargeSummary(
    amount: string,
    pelionId: string,
    payType: string,
    token?: string,
  ): Promise<void> {
    // A second tap while the first summary is loading would stack a second summary.
    if (this.summaryInFlight) return;
    this.summaryInFlight = true;
    try {
      const result = await this.userRepo.getOwnerRechargeDetails(amount, pelionId, payType, false);
      const read = readResult(result, OwnerRechargeModel, "Owner and charges");
      // A refusal is never silent; a failure in transport the frame has shown already.
      if (read.kind === "refused") {
        void this.dialogs.showPopDialog(read.message, () => Navigation.back());
        return;
      }
      if (read.kind !== "ok") return;
      const model = read.model;
      runInAction(() => {
        this.ownerRechargeModel = model;
      });
      // A refusal ("03") carries no details: its message says why, an empty summary would not.
      if ((model.Data ?? []).length === 0) {
        void this.dialogs.showPopDialog(model.Message ?? genericFailure, () => Navigation.back());
        return;
      }
      let summaryId = 0;
      summaryId = this.dialogs.showRechargeSummary(
        () => void this.proceed(amount, pelionId, payType, token ?? "", summaryId),
        payType,
        model,
      );
    } finally {
      this.summaryInFlight = false;
    }
  }

  /**
   * The summary's "Proceed": a wallet payment closes the summary and pays; a card payment
   * registers the payment and opens the server-issued page above the summary. The amount is
   * the one entered, not the summary's total.
   */
  async proceed(
    amount: string,
    pelionId: string,
    payType: string,
    token: string,
    summaryId: number,
  ): Promise<void> {
    if (payType === PayType.jazzCash) {
      overlays.remove(summaryId);
      await this.jazzCashRecharge(amount, token, pelionId);
      return;
    }
    const address = await this.getPayUUID(amount, pelionId, token);
    if (address !== undefined) Navigation.toNamed("/alflahwebview", address);
  }

  /**
   * Registers a card payment and answers the address of its server-issued page, or undefined
   * when no page may open: a payment for the tag is still in flight, or the registration was
   * refused or lost (said here, for every caller). The card page settles the payment through
   * the follow-up (`settlePage` with the page's key).
   */
  async getPayUUID(
    amount: string,
    pelionId: string,
    token: string | null,
  ): Promise<string | undefined> {
    const claim = this.claim(pelionId, amount, PayType.card);
    if (claim === undefined) return undefined;
    const { intentId } = claim.record;
    this.registering.add(intentId);
    let exchange: Exchange;
    try {
      await claim.saved;
      exchange = await this.rechargRepo.getPayUUID(amount, pelionId, token, intentId);
    } finally {
      this.registering.delete(intentId);
    }
    const outcome = paymentOutcome(exchange);
    const payments = this.followUp.payments;
    if (outcome.kind === "answered") {
      const key = keyOf(outcome.reply);
      if (key !== undefined && plausibleKey.test(key)) {
        await payments.update(intentId, { state: "bank-page", pageKey: key });
        return serverPaymentPageAddress(appConfig().apiOrigin, key);
      }
      await payments.end(intentId);
      // A key that is not one is a reply that does not fit: the frame's format failure.
      APISTRUCTURE._handleException(new FormatFailure("Payment page key is not a key"));
      return undefined;
    }
    // Without its page no card can be charged: the registration's fate ends the payment.
    await payments.end(intentId);
    if (outcome.kind === "refused") {
      void this.dialogs.showPopDialog(outcome.message, () => Navigation.back());
      return undefined;
    }
    await refreshDashboard();
    void this.dialogs.showPopDialog(unconfirmedPayment, () => Navigation.back());
    return undefined;
  }

  /**
   * Pays from a JazzCash wallet while the waiting dialog asks the customer to confirm with the
   * MPIN. Undefined, with nothing sent, while a payment for the tag may still take money; the
   * waiting dialog of this controller's payment is shown again if it was closed.
   */
  async jazzCashRecharge(
    amount: string,
    jazzMobileNo: string,
    pelionId: string,
  ): Promise<ApiResult | undefined> {
    const claim = this.claim(pelionId, amount, PayType.jazzCash);
    if (claim === undefined) return undefined;
    const { intentId } = claim.record;
    this.jazzWait = { intentId, loaderId: this.dialogs.openJazzLoader() };
    await claim.saved;
    const exchange = await this.rechargRepo.jazzCashRecharg(
      amount,
      jazzMobileNo,
      pelionId,
      intentId,
    );
    await this.showJazzResult(exchange, intentId);
    return exchange.result;
  }

  /**
   * Takes the tag for a new payment, or says why not: a double tap while this controller's own
   * request is on its way and its waiting dialog shows stays silent.
   */
  private claim(pelionId: string, amount: string, payType: string) {
    const payments = this.followUp.payments;
    const claim = payments.begin(pelionId, amount, payType);
    if (claim !== undefined) return claim;
    const current = payments.forTag(pelionId);
    if (current !== undefined && this.registering.has(current.intentId)) return undefined;
    const wait = this.jazzWait;
    if (wait?.intentId === current?.intentId && wait !== undefined) {
      if (isOpen(wait.loaderId)) return undefined;
      wait.loaderId = this.dialogs.openJazzLoader();
    }
    void this.dialogs.showPopDialog(stillConfirming, () => Navigation.back());
    return undefined;
  }

  private async showJazzResult(exchange: Exchange, intentId: string): Promise<void> {
    const { dialogs } = this;
    const payments = this.followUp.payments;
    const outcome = paymentOutcome(exchange);
    const code = outcome.kind === "answered" ? codeOf(outcome.reply) : undefined;
    if (outcome.kind === "answered" && code !== undefined) {
      await payments.end(intentId);
      const paid = paidCodes.includes(code);
      // The home page shows the new balance by the time the customer reads the result.
      if (paid) await refreshDashboard();
      this.closeJazzLoader(intentId);
      const message = messageOf(outcome.reply);
      if (paid) {
        dialogs.showJazzResponse(message ?? "Somrthing went wrong", jazzResultColors.success, true);
      } else {
        dialogs.showJazzResponse(
          message ?? "Something went wrong",
          jazzResultColors.failure,
          false,
        );
      }
      return;
    }
    if (outcome.kind === "refused") {
      await payments.end(intentId);
      this.closeJazzLoader(intentId);
      dialogs.showJazzResponse(outcome.message, jazzResultColors.failure, false);
      return;
    }
    // The request may have reached the server before its answer was lost (or the answer cannot
    // be read): the balance shown must be the server's, the customer must not be told the
    // payment failed, and the tag's history is watched for it.
    await payments.update(intentId, { state: "unconfirmed" });
    await refreshDashboard();
    this.closeJazzLoader(intentId);
    dialogs.showJazzResponse(unconfirmedPayment, jazzResultColors.failure, false);
    void this.followUp.watch(intentId);
  }

  /** Closes the payment's waiting dialog only, and only if it is still open. */
  private closeJazzLoader(intentId: string): void {
    const wait = this.jazzWait;
    if (wait?.intentId !== intentId) return;
    if (wait.loaderId !== undefined) overlays.remove(wait.loaderId);
    this.jazzWait = undefined;
  }

  private takeCards(model: PaymentCardModel): void {
    this.paymentCardModel = model;
  }
}

const isOpen = (id: number | undefined) =>
  id !== undefined && overlays.entries.some((entry) => entry.id === id);

async function refreshDashboard(): Promise<void> {
  await Binding.findExisting(homeKey)?.refreshDashBoardData();
}

function field(json: unknown, key: string): string | undefined {
  if (typeof json !== "object" || json === null || !(key in json)) return undefined;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

const codeOf = (json: unknown) => field(json, "Code");
const messageOf = (json: unknown) => field(json, "Message");
const keyOf = (json: unknown) => field(json, "key");
