/** The notification part of a push message: all the app reads of a message. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  /** Present when the sender gave the message an Android part. */
  android?: Record<string, unknown>;
}

export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data?: Record<string, string>;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** Push messaging: Firebase Cloud Messaging on Android, the sandbox's test pushes in a browser. */
export interface MessagingPort {
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  /** Each listener returns its unsubscriber. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose tray notification launched the app from the terminated state. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose tray notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
