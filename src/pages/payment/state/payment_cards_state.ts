import { action, makeObservable, observable } from "mobx";

import { readResult } from "@/api/read_result";
import { appConfig } from "@/config/app_config";
import { OtherConsts } from "@/constants/other_consts";
import {
  gatewayOrderId,
  newCardGatewayAddress,
  storedCardGatewayAddress,
} from "@/pages/alfawebview/model/gateway_addresses";
import { openAlfaWebView, openAlfaWebView2 } from "@/pages/alfawebview/payment_page_route";
import { TextEditingController } from "@/widgets/text_editing_controller";

import type { PaymentCardController } from "../controller/payment_card_controller";
import { PayType } from "../model/pay_type";
import { type CardsData, PaymentCardModel } from "../model/payment_card_model";

/** The "Payment Cards" screens' arguments: what to pay, to which tag, and how. */
export interface PaymentCardsArg {
  payId: string;
  pelionId: string;
  amount: string;
}

/** A missing map or entry gives the empty text. */
export function paymentCardsArg(arg: unknown): PaymentCardsArg {
  const entry = (key: string): string => {
    if (typeof arg !== "object" || arg === null) return "";
    const value = (arg as Record<string, unknown>)[key];
    return typeof value === "string" ? value : "";
  };
  return { payId: entry("payId"), pelionId: entry("pelionId"), amount: entry("amount") };
}

/** The direct gateway's screen, or the one that registers each payment with the server first. */
export type PaymentCardsVariant = "direct" | "server";

/** The dialogs of the screen, drawn by its components. */
export interface PaymentCardsDialogs {
  /** The wallet-number dialog; a tap outside does not close it. */
  jazzCash(args: {
    amount: string;
    pelionId: string;
    numberController: TextEditingController;
  }): void;
  /** "Do you want to Delete Card ?" with "Confirm" and "Cancel". */
  confirmDelete(onConfirm: () => void): void;
}

/** One "Payment Cards" screen: its list, and the payments started from it. */
export class PaymentCardsState {
  /** The entries shown; deletions change it in place, nothing refetches it. */
  listModel: PaymentCardModel = PaymentCardModel.empty();
  /** Kept while the screen lives, so the wallet dialog reopens with the last number. */
  readonly walletNumber = new TextEditingController();
  // A payment page opened from here: further taps open nothing until the screen shows again.
  private pageOpening = false;

  constructor(
    readonly variant: PaymentCardsVariant,
    readonly arg: PaymentCardsArg,
    private readonly payment: PaymentCardController,
    private readonly dialogs: PaymentCardsDialogs,
  ) {
    makeObservable<PaymentCardsState, "takeList" | "removeAt">(this, {
      listModel: observable.ref,
      takeList: action,
      removeAt: action,
    });
  }

  get entries(): CardsData[] {
    return PaymentCardModel.entries(this.listModel);
  }

  get isWallet(): boolean {
    return this.arg.payId === PayType.jazzCash;
  }

  /** The first fetch; with nothing saved it goes straight on to a new card or wallet. */
  async open(): Promise<void> {
    const result =
      this.variant === "direct"
        ? await this.payment.getCardDetails(this.arg.payId)
        : await this.payment.getCardDetails1(this.arg.payId);
    // The controller has read this reply already: an unreadable one has had its one dialog.
    const read = readResult(result, PaymentCardModel, "Saved methods");
    if (read.kind !== "ok") return;
    const model = read.model;
    this.takeList(model);
    if (model.cnt !== 0) return;
    if (this.isWallet) this.openWalletDialog();
    else if (this.arg.payId === PayType.card) await this.payWithNewCard();
  }

  /** The screen shows again (the payment page closed): the next tap may open one. */
  onShown(): void {
    this.pageOpening = false;
  }

  /** The plus button. */
  async add(): Promise<void> {
    if (this.isWallet) this.openWalletDialog();
    else await this.payWithNewCard();
  }

  async pay(entry: CardsData): Promise<void> {
    const { amount, pelionId } = this.arg;
    if (this.isWallet) {
      // The controller sends nothing while a payment for the tag is on its way.
      await this.payment.jazzCashRecharge(amount, entry.CARD_NUMBER ?? "", pelionId);
      return;
    }
    const token = entry.TOKEN ?? "";
    if (this.variant === "direct") {
      this.openPage(() =>
        openAlfaWebView(storedCardGatewayAddress({ ...this.gatewayOrder(), token })),
      );
      return;
    }
    await this.registerAndOpen(token);
  }

  /** The swipe: asks first, then deletes on the server and from the list. */
  askDelete(index: number): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    this.dialogs.confirmDelete(() => void this.delete(entry));
  }

  private async delete(entry: CardsData): Promise<void> {
    await this.payment.deleteCardDetails(this.arg.payId, entry.TOKEN ?? "");
    this.removeAt(this.entries.indexOf(entry));
  }

  private openWalletDialog(): void {
    this.dialogs.jazzCash({
      amount: this.arg.amount,
      pelionId: this.arg.pelionId,
      numberController: this.walletNumber,
    });
  }

  private async payWithNewCard(): Promise<void> {
    if (this.variant === "direct") {
      this.openPage(() => openAlfaWebView(newCardGatewayAddress(this.gatewayOrder())));
      return;
    }
    // A new card is registered with the token as JSON null.
    await this.registerAndOpen(null);
  }

  /** The payment controller says why no page opens (a refusal, a lost reply), for every path. */
  private async registerAndOpen(token: string | null): Promise<void> {
    if (this.pageOpening) return;
    this.pageOpening = true;
    let address: string | undefined;
    try {
      address = await this.payment.getPayUUID(this.arg.amount, this.arg.pelionId, token);
    } finally {
      this.pageOpening = false;
    }
    if (address !== undefined) this.openPage(() => openAlfaWebView2(address));
  }

  private openPage(open: () => void): void {
    if (this.pageOpening) return;
    this.pageOpening = true;
    open();
  }

  private gatewayOrder() {
    return {
      gatewayOrigin: appConfig().gatewayOrigin,
      orderId: gatewayOrderId(this.arg.pelionId, Date.now()),
      amount: this.arg.amount,
      pelionId: this.arg.pelionId,
      cnic: OtherConsts._ownerCNIC,
      mobile: OtherConsts._mobile,
    };
  }

  private takeList(model: PaymentCardModel): void {
    this.listModel = model;
  }

  private removeAt(index: number): void {
    if (index < 0) return;
    const cards = this.entries.filter((_, at) => at !== index);
    const cnt = this.listModel.cnt === null ? null : Math.max(0, this.listModel.cnt - 1);
    this.listModel = { ...this.listModel, Cards_Data: cards, cnt };
  }
}
