import type { ApiResult } from "@/api/api_result";
import { readResult } from "@/api/read_result";
import { ActivitiesModel } from "@/pages/activity/model/activities_model";
import { TollHistoryModel } from "@/pages/tollhistory/model/toll_history_model";

import {
  isPaymentActivity,
  isPaymentRecharge,
  mayContinue,
  notFoundText,
  operatorDayStart,
  reachedText,
} from "../model/payment_search";
import type { PaymentInFlight, PaymentsInFlight } from "../model/payments_in_flight";

/** How the card page reports the payment it showed. */
export type CardOutcome = "paid" | "refused" | "unconfirmed";

/** What the follow-up needs from the rest of the app. */
export interface FollowUpPorts {
  /** One page of the tag's movements from the given "Start_Date", without any dialog. */
  history(pelionId: string, startDate: string, pageNumber: number): Promise<ApiResult>;
  /** The customer's payment activity (saved methods and past payments), without any dialog. */
  activity(): Promise<ApiResult>;
  /** Reloads the home page's balances. */
  reloadBalances(): Promise<void>;
  /** A message dialog while the app is open. */
  tell(message: string): void;
  /** A local notification while it is not. */
  notify(message: string): Promise<void>;
  inFront(): boolean;
  now(): number;
}

export interface FollowUpWindows {
  recheckMs: number;
  watchMs: number;
  giveUpMs: number;
}

// More pages than this of movements since a payment began would be a fleet, not a customer.
const maxPages = 10;
// setTimeout holds at most this delay; a longer one would fire at once.
const maxDelayMs = 2_147_483_647;

/**
 * Follows up payments whose outcome was lost, until the tag's history shows the recharge or a
 * day has passed: right away, every `recheckMs` for `watchMs`, and at each start and dashboard
 * load. One for the whole app; the payments it follows are in the device's storage.
 */
export class PaymentFollowUp {
  private readonly checks = new Map<string, Promise<void>>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>[]>();

  constructor(
    readonly payments: PaymentsInFlight,
    private readonly ports: FollowUpPorts,
    private readonly windows: FollowUpWindows,
    private readonly helpline: string,
  ) {}

  /** The payment's outcome was lost just now: look at once, then every while for a while. */
  watch(intentId: string): Promise<void> {
    return this.watchUntil(intentId, this.ports.now() + this.windows.watchMs);
  }

  private async watchUntil(intentId: string, until: number): Promise<void> {
    const tick = async (): Promise<void> => {
      await this.check(intentId);
      if (this.payments.byIntent(intentId) === undefined) return;
      if (this.ports.now() + this.windows.recheckMs > until) return;
      this.later(intentId, this.windows.recheckMs, () => void tick());
    };
    this.planGiveUp(intentId);
    await tick();
  }

  /** The app started or the dashboard loaded: one look for each payment not yet known. */
  async checkPending(): Promise<void> {
    const pending = this.payments.records.filter((record) => record.state === "unconfirmed");
    await Promise.all(
      pending.map((record) => {
        // A payment lost moments before the app stopped (a reload in the wait) is watched for
        // what remains of its window, as it would have been.
        const until = record.startedAt + this.windows.watchMs;
        const watched = this.timers.has(record.intentId);
        if (!watched && this.ports.now() < until) return this.watchUntil(record.intentId, until);
        this.planGiveUp(record.intentId);
        return this.check(record.intentId);
      }),
    );
  }

  /** The card page's outcome of the payment it showed. */
  async settle(intentId: string, outcome: CardOutcome): Promise<void> {
    if (this.payments.byIntent(intentId) === undefined) return;
    if (outcome === "unconfirmed") {
      await this.payments.update(intentId, { state: "unconfirmed" });
      await this.watch(intentId);
      return;
    }
    this.forget(intentId);
    await this.payments.end(intentId);
  }

  /** As `settle`, for the card page that knows only its own key. */
  settlePage(pageKey: string, outcome: CardOutcome): Promise<void> {
    const record = this.payments.byPageKey(pageKey);
    return record === undefined ? Promise.resolve() : this.settle(record.intentId, outcome);
  }

  /** Cancels every timer (a test's end). */
  stop(): void {
    for (const intentId of [...this.timers.keys()]) this.forget(intentId);
  }

  // At most one look per payment at a time; a second asker waits for the same one.
  private check(intentId: string): Promise<void> {
    const running = this.checks.get(intentId);
    if (running !== undefined) return running;
    const look = this.look(intentId).finally(() => this.checks.delete(intentId));
    this.checks.set(intentId, look);
    return look;
  }

  private async look(intentId: string): Promise<void> {
    const record = this.payments.byIntent(intentId);
    if (record?.state !== "unconfirmed") return;
    const found = await this.search(record);
    // The record may have ended meanwhile (a late answer, the card page).
    if (this.payments.byIntent(intentId)?.state !== "unconfirmed") return;
    if (found === true) {
      this.forget(intentId);
      await this.payments.end(intentId);
      await this.ports.reloadBalances();
      await this.say(reachedText(record));
      return;
    }
    if (found === false && this.ports.now() >= record.startedAt + this.windows.giveUpMs) {
      this.forget(intentId);
      await this.payments.end(intentId);
      await this.say(notFoundText(record, this.helpline));
    }
  }

  /**
   * True: the recharge is in the history. False: it is not. Undefined: no answer to go by. The
   * server refuses the history of a tag that is not the customer's (a Recharge Others payment):
   * then the customer's own payment activity, which lists what they paid to any tag, answers.
   */
  private async search(record: PaymentInFlight): Promise<boolean | undefined> {
    const startDate = operatorDayStart(record.startedAt);
    for (let page = 1; page <= maxPages; page += 1) {
      const result = await this.ports.history(record.pelionId, startDate, page);
      const read = readResult(result, TollHistoryModel, "Toll history");
      if (read.kind === "refused") return this.searchActivity(record);
      if (read.kind !== "ok") return undefined;
      const movements = TollHistoryModel.transactionsOf(read.model);
      if (movements.some((movement) => isPaymentRecharge(movement, record))) return true;
      if (!mayContinue(movements, record)) return false;
    }
    return false;
  }

  private async searchActivity(record: PaymentInFlight): Promise<boolean | undefined> {
    const read = readResult(await this.ports.activity(), ActivitiesModel, "Payment activity");
    // Refused too: nothing on the server says the payment was taken.
    if (read.kind === "refused") return false;
    if (read.kind !== "ok") return undefined;
    return (read.model.Trans_Data ?? []).some((payment) => isPaymentActivity(payment, record));
  }

  private async say(message: string): Promise<void> {
    if (this.ports.inFront()) {
      this.ports.tell(message);
      return;
    }
    await this.ports
      .notify(message)
      .catch((error: unknown) => console.log(`Payment notice not posted: ${String(error)}`));
  }

  // While the app stays open, the last look comes when the day is over, without waiting for a
  // start or a dashboard load.
  private planGiveUp(intentId: string): void {
    const record = this.payments.byIntent(intentId);
    if (record === undefined || this.timers.has(intentId)) return;
    const delay = record.startedAt + this.windows.giveUpMs - this.ports.now();
    this.later(intentId, Math.min(Math.max(delay, 0), maxDelayMs), () => void this.check(intentId));
  }

  private later(intentId: string, delayMs: number, run: () => void): void {
    const timer = setTimeout(run, delayMs);
    this.timers.set(intentId, [...(this.timers.get(intentId) ?? []), timer]);
  }

  private forget(intentId: string): void {
    for (const timer of this.timers.get(intentId) ?? []) clearTimeout(timer);
    this.timers.delete(intentId);
  }
}
