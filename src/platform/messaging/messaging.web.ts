import {
  arrayOf,
  isNumber,
  isRecord,
  isString,
  optional,
  parseChecked,
  recordOf,
  shape,
} from "@/base/json_checks";
import { appConfig } from "@/config/app_config";

import type { MessagingPort, RemoteMessage } from "./types";

// The browser build has no Firebase messaging: it polls the test pushes that the sandbox
// queues, and treats each as a message arriving while the app is in front.
const pollEveryMs = 2_000;

interface PolledMessage {
  id: number;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
  data?: Record<string, string>;
}

const isPollReply = shape<{ messages: PolledMessage[] }>({
  messages: arrayOf(
    shape<PolledMessage>({
      id: isNumber,
      notification: optional(
        shape<NonNullable<PolledMessage["notification"]>>({
          title: optional(isString),
          body: optional(isString),
          android: optional(isRecord),
        }),
      ),
      data: optional(recordOf(isString)),
    }),
  ),
});

const listeners = new Set<(message: RemoteMessage) => void>();
let polling = false;
// Messages queued before the app started are not delivered, as a phone's tray shows those
// without the app: the first poll only learns where the queue stands.
let lastId: number | undefined;

async function poll(): Promise<void> {
  const after = lastId ?? 0;
  const response = await fetch(`${appConfig().apiOrigin}/push/poll?after=${after}`, {
    cache: "no-store",
  });
  if (response.status !== 200) return;
  const { messages } = parseChecked(isPollReply, await response.json(), "The push poll's reply");
  const first = lastId === undefined;
  for (const message of messages) {
    lastId = Math.max(lastId ?? 0, message.id);
    if (first) continue;
    const delivered: RemoteMessage = {
      messageId: String(message.id),
      notification: message.notification,
      data: message.data ?? {},
    };
    for (const listener of listeners) listener(delivered);
  }
  lastId ??= after;
}

function startPolling(): void {
  if (polling) return;
  polling = true;
  const next = () => {
    poll()
      .catch((error: unknown) => console.log(`Push poll failed: ${String(error)}`))
      .finally(() => setTimeout(next, pollEveryMs));
  };
  next();
}

const token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

export const messaging = {
  // The test pushes need no permission; the browser's own (for system notifications) is asked
  // alongside, and decides only how a notice is shown.
  async requestPermission() {
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      void Notification.requestPermission().catch(() => undefined);
    }
    return "authorized" as const;
  },
  getToken: async () => token,
  onTokenRefresh: () => () => undefined,
  setAutoInitEnabled: async () => undefined,
  onMessage(listener) {
    listeners.add(listener);
    startPolling();
    return () => listeners.delete(listener);
  },
  getInitialMessage: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies MessagingPort;
