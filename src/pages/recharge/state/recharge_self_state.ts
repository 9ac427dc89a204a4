import { action, makeObservable, observable, runInAction } from "mobx";

import { asSent, readResult } from "@/api/read_result";
import type { Dialogs } from "@/controller/dialogs";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import type { PaymentCardController } from "@/pages/payment/controller/payment_card_controller";
import { PayType } from "@/pages/payment/model/pay_type";
import { type CardsData, PaymentCardModel } from "@/pages/payment/model/payment_card_model";
import { FirebaseRemoteConfigService } from "@/remoteconfig/firebase_remote_config";
import { Navigation } from "@/routes/navigation";
import { FormKey } from "@/widgets/form";
import { TextEditingController } from "@/widgets/text_editing_controller";

/** `paymentMethod`: none, card, JazzCash wallet. */
export const PaymentMethod = { none: -1, card: 1, jazzCash: 2 } as const;

export const presetAmounts = [50, 200, 500, 1000, 2500, 5000] as const;

const blockedWallet = "This JazzCash wallet is blocked. Choose another wallet or add a new one.";

/**
 * What the "Recharge Self" tab holds while it is shown: the chosen tag, the amount, the method
 * and the saved cards or wallets of that method.
 */
export class RechargeSelfState {
  selectedPelionIndex = -1;
  selectedPelionId: string | undefined = undefined;
  readonly amountController: TextEditingController;
  paymentMethod: number = PaymentMethod.none;
  selectedCardIndex = -1;
  selectedWalletIndex = -1;
  showCards = false;
  showWallets = false;
  showNewWallet = false;
  isCardsLoading = false;
  readonly walletNumberController = new TextEditingController();
  savedMethods: PaymentCardModel = PaymentCardModel.empty();
  readonly formKey = new FormKey();

  // Only the latest fetch fills the strip: a card fetch that answers after a later wallet fetch
  // must not show cards under the wallet row.
  private fetchSerial = 0;

  constructor(
    readonly tags: ActivePelions[],
    private readonly payment: PaymentCardController,
    private readonly dialogs: Dialogs,
  ) {
    const first = tags[0];
    this.amountController = new TextEditingController(first?.amount ?? "");
    makeObservable<RechargeSelfState, "setShown">(this, {
      selectedPelionIndex: observable,
      selectedPelionId: observable,
      paymentMethod: observable,
      selectedCardIndex: observable,
      selectedWalletIndex: observable,
      showCards: observable,
      showWallets: observable,
      showNewWallet: observable,
      isCardsLoading: observable,
      savedMethods: observable.ref,
      _onPelionTap: action,
      _setPayment: action,
      _onCardTap: action,
      _setJazzCash: action,
      setShown: action,
      openNewWallet: action,
    });
    if (tags.length === 1) this._onPelionTap(0, first?.tokenno ?? "");
  }

  /** The steps when the tab opens: a tag and method preselected by the recharge sheet. */
  async start(): Promise<void> {
    void FirebaseRemoteConfigService.instance()
      .fetchRemoteConfig()
      .catch((error: unknown) =>
        console.log(`Remote configuration not refreshed: ${String(error)}`),
      );
    const first = this.tags[0];
    const payType = first?.payType;
    if (first === undefined || payType === null || payType === undefined) return;
    this._onPelionTap(0, first.tokenno ?? "");
    await this.getPaymentCards(payType);
    this._setPayment(payType === PayType.jazzCash ? PaymentMethod.jazzCash : PaymentMethod.card);
  }

  get amount(): string {
    return this.amountController.text;
  }

  /** The saved entries to draw: none when the reply says "cnt" 0. */
  get entries(): CardsData[] {
    return PaymentCardModel.entries(this.savedMethods);
  }

  _onPelionTap(index: number, pelionId: string): void {
    this.selectedPelionIndex = index;
    this.selectedPelionId = pelionId;
  }

  _setPayment(value: number): void {
    this.selectedWalletIndex = -1;
    this.paymentMethod = value;
  }

  _onCardTap(index: number): void {
    this.selectedCardIndex = index;
    this.showNewWallet = false;
  }

  _setJazzCash(index: number): void {
    this.selectedWalletIndex = index;
    this.showNewWallet = false;
  }

  /** A preset box; false when no tag is chosen yet (the amount stays). */
  tapPreset(amount: number): boolean {
    if (this.selectedPelionId === undefined) {
      this.popUp("Select Pelion");
      return false;
    }
    this.amountController.setValue({
      text: String(amount),
      selection: { start: String(amount).length, end: String(amount).length },
    });
    return true;
  }

  /** The checks before a summary: the form, a chosen tag and an amount. */
  checksPass(): boolean {
    const valid = this.formKey.validate();
    return valid && this.selectedPelionId !== undefined && this.amount !== "";
  }

  private failChecks(amountGiven: string): void {
    if (this.selectedPelionId === undefined) this.popUp("Select Pelion");
    else this.popUp(this.amount !== "" ? amountGiven : "Enter Amount");
  }

  private popUp(message: string): void {
    void this.dialogs.showPopDialog(message, () => Navigation.back());
  }

  /** The card row; false when its checks failed. */
  async tapCardRow(): Promise<boolean> {
    if (!this.checksPass()) {
      this.failChecks("Some details missing");
      return false;
    }
    const fetching = this.getPaymentCards(PayType.card);
    this._setPayment(PaymentMethod.card);
    this.setShown({ showCards: true, showWallets: false, showNewWallet: false });
    await fetching;
    return true;
  }

  /** The wallet row: needs neither tag nor amount. */
  async tapWalletRow(): Promise<void> {
    this._setPayment(PaymentMethod.jazzCash);
    this.setShown({ showCards: false, showWallets: true, showNewWallet: false });
    await this.getPaymentCards(PayType.jazzCash);
  }

  /** "Add New +" of the cards: a new card on the payment page. */
  async addNewCard(): Promise<void> {
    if (!this.checksPass()) {
      this.failChecks("Enter Valid Amount");
      return;
    }
    await this.openSummary(PayType.card, undefined);
  }

  async tapCard(index: number): Promise<void> {
    if (!this.checksPass()) {
      this.failChecks("Enter Valid Amount");
      return;
    }
    this._onCardTap(index);
    await this.openSummary(PayType.card, this.entries[index]?.TOKEN ?? "");
  }

  /** "Add New +" of the wallets: the entry for a new number. */
  openNewWallet(): void {
    this.showNewWallet = true;
    this.showWallets = false;
    this.selectedWalletIndex = -1;
  }

  async tapWallet(index: number): Promise<void> {
    const wallet = this.entries[index];
    // The server refuses a blocked wallet; choosing it would only lead to that refusal.
    if (wallet !== undefined && wallet.IS_ACTIVE !== "1") {
      this.popUp(blockedWallet);
      return;
    }
    if (!this.checksPass()) {
      this.failChecks("Enter Valid Amount");
      return;
    }
    this._setJazzCash(index);
    await this.openSummary(PayType.jazzCash, wallet?.TOKEN ?? "");
  }

  /** Editing of a new wallet number completed. */
  async submitNewWallet(): Promise<void> {
    if (!this.checksPass()) {
      this.failChecks("Enter Valid Amount");
      return;
    }
    await this.openSummary(PayType.jazzCash, this.walletNumberController.text);
  }

  /**
   * The "Confirm" of a tile's delete: a card by its token, a wallet by its number. The entry
   * leaves the strip only when the server confirmed the deletion.
   */
  async deleteEntry(entry: CardsData, payType: string): Promise<void> {
    const key = payType === PayType.jazzCash ? entry.CARD_NUMBER : entry.TOKEN;
    const result = await this.payment.deleteCardDetails(payType, key ?? "");
    if (readResult(result, asSent, "Deletion").kind !== "ok") return;
    runInAction(() => {
      const list = this.savedMethods.Cards_Data ?? [];
      this.savedMethods = { ...this.savedMethods, Cards_Data: list.filter((e) => e !== entry) };
    });
  }

  /** Fetches the saved cards ("0") or wallets ("1") into the strip. */
  async getPaymentCards(payType: string): Promise<void> {
    const serial = ++this.fetchSerial;
    runInAction(() => {
      this.isCardsLoading = true;
      this.savedMethods = { ...this.savedMethods, Cards_Data: [] };
    });
    const result = await this.payment.getCardDetails(payType);
    if (serial !== this.fetchSerial) return;
    // The controller has read this reply already: an unreadable one has had its one dialog, and
    // leaves the strip empty.
    const read = readResult(result, PaymentCardModel, "Saved methods");
    runInAction(() => {
      if (read.kind === "ok") this.savedMethods = read.model;
      else if (read.kind === "malformed") this.savedMethods = PaymentCardModel.empty();
      if (payType === PayType.jazzCash) this.showWallets = true;
      if (payType === PayType.card) this.showCards = true;
      this.isCardsLoading = false;
    });
  }

  private openSummary(payType: string, token: string | undefined): Promise<void> {
    return this.payment.getRechargeSummary(
      this.amount,
      this.selectedPelionId ?? "",
      payType,
      token,
    );
  }

  private setShown(shown: { showCards: boolean; showWallets: boolean; showNewWallet: boolean }) {
    Object.assign(this, shown);
  }
}
