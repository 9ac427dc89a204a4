/** What a tap on a notification the app posted hands back. */
export interface NotificationResponse {
  payload: string | undefined;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max), as Android's importance levels. */
  importance: 5;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: "notification";
}

export interface NotificationDetails {
  channelId: string;
  icon: string;
  importance: "max";
  priority: "high";
}

/** A notification shown inside the app because the platform may not show one itself. */
export interface InAppNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** Notifications the app posts itself: channels, posting, taps. */
export interface LocalNotificationsPort {
  initialize(
    defaultIcon: string,
    onSelect: (response: NotificationResponse) => void,
  ): Promise<void>;
  /** The tap that launched the app, when a notification of the app did. */
  launchResponse(): Promise<NotificationResponse | undefined>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload: string,
  ): Promise<void>;
  /**
   * Notices the platform could not show (a browser without the permission); the app draws them.
   * Native platforms never call the listener.
   */
  onInAppNotice(listener: (notice: InAppNotice) => void): () => void;
  /** A tap on an in-app notice, handled like a tap on a posted notification. */
  selectInAppNotice(notice: InAppNotice): void;
}
