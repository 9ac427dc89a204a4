import { action, makeObservable, observable } from "mobx";

import { authKey } from "./api/auth_binding";
import type { RootContext } from "./app/root_context";
import { AppData } from "./base/app_data";
import { Binding } from "./bindings/binding";
import { appConfig } from "./config/app_config";
import { balanceChangeOf, balanceChanges } from "./pages/notification/balance_push";
import type { Data } from "./pages/notification/model/notification_model";
import type {
  LocalNotificationsPort,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
} from "./platform/local_notifications/types";
import type { MessagingPort, RemoteMessage } from "./platform/messaging/types";
import { ports } from "./platform/ports";
import { Navigation } from "./routes/navigation";
import { formatTapTime } from "./utils/tap_time";

export const notificationChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: "notification",
};

const launcherIcon = "@mipmap/ic_launcher";

export const notificationDetails: NotificationDetails = {
  channelId: notificationChannel.id,
  icon: launcherIcon,
  importance: "max",
  priority: "high",
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Each posted notification needs an id of its own, or a newer one would replace the last.
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** The details screen's item for a message or notification opened now. */
function openedItem(title: string | null, body: string | null): Data {
  return {
    Id: null,
    Title: title,
    Body: body,
    DateTime: formatTapTime(new Date()),
    datetime_small: null,
    image_link: null,
  };
}

/** A signed-in user, as the authentication service knows one; none outside the app frame. */
function hasSignedInUser(): boolean {
  return Binding.findExisting(authKey)?.getLoginUserData()?.Data !== undefined;
}

/** Push messages, the local notifications shown for them and the unread badge. One per process. */
export class MessagingService {
  private static _instance: MessagingService | undefined;

  /** Push messages received in front since the last reset; screens that read it redraw. */
  readonly badgeCount = observable.box(0);
  readonly badgeCountKey = "badge_count";
  /** True while a permission request runs; a second one does not start meanwhile. */
  isRequestingPermission = false;

  private constructor() {
    makeObservable<MessagingService, "_updateBadgeCountInUI">(this, {
      setBadgeCount: action,
      _updateBadgeCountInUI: action,
    });
  }

  /** The single instance. */
  static instance(): MessagingService {
    MessagingService._instance ??= MessagingService._internal();
    return MessagingService._instance;
  }

  private static _internal(): MessagingService {
    return new MessagingService();
  }

  /** Forgets the instance, as a new process would (tests only). */
  static resetForTests(): void {
    MessagingService._instance = undefined;
  }

  get messaging(): MessagingPort {
    return ports().messaging;
  }

  get localNotifications(): LocalNotificationsPort {
    return ports().localNotifications;
  }

  /** The messaging start task; a failed permission request ends it, and the error goes on. */
  async init(context: RootContext): Promise<void> {
    await this._requestPermission();
    this.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await this.messaging.setAutoInitEnabled(true);
    // A new token replaces the stored one, so the next sign-in sends the current one.
    this.messaging.onTokenRefresh((token) => void AppData.setFcmToken(token));
    void new LocalNoticationsService(this.localNotifications)
      .init()
      .catch((error: unknown) =>
        console.log(`Local notifications set-up failed: ${String(error)}`),
      );
    this._loadBadgeCount();
    this.messaging.onMessage((message) => {
      this.onForegroundMessage(message).catch((error: unknown) =>
        console.log(`Foreground message not shown: ${String(error)}`),
      );
    });
    void this.messaging.getInitialMessage().then(async (message) => {
      if (message === null || !context.mounted) return;
      await this.openMessage(context, message);
    });
    this.messaging.onNotificationOpenedApp((message) => {
      if (context.mounted) void this.openMessage(context, message);
    });
  }

  async resetBadgeCount(): Promise<void> {
    this.setBadgeCount(0);
    await AppData.preferences.set(this.badgeCountKey, 0);
  }

  /** Sets the shown count only; the stored one stays (the bell's tap). */
  setBadgeCount(count: number): void {
    this.badgeCount.set(count);
  }

  async _requestPermission(): Promise<void> {
    if (this.isRequestingPermission) return;
    this.isRequestingPermission = true;
    try {
      const answer = await this.messaging.requestPermission({
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: true,
        provisional: false,
        sound: true,
      });
      // Asked once per start: a refusal is not asked again in a loop, where the system would
      // either prompt again at once or answer "denied" twice a second for as long as the app runs.
      if (answer === "authorized") {
        await AppData.setFcmToken(await this.messaging.getToken());
      } else {
        console.log(`Notification permission: ${answer}`);
      }
    } finally {
      this.isRequestingPermission = false;
    }
  }

  _loadBadgeCount(): void {
    this.setBadgeCount(AppData.preferences.getInt(this.badgeCountKey) ?? 0);
  }

  /** Shows the count and stores it; callers do not wait for the write. */
  _updateBadgeCountInUI(count: number): void {
    this.badgeCount.set(count);
    void AppData.preferences.set(this.badgeCountKey, count);
  }

  /** A tapped push message: its details screen, over whatever is shown. */
  async _handleNotificationClick(_context: RootContext, message: RemoteMessage): Promise<void> {
    await delay(300);
    const { notification } = message;
    // Only the notification part is read; a message without one opens nothing.
    if (notification === undefined) return;
    console.log(`Notification Data: ${JSON.stringify(notification)}`);
    if (!hasSignedInUser()) return;
    const item = openedItem(notification.title ?? "No title", notification.body ?? "");
    Navigation.toNamed("/notificationsExpandScreen", item);
  }

  private async openMessage(context: RootContext, message: RemoteMessage): Promise<void> {
    await this._handleNotificationClick(context, message);
    await this.resetBadgeCount();
  }

  private async onForegroundMessage(message: RemoteMessage): Promise<void> {
    // The one data key the app reads: a balance changed on the server, so what shows it reloads.
    const change = balanceChangeOf(message);
    if (change !== undefined) balanceChanges.notify(change);
    const { notification } = message;
    if (notification === undefined) return;
    this._updateBadgeCountInUI(this.badgeCount.get() + 1);
    await this.localNotifications.createChannel(notificationChannel);
    if (notification.android === undefined) return;
    await this.postLocalNotification(notification.title, notification.body);
  }

  /**
   * Posts a notification of the app's own on its channel, as for a message in front; a tap opens
   * its details. For any feature that tells the user something while the app runs.
   */
  async postLocalNotification(title: string | undefined, body: string | undefined): Promise<void> {
    await this.localNotifications.createChannel(notificationChannel);
    nextNotificationId += 1;
    await this.localNotifications.show(
      nextNotificationId,
      title,
      body,
      notificationDetails,
      `${title ?? ""}|${body ?? ""}`,
    );
  }
}

/** Sets up the notifications the app posts itself and opens them when tapped. */
export class LocalNoticationsService {
  constructor(readonly localNotifications: LocalNotificationsPort) {}

  async init(): Promise<void> {
    await this.localNotifications.initialize(
      launcherIcon,
      (response) => void this.onSelectNotification(response),
    );
    const launch = await this.localNotifications.launchResponse();
    if (launch !== undefined) await this.onSelectNotification(launch);
  }

  async onSelectNotification(response: NotificationResponse | undefined): Promise<void> {
    if (response === undefined) return;
    await delay(300);
    console.log(`Notification clicked: ${response.payload ?? ""}`);
    const [title, body] = response.payload === undefined ? [] : response.payload.split("|");
    if (!hasSignedInUser()) return;
    Navigation.toNamed("/notificationsExpandScreen", openedItem(title ?? null, body ?? null));
  }
}

/**
 * Runs for a message that arrives with the app in the background or closed; the system shows its
 * tray entry, and a tap on it reaches the app through the opened-app paths of `init`. Nothing is
 * opened from here: on Android this can run inside the app's own context while it lies in the
 * background, where opening the details screen would show it unasked, before any tap.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await initializeDefaultApp();
  if (message.notification === undefined) return;
  await delay(500);
  console.log(`Background message: ${message.messageId ?? ""}`);
}

// The native default app comes from the build's google-services file; in a context where start-up
// set nothing up there are no ports or options to add to it.
async function initializeDefaultApp(): Promise<void> {
  try {
    await ports().firebase.initialize(appConfig().firebase);
  } catch (error) {
    console.log(`Background messaging without app set-up: ${String(error)}`);
  }
}
