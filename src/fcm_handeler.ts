import { action, makeObservable, observable } from "mobx";

/** Push messaging; for now only the unread badge that the home app bar shows. */
export class MessagingService {
  private static _instance: MessagingService | undefined;

  /** Unread push messages; screens that read it redraw when it changes. */
  readonly badgeCount = observable.box(0);

  private constructor() {
    makeObservable(this, { setBadgeCount: action });
  }

  static instance(): MessagingService {
    MessagingService._instance ??= new MessagingService();
    return MessagingService._instance;
  }

  /** Sets the count in memory only. */
  setBadgeCount(count: number): void {
    this.badgeCount.set(count);
  }
}
