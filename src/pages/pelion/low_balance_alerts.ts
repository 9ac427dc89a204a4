import { type Crossing, noteDashboardBalances } from "../../base/low_balance_levels";

/** Posts one local notification; the notification service hands it over at start-up. */
export type PostNotification = (title: string, body: string) => void;

let post: PostNotification | undefined;

/**
 * Where low-balance notices go. Until a notification service sets it (Android only; the browser
 * build has none), crossings are still recorded, so a crossing is never announced late.
 */
export function setLowBalancePoster(poster: PostNotification | undefined): void {
  post = poster;
}

export function lowBalanceNotice(crossing: Crossing): { title: string; body: string } {
  return {
    title: "Low balance",
    body: `The balance of PELION ${crossing.tokenno} is PKR ${crossing.balance}, below your warning level of PKR ${crossing.level}. Recharge to avoid delays at the plaza.`,
  };
}

// Loads are taken one after another, so two quick loads never both see the old state.
let queue: Promise<void> = Promise.resolve();

/**
 * A dashboard load: each tag that has just gone below its level is announced once. Resolves when
 * this load and every earlier one have been taken.
 */
export function announceLowBalances(
  tags: readonly { tokenno: string | null; balance: string | null }[],
): Promise<void> {
  queue = queue.then(async () => {
    for (const crossing of await noteDashboardBalances(tags)) {
      const notice = lowBalanceNotice(crossing);
      post?.(notice.title, notice.body);
    }
  });
  return queue;
}
