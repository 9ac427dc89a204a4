import { action, makeObservable, observable } from "mobx";

/** Push messaging; for now only the unread badge that the home app bar shows. */
export class MessagingService {
  private static _instance: MessagingService | undefined;

  badgeCount = 0;

  private constructor() {
    makeObservable(this, { badgeCount: observable, setBadgeCount: action });
  }

  static instance(): MessagingService {
    MessagingService._instance ??= new MessagingService();
    return MessagingService._instance;
  }

  /** Sets the count in memory only. */
  setBadgeCount(count: number): void {
    this.badgeCount = count;
  }
}
