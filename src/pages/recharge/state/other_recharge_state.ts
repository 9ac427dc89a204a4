import { action, makeObservable, observable, runInAction } from "mobx";

import { PayType } from "@/pages/payment/model/pay_type";
import { Navigation } from "@/routes/navigation";
import { TextEditingController } from "@/widgets/text_editing_controller";

import type { RechargeController } from "../controller/recharge_controller";
import { type RecentTag, recentTags, rememberTag } from "../recent_tags";

/** The two method cards of the tab, in order; the charges shown are fixed labels. */
export const rechargeMethods = [
  {
    name: "Debit/Credit Card",
    picture: "assets/creditcard.png",
    charges: "0",
    payType: PayType.card,
  },
  {
    name: "JazzCash Wallet",
    picture: "assets/jazzcash.png",
    charges: "10",
    payType: PayType.jazzCash,
  },
] as const;

export type RechargeMethod = (typeof rechargeMethods)[number];

/** Where the slider stands: at rest, working (1 s), done (1 s), then back at rest. */
export type SliderPhase = "idle" | "busy" | "success";

/** The tag field takes at most this many digits. */
export const pelionIdLength = 8;

const sliderStepMs = 1000;
const openDelayMs = 2;

/** "Recharge Others": tag number, amount, method, then the owner's summary, one under another. */
export class OtherRechargeState {
  readonly tagField = new TextEditingController();
  showIdEntry = true;
  enteredPelionId = "";
  showAmountRow = false;
  showAmountEntry = false;
  enteredAmount = "";
  showMethodRow = false;
  showMethods = false;
  methodLabel = "";
  showSummary = false;
  sliderPhase: SliderPhase = "idle";
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly recharge: RechargeController) {
    makeObservable(this, {
      showIdEntry: observable,
      enteredPelionId: observable,
      showAmountRow: observable,
      showAmountEntry: observable,
      enteredAmount: observable,
      showMethodRow: observable,
      showMethods: observable,
      methodLabel: observable,
      showSummary: observable,
      sliderPhase: observable,
      submitTag: action,
      tapOutsideTag: action,
      chooseAmount: action,
      chooseMethod: action,
      resetWidgetState: action,
    });
  }

  /** The other owners' tags paid last, newest first, offered above the tag field. */
  get recentTags(): RecentTag[] {
    return recentTags();
  }

  /** A recent tag chosen: its number goes into the field, to be submitted as if typed. */
  chooseRecent(tag: RecentTag): void {
    const text = tag.pelionId.slice(0, pelionIdLength);
    this.tagField.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  /** The summary shows once the owner's details are in. */
  get summaryShown(): boolean {
    return this.showSummary && this.recharge.isOwnerLoaded;
  }

  submitTag(): void {
    this.enteredPelionId = this.tagField.text;
    this.recharge.setPelionId(this.tagField.text.trim());
    this.clearOwner();
    this.showAmountEntry = true;
    this.showAmountRow = true;
    this.showIdEntry = false;
  }

  tapOutsideTag(): void {
    this.clearOwner();
    this.showAmountEntry = true;
    this.showAmountRow = true;
  }

  chooseAmount(amount: string): void {
    this.enteredAmount = amount;
    this.showAmountEntry = false;
    this.showMethods = true;
    this.showMethodRow = true;
  }

  chooseMethod(method: RechargeMethod): void {
    // The cards hide at the first tap; a second one before they do asks nothing more.
    if (!this.showMethods) return;
    this.recharge.setPayId(method.payType);
    this.methodLabel = method.name;
    void this.recharge.getOwnerRechargeDetails(
      this.enteredAmount,
      this.enteredPelionId,
      () => this.resetWidgetState(),
      method.payType,
    );
    this.showMethods = false;
    this.showSummary = true;
  }

  /** Back to the tag number; the tag field, the amount and the method keep their texts. */
  resetWidgetState(): void {
    this.showAmountRow = false;
    this.showSummary = false;
    this.showMethodRow = false;
    this.showIdEntry = true;
    this.enteredPelionId = "";
  }

  /** The slider reached its end: busy, done, back at rest, then "/payment" with the total. */
  slideToProceed(): void {
    if (this.sliderPhase !== "idle") return;
    this.setPhase("busy");
    this.later(sliderStepMs, () => this.setPhase("success"));
    this.later(2 * sliderStepMs, () => {
      this.setPhase("idle");
      this.later(openDelayMs, () => this.openPayment());
    });
  }

  /** The tab closes. */
  disPose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.resetWidgetState();
  }

  private openPayment(): void {
    const data = this.recharge.ownerRechargeModel?.Data?.[0];
    runInAction(() => {
      this.recharge.isOwnerLoaded = false;
    });
    // Kept for next time as the server named it; a refused write only loses the offer.
    void rememberTag({ pelionId: data?.PELION_ID ?? "", ownerName: data?.OWNERNAME ?? "" });
    Navigation.toNamed("/payment", {
      payId: this.recharge.payId,
      pelionId: data?.PELION_ID ?? "",
      amount:
        data?.Total_Recharge_Amount === null || data?.Total_Recharge_Amount === undefined
          ? ""
          : String(data.Total_Recharge_Amount),
    });
  }

  private clearOwner(): void {
    this.recharge.spareFlag = false;
    this.recharge.isOwnerLoaded = false;
  }

  private setPhase(phase: SliderPhase): void {
    runInAction(() => {
      this.sliderPhase = phase;
    });
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
