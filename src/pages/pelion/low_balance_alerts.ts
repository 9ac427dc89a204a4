import { type Crossing, noteDashboardBalances } from "@/base/low_balance_levels";
import { notificationChannel, notificationDetails } from "@/fcm_handeler";
import { ports } from "@/platform/ports";
import { formatPkr } from "@/utils/format_amount";

/** Posts one local notice for a tag. */
export type PostNotification = (tokenno: string, title: string, body: string) => Promise<void>;

/**
 * A local notification on the push messages' channel. One id per tag, so a newer notice of the
 * same tag replaces the older one; the payload opens it like a push message when tapped.
 */
export const postLocalNotification: PostNotification = async (tokenno, title, body) => {
  const notifications = ports().localNotifications;
  await notifications.createChannel(notificationChannel);
  await notifications.show(
    tagNotificationId(tokenno),
    title,
    body,
    notificationDetails,
    `${title}|${body}`,
  );
};

/** A positive id of its own for each tag number. */
export function tagNotificationId(tokenno: string): number {
  let id = 7;
  for (const char of tokenno) id = (id * 31 + char.charCodeAt(0)) % 1_000_000_007;
  return id;
}

export function lowBalanceNotice(crossing: Crossing): { title: string; body: string } {
  return {
    title: "Low balance",
    body: `The balance of PELION ${crossing.tokenno} is ${formatPkr(crossing.balance)}, below your warning level of ${formatPkr(crossing.level)}. Recharge to avoid delays at the plaza.`,
  };
}

// Loads are taken one after another, so two quick loads never both see the old state.
let queue: Promise<void> = Promise.resolve();

/**
 * A dashboard load: each tag that has just gone below its level is announced once. Resolves when
 * this load and every earlier one have been taken; a notice that cannot be posted is only logged.
 */
export function announceLowBalances(
  tags: readonly { tokenno: string | null; balance: string | null }[],
  post: PostNotification = postLocalNotification,
): Promise<void> {
  queue = queue.then(async () => {
    for (const crossing of await noteDashboardBalances(tags)) {
      const notice = lowBalanceNotice(crossing);
      await post(crossing.tokenno, notice.title, notice.body).catch((error: unknown) =>
        console.log(`Low-balance notice not posted: ${String(error)}`),
      );
    }
  });
  return queue;
}
