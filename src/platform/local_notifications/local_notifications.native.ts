/*
 * Posts the app's notifications through expo-notifications and hands taps on them back. The
 * payload text that show stores in the notification's data is also the mark by which taps are
 * filtered, whether they arrive through the listener set in initialize or through launchResponse.
 * Channels are created separately, and show refers to one by its id.
 */
import * as Notifications from "expo-notifications";

import type { LocalNotificationsPort, NotificationResponse } from "./types";

function toResponse(response: Notifications.NotificationResponse): NotificationResponse {
  const payload = response.notification.request.content.data?.payload;
  return { payload: typeof payload === "string" ? payload : undefined };
}

// Only notifications this app posted carry a payload text; the system's own tray entries for
// push messages reach the app through messaging instead.
function isOwn(response: Notifications.NotificationResponse): boolean {
  return typeof response.notification.request.content.data?.payload === "string";
}

export const localNotifications = {
  // The small icon is the launcher icon, set for the build by the notifications config plugin.
  async initialize(_defaultIcon, onSelect) {
    // Without a handler, expo-notifications does not present a notification that arrives while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isOwn(response)) onSelect(toResponse(response));
    });
  },
  async launchResponse() {
    // The last response can belong to a push message, so the ownership check is needed here too.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response !== null && isOwn(response) ? toResponse(response) : undefined;
  },
  async createChannel(channel) {
    // An existing channel is left alone. Android fixes importance and sound at creation, so
    // changing them for installed apps takes a new channel id.
    if ((await Notifications.getNotificationChannelAsync(channel.id)) !== null) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: channel.playSound ? "default" : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(id, title, body, details, payload) {
    // The id becomes the identifier, so posting 7 again replaces the notification known as "7".
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        data: { payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: details.channelId },
    });
  },
  onInAppNotice: () => () => undefined,
  selectInAppNotice: () => undefined,
} satisfies LocalNotificationsPort;
