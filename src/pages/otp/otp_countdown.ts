import { action, computed, makeObservable, observable } from "mobx";

const seconds = 60;

/** The 60-second pace of "Resend OTP": 01:00 down to 00:00, then expired one tick later. */
export class OtpCountdown {
  secondsLeft = seconds;
  expired = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<OtpCountdown, "tick">(this, {
      secondsLeft: observable,
      expired: observable,
      display: computed,
      tick: action,
      restartIfExpired: action,
    });
  }

  get display(): string {
    const two = (value: number) => String(value).padStart(2, "0");
    return `${two(Math.floor(this.secondsLeft / 60))}:${two(this.secondsLeft % 60)}`;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** After a resend: a new countdown only once the old one ran out; a running one goes on. */
  restartIfExpired(): void {
    if (!this.expired) return;
    this.expired = false;
    this.secondsLeft = seconds;
    this.start();
  }

  private tick(): void {
    if (this.secondsLeft < 1) {
      this.expired = true;
      this.stop();
      return;
    }
    this.secondsLeft -= 1;
  }
}
