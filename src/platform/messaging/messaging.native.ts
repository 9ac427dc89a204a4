/*
 * Adapts Firebase messaging to MessagingPort, while the permission question goes through
 * expo-notifications. Messages from the foreground, tapped-notification, launch and background
 * paths pass through `toMessage`, so callers see the port's own type and not Firebase's. Nothing
 * is stored here: the messaging instance is looked up again on each call.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage as FirebaseMessage,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from "@react-native-firebase/messaging";
import * as Notifications from "expo-notifications";

import type { AuthorizationStatus, MessagingPort, RemoteMessage } from "./types";

/**
 * Data values are forced to text, as the port promises strings: 5 becomes "5". A message without
 * data gets an empty record, while a missing notification stays undefined so listeners can tell
 * the two kinds apart.
 */
function toMessage(message: FirebaseMessage): RemoteMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    data: Object.fromEntries(
      Object.entries(message.data ?? {}).map(([key, value]) => [key, String(value)]),
    ),
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            android: notification.android === undefined ? undefined : { ...notification.android },
          },
  };
}

export const messaging = {
  // Firebase answers "authorized" on Android without asking; from Android 13 on, posting needs
  // POST_NOTIFICATIONS, which the system asks for (and stops asking once the user has refused).
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    // The prompt is shown only when permission is missing and the system would still ask;
    // otherwise the current answer stands. An undetermined status that may be asked, then
    // accepted, ends as "authorized".
    const answer =
      current.granted || !current.canAskAgain
        ? current
        : await Notifications.requestPermissionsAsync();
    const statuses: Record<Notifications.PermissionStatus, AuthorizationStatus> = {
      granted: "authorized",
      denied: "denied",
      undetermined: "notDetermined",
    };
    return statuses[answer.status];
  },
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : toMessage(message);
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message))),
} satisfies MessagingPort;
