import type { RemoteMessage } from "@/platform/messaging/types";

/**
 * The server marks a push that follows a change of a tag's balance (a toll taken, a recharge
 * credited) with the data key "type" = "balance" and the tag in "pelionId". Only the data part
 * says so: the notification's words are for the customer and may change.
 */
export function balanceChangeOf(message: RemoteMessage): { pelionId: string } | undefined {
  const data = message.data;
  if (data?.type !== "balance") return undefined;
  return { pelionId: data.pelionId ?? "" };
}

type Listener = (change: { pelionId: string }) => void;

/** Balance changes told by push while the app runs; screens showing a balance reload on them. */
class BalanceChanges {
  private readonly listeners = new Set<Listener>();

  /** Returns the unsubscriber. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notify(change: { pelionId: string }): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

export const balanceChanges = new BalanceChanges();

// Pushes of one burst (a poll's batch, several plazas in a row) arrive within this window.
const gatherMs = 250;

/**
 * A trigger for `reload` that never piles reloads up: triggers within a short window make one
 * reload, and triggers while it runs make one more after it (its answer may predate them).
 * `cancel` drops a reload still waiting, for an owner that is closing.
 */
export function coalescedReload(reload: () => Promise<unknown>): {
  trigger: () => void;
  cancel: () => void;
} {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let again = false;
  const run = async () => {
    timer = undefined;
    running = true;
    try {
      do {
        again = false;
        await reload();
      } while (again);
    } finally {
      running = false;
    }
  };
  return {
    trigger: () => {
      if (running) again = true;
      else
        timer ??= setTimeout(() => {
          run().catch((error: unknown) => console.log(`Balance reload failed: ${String(error)}`));
        }, gatherMs);
    },
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      again = false;
    },
  };
}
