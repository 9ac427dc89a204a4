import { action, makeObservable, observable } from "mobx";

import { isNumber, isRecord, isString } from "@/base/json_checks";
import type { PreferenceStore } from "@/base/preference_store";

/**
 * "sending": the request is on its way in this run of the app. "bank-page": a card payment's
 * page is open, and the bank may charge the card. "unconfirmed": nobody knows whether it was
 * charged; the follow-up looks for it in the tag's history.
 */
export type PaymentState = "sending" | "bank-page" | "unconfirmed";

/** One payment that may still take money: at most one per tag. */
export interface PaymentInFlight {
  /** Made once per intent and sent as the `Idempotency-Key` of every copy of its request. */
  intentId: string;
  pelionId: string;
  /** PKR, as sent. */
  amount: string;
  /** The pay type sent as "Pay_Id": "0" card, "1" wallet. */
  payType: string;
  /** Milliseconds since 1970, when the customer started it. */
  startedAt: number;
  state: PaymentState;
  /** The server-issued card page's key, once the card payment is registered. */
  pageKey?: string;
}

const storageKey = "payments_in_flight";
const states: readonly string[] = ["sending", "bank-page", "unconfirmed"];

function isPayment(value: unknown): value is PaymentInFlight {
  return (
    isRecord(value) &&
    isString(value.intentId) &&
    isString(value.pelionId) &&
    isString(value.amount) &&
    isString(value.payType) &&
    isNumber(value.startedAt) &&
    isString(value.state) &&
    states.includes(value.state) &&
    (value.pageKey === undefined || isString(value.pageKey))
  );
}

function read(text: string | undefined): PaymentInFlight[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isPayment) : [];
  } catch {
    return [];
  }
}

/** A random id of 122 bits in the UUID form. */
export function newIntentId(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto as Crypto | undefined;
  if (random?.getRandomValues !== undefined) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The payments that may still take money, kept in the device's storage so that a closed page,
 * a reload of the browser build or a restart cannot start a second one for the same tag. Claims
 * are taken in memory at once (a double tap finds the first), and written through in order.
 */
export class PaymentsInFlight {
  records: PaymentInFlight[];
  private writes: Promise<unknown> = Promise.resolve();

  /**
   * Reads the stored records. One that was still being sent or on the bank's page belongs to an
   * earlier run, which can no longer hear its answer: its outcome is unknown.
   */
  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {
    const stored = read(store.getString(storageKey));
    this.records = stored.map((record) => ({ ...record, state: "unconfirmed" }));
    makeObservable<PaymentsInFlight, "replace">(this, {
      records: observable.ref,
      replace: action,
    });
    if (stored.some((record) => record.state !== "unconfirmed")) void this.save();
  }

  forTag(pelionId: string): PaymentInFlight | undefined {
    return this.records.find((record) => record.pelionId === pelionId);
  }

  byIntent(intentId: string): PaymentInFlight | undefined {
    return this.records.find((record) => record.intentId === intentId);
  }

  byPageKey(pageKey: string): PaymentInFlight | undefined {
    return this.records.find((record) => record.pageKey === pageKey);
  }

  /**
   * Claims the tag for a new payment, or undefined while one is recorded for it. `saved`
   * settles once the record is in storage (or the storage refused it, which is logged).
   */
  begin(
    pelionId: string,
    amount: string,
    payType: string,
  ): { record: PaymentInFlight; saved: Promise<void> } | undefined {
    if (this.forTag(pelionId) !== undefined) return undefined;
    const record: PaymentInFlight = {
      intentId: newIntentId(),
      pelionId,
      amount,
      payType,
      startedAt: this.now(),
      state: "sending",
    };
    this.replace([...this.records, record]);
    return { record, saved: this.save() };
  }

  update(
    intentId: string,
    change: Partial<Pick<PaymentInFlight, "state" | "pageKey">>,
  ): Promise<void> {
    if (this.byIntent(intentId) === undefined) return this.writes.then(() => undefined);
    this.replace(
      this.records.map((record) =>
        record.intentId === intentId ? { ...record, ...change } : record,
      ),
    );
    return this.save();
  }

  /** The payment's outcome is known: the tag is free again. */
  end(intentId: string): Promise<void> {
    if (this.byIntent(intentId) === undefined) return this.writes.then(() => undefined);
    this.replace(this.records.filter((record) => record.intentId !== intentId));
    return this.save();
  }

  private replace(records: PaymentInFlight[]): void {
    this.records = records;
  }

  // Each write takes the records as they are when it runs, after the writes before it.
  private save(): Promise<void> {
    const write = this.writes.then(async () => {
      const accepted =
        this.records.length === 0
          ? await this.store.remove(storageKey)
          : await this.store.set(storageKey, JSON.stringify(this.records));
      if (!accepted) console.log("Payments in flight kept in memory only");
    });
    this.writes = write;
    return write;
  }
}
