/** In-memory state of the sandbox process that does not belong in the customer data. */

import { RequestCounts } from "./request_counts";

export interface RemoteConfig {
  enableMaintenceMood: boolean;
  emergency_switch_prod: string;
  emergency_switch_debug: string;
  promotional_message: string;
}

export const DEFAULT_REMOTE_CONFIG: RemoteConfig = {
  enableMaintenceMood: false,
  emergency_switch_prod: "0",
  emergency_switch_debug: "0",
  promotional_message: "Get 2% cashback on card recharges of PKR 3000 and above this month.",
};

export interface Fault {
  status?: number;
  reason?: string;
  delayMs?: number;
  body?: string;
  drop?: boolean;
  /** Let the route run, then close the socket instead of answering. */
  after?: boolean;
  times: number;
}

/** Faults queued per path; each applies to the next `times` calls of that path. */
export class Faults {
  private readonly byPath = new Map<string, Fault[]>();

  add(path: string, fault: Fault): void {
    const queue = this.byPath.get(path) ?? [];
    queue.push({ ...fault });
    this.byPath.set(path, queue);
  }

  take(path: string): Fault | undefined {
    const queue = this.byPath.get(path);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) queue.shift();
    if (queue.length === 0) this.byPath.delete(path);
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

export interface PushNotification {
  title?: string;
  body?: string;
  android?: Record<string, string | number | boolean | null>;
}

export interface PushMessage {
  id: number;
  /** Absent for a data-only message. */
  notification?: PushNotification;
  data: Record<string, string>;
}

const PUSH_KEPT = 100;

/** Test push messages for the browser build, which has no Firebase messaging of its own. */
export class PushQueue {
  private messages: PushMessage[] = [];
  private lastId = 0;

  add(notification: PushNotification | undefined, data: PushMessage["data"]): PushMessage {
    this.lastId += 1;
    const message: PushMessage =
      notification === undefined
        ? { id: this.lastId, data }
        : { id: this.lastId, notification, data };
    this.messages = [...this.messages, message].slice(-PUSH_KEPT);
    return message;
  }

  /** Messages after `after`, oldest first. Ids keep rising across resets so no poller misses one. */
  after(after: number, limit = 50): PushMessage[] {
    return this.messages.filter((m) => m.id > after).slice(0, limit);
  }

  clear(): void {
    this.messages = [];
  }
}

export interface SentSms {
  to: string;
  text: string;
  otp: string;
  sentAt: string;
}

/**
 * Stand-in for the SMS gateway. Messages are kept (in memory only, never in the database) so the
 * development controls can read the code back; in production mode nothing is kept.
 */
export class SmsOutbox {
  private readonly sent = new Map<string, SentSms[]>();

  constructor(private readonly keep: boolean) {}

  send(to: string, text: string, otp: string): void {
    if (!this.keep) return;
    const list = this.sent.get(to) ?? [];
    list.push({ to, text, otp, sentAt: new Date().toISOString() });
    this.sent.set(to, list.slice(-20));
  }

  messagesTo(to: string): SentSms[] {
    return this.sent.get(to) ?? [];
  }

  clear(): void {
    this.sent.clear();
  }
}

/**
 * At most `max` OTP requests per mobile number in a sliding window, so nobody can flood a number
 * with the operator's SMS. Development mode can lift it for tests.
 */
export class OtpRequestLimit {
  enabled = true;
  private readonly requests = new Map<string, number[]>();

  constructor(
    readonly max = 5,
    readonly windowMs = 10 * 60 * 1000,
  ) {}

  /** Counts one request; false when the number has had its share in the window. */
  take(mobile: string, now = Date.now()): boolean {
    const recent = (this.requests.get(mobile) ?? []).filter((at) => now - at < this.windowMs);
    if (this.enabled && recent.length >= this.max) {
      this.requests.set(mobile, recent);
      return false;
    }
    this.requests.set(mobile, [...recent, now]);
    return true;
  }

  clear(): void {
    this.requests.clear();
    this.enabled = true;
  }
}

export class RuntimeState {
  remoteConfig: RemoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  /** How long the gateway pages wait for the card holder; undefined: the gateway's own wait. */
  gatewayTimeoutMs: number | undefined = undefined;
  readonly otpLimit = new OtpRequestLimit();
  /**
   * When set, the toll history holds exactly this many rows (benchmarks of long lists), in pages
   * of `pageSize` when given, else all on every page.
   */
  historyRows: { count: number; pageSize: number | undefined } | undefined = undefined;
  readonly faults = new Faults();
  readonly push = new PushQueue();
  readonly requests = new RequestCounts();
  readonly sms: SmsOutbox;

  constructor(readonly dev: boolean) {
    this.sms = new SmsOutbox(dev);
  }

  reset(): void {
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.gatewayTimeoutMs = undefined;
    this.historyRows = undefined;
    this.faults.clear();
    this.otpLimit.clear();
    this.push.clear();
    this.requests.clear();
    this.sms.clear();
  }
}
