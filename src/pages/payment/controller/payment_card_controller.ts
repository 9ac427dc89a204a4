import { action, makeObservable, observable, runInAction } from "mobx";

import { type ApiResult, errorMessage, genericFailure } from "../../../api/api_result";
import { readReply } from "../../../api/read_reply";
import type { RechargRepo } from "../../../api/recharge_repo";
import { UserRepo } from "../../../api/user_repo";
import { Binding } from "../../../bindings/binding";
import { Keys } from "../../../bindings/controller_keys";
import { appConfig } from "../../../config/app_config";
import { signOut } from "../../../controller/sign_out";
import { Navigation } from "../../../routes/navigation";
import { overlays } from "../../../routes/overlay_stack";
import { showPopDialog } from "../../../widgets/dialog/cupertion_dialog";
import { OwnerRechargeModel } from "../../recharge/model/owner_recharge_model";
import { PaymentCardModel } from "../model/payment_card_model";
import { PayType } from "../model/pay_type";
import { jazzResultColors, type PaymentDialogs } from "./payment_dialogs";

/** A wallet payment whose request failed in transport may still have been charged. */
export const unconfirmedPayment =
  "We could not confirm this payment. Check your balance before trying again.";
const paidCodes = ["000", "121"];

/** Saved cards and wallets, the recharge summary, and the payments themselves. */
export class PaymentCardController {
  /** The last saved-methods reply. */
  paymentCardModel: PaymentCardModel = PaymentCardModel.empty();
  /** The last owner-and-charges reply. */
  ownerRechargeModel: OwnerRechargeModel | undefined = undefined;
  /** The saved-methods fetch of the payment cards screen is running. */
  isLoading = false;

  // Tags with a payment on its way. A second start for one of them sends nothing: a double tap,
  // or a tap while the customer is still confirming in the wallet, must never pay twice.
  private readonly paymentsInFlight = new Set<string>();
  private jazzLoaderId: number | undefined;
  private summaryInFlight = false;

  /**
   * `dialogs` are the ones it shows: the app's are drawn by components, which the screens hand
   * in, as a controller imports none.
   */
  constructor(
    readonly rechargRepo: RechargRepo,
    private readonly dialogs: PaymentDialogs,
  ) {
    makeObservable<PaymentCardController, "takeCards">(this, {
      paymentCardModel: observable.ref,
      ownerRechargeModel: observable.ref,
      isLoading: observable,
      setLoading: action,
      takeCards: action,
    });
  }

  /** True while a payment for the tag is waiting for its answer. */
  isPaying(pelionId: string): boolean {
    return this.paymentsInFlight.has(pelionId);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async getCardDetails(payType: string): Promise<ApiResult> {
    const result = await this.rechargRepo.getCardDetails(payType);
    if ("Success" in result) {
      const model = readReply("Saved methods", PaymentCardModel.fromJson, result.Success);
      if (model !== undefined) this.takeCards(model);
    } else if ("Error" in result) {
      void showPopDialog(errorMessage(result) ?? genericFailure, signOut);
    }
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
    if ("Success" in result) {
      let closing = false;
      void showPopDialog(messageOf(result.Success) ?? "", () => {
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
    await Binding.findExisting(Keys.ActivityContorller)?.getActivities();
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
      const result = await new UserRepo().getOwnerRechargeDetails(amount, pelionId, payType, false);
      if (!("Success" in result)) return;
      const model = readReply("Owner and charges", OwnerRechargeModel.fromJson, result.Success);
      if (model === undefined) return;
      runInAction(() => {
        this.ownerRechargeModel = model;
      });
      // A refusal ("03") carries no details: its message says why, an empty summary would not.
      if ((model.Data ?? []).length === 0) {
        void showPopDialog(model.Message ?? genericFailure, () => Navigation.back());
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
    if (this.paymentsInFlight.has(pelionId)) {
      this.reopenJazzLoader();
      return;
    }
    if (payType === PayType.jazzCash) {
      overlays.remove(summaryId);
      await this.jazzCashRecharge(amount, token, pelionId);
      return;
    }
    const result = await this.getPayUUID(amount, pelionId, token);
    const key = result !== undefined && "Success" in result ? keyOf(result.Success) : undefined;
    if (key !== undefined) {
      Navigation.toNamed("/alflahwebview", `${appConfig().apiOrigin}/payment/${key}`);
    }
  }

  /**
   * Registers a card payment for the server-issued page. Undefined, with nothing sent, while a
   * payment for the tag is already on its way.
   */
  async getPayUUID(
    amount: string,
    pelionId: string,
    token: string | null,
  ): Promise<ApiResult | undefined> {
    if (this.paymentsInFlight.has(pelionId)) return undefined;
    this.paymentsInFlight.add(pelionId);
    try {
      return await this.rechargRepo.getPayUUID(amount, pelionId, token);
    } finally {
      this.paymentsInFlight.delete(pelionId);
    }
  }

  /**
   * Pays from a JazzCash wallet while the waiting dialog asks the customer to confirm with the
   * MPIN. Undefined, with nothing sent, while a payment for the tag is already on its way; the
   * waiting dialog of that payment is shown again if it was closed.
   */
  async jazzCashRecharge(
    amount: string,
    jazzMobileNo: string,
    pelionId: string,
  ): Promise<ApiResult | undefined> {
    if (this.paymentsInFlight.has(pelionId)) {
      this.reopenJazzLoader();
      return undefined;
    }
    this.paymentsInFlight.add(pelionId);
    try {
      this.jazzLoaderId = this.dialogs.openJazzLoader();
      const result = await this.rechargRepo.jazzCashRecharg(amount, jazzMobileNo, pelionId);
      await this.showJazzResult(result);
      return result;
    } finally {
      this.paymentsInFlight.delete(pelionId);
    }
  }

  private async showJazzResult(result: ApiResult): Promise<void> {
    const { dialogs } = this;
    if ("Success" in result) {
      const paid = paidCodes.includes(codeOf(result.Success) ?? "");
      // The home page shows the new balance by the time the customer reads the result.
      if (paid) await refreshDashboard();
      this.closeJazzLoader();
      const message = messageOf(result.Success);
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
    if ("Exception" in result) {
      // The request may have reached the server before the connection failed: the balance shown
      // must be the server's, and the customer must not be told the payment failed.
      await refreshDashboard();
      this.closeJazzLoader();
      dialogs.showJazzResponse(unconfirmedPayment, jazzResultColors.failure, false);
      return;
    }
    this.closeJazzLoader();
    dialogs.showJazzResponse(genericFailure, jazzResultColors.failure, false);
  }

  /** Closes the waiting dialog only, and only if it is still open. */
  private closeJazzLoader(): void {
    if (this.jazzLoaderId !== undefined) overlays.remove(this.jazzLoaderId);
    this.jazzLoaderId = undefined;
  }

  private reopenJazzLoader(): void {
    const id = this.jazzLoaderId;
    if (id === undefined || overlays.entries.some((entry) => entry.id === id)) return;
    this.jazzLoaderId = this.dialogs.openJazzLoader();
  }

  private takeCards(model: PaymentCardModel): void {
    this.paymentCardModel = model;
  }
}

async function refreshDashboard(): Promise<void> {
  await Binding.findExisting(Keys.HomeController)?.refreshDashBoardData();
}

function field(json: unknown, key: string): string | undefined {
  if (typeof json !== "object" || json === null || !(key in json)) return undefined;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

const codeOf = (json: unknown) => field(json, "Code");
const messageOf = (json: unknown) => field(json, "Message");
const keyOf = (json: unknown) => field(json, "key");
