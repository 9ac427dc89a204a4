/*
 * Holds push messaging and local notifications in memory, with four sets of listeners that the app
 * fills through the ports and the test fires through the state. Subscribing returns a function
 * that takes the listener out again. Messages, opened notifications, new tokens and in-app notices
 * go straight to the listeners subscribed at that moment; nothing is queued for later ones. Taps
 * on an in-app notice instead go to the one `onSelect` callback that `initialize` stored.
 */
import type {
  InAppNotice,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
} from "@/platform/local_notifications/types";
import type {
  AuthorizationStatus,
  MessagingPort,
  PermissionRequest,
  RemoteMessage,
} from "@/platform/messaging/types";

type Listener<T> = (value: T) => void;

/** Push messaging and local notifications in memory: tests deliver messages and taps. */
export function fakePushPorts() {
  // Being a set, it holds a function subscribed twice only once, and a single unsubscribe removes
  // it.
  const messageListeners = new Set<Listener<RemoteMessage>>();
  const openedListeners = new Set<Listener<RemoteMessage>>();
  const tokenListeners = new Set<Listener<string>>();
  const noticeListeners = new Set<Listener<InAppNotice>>();
  const state = {
    /** What the next permission requests answer, in turn; the last one stays. */
    answers: ["authorized"] as AuthorizationStatus[],
    /** Settles each permission request when set; else they answer at once. */
    holdPermission: undefined as Promise<void> | undefined,
    permissionRequests: [] as PermissionRequest[],
    token: "fcm-token-1",
    tokenFailure: undefined as Error | undefined,
    autoInit: undefined as boolean | undefined,
    initialMessage: null as RemoteMessage | null,
    backgroundHandler: undefined as ((message: RemoteMessage) => Promise<void>) | undefined,
    channels: [] as NotificationChannel[],
    shown: [] as {
      id: number;
      title: string | undefined;
      body: string | undefined;
      details: NotificationDetails;
      payload: string;
    }[],
    defaultIcon: undefined as string | undefined,
    onSelect: undefined as Listener<NotificationResponse> | undefined,
    launchResponse: undefined as NotificationResponse | undefined,
    /** Delivers a message as if it arrived with the app in front. */
    deliver: (message: RemoteMessage) => messageListeners.forEach((listener) => listener(message)),
    /** A tray notification tapped while the app ran in the background. */
    open: (message: RemoteMessage) => openedListeners.forEach((listener) => listener(message)),
    // Only tells the listeners; `getToken` goes on answering from `token`, which a test sets
    // separately.
    refreshToken: (token: string) => tokenListeners.forEach((listener) => listener(token)),
    notice: (notice: InAppNotice) => noticeListeners.forEach((listener) => listener(notice)),
    // A getter, so the counts are those at the time of reading, which lets a test check that a
    // screen unsubscribed.
    get subscribers() {
      return { messages: messageListeners.size, opened: openedListeners.size };
    },
  };
  // Takes the set first and returns the port's function for it, so one body serves all four kinds
  // of listener. Unsubscribing twice does no harm, as deleting an absent listener does nothing.
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const messaging: MessagingPort = {
    async requestPermission(request) {
      state.permissionRequests.push(request);
      // The request is already recorded here, so a test can see it while the answer is held back.
      // Without a promise to wait for, this goes straight on.
      await state.holdPermission;
      // With two answers, the first request takes the first away, and the second and later
      // requests read the remaining one without removing it.
      return state.answers.length > 1 ? state.answers.shift()! : state.answers[0]!;
    },
    async getToken() {
      if (state.tokenFailure !== undefined) throw state.tokenFailure;
      return state.token;
    },
    onTokenRefresh: subscribe(tokenListeners),
    setAutoInitEnabled: async (enabled) => void (state.autoInit = enabled),
    onMessage: subscribe(messageListeners),
    getInitialMessage: async () => state.initialMessage,
    onNotificationOpenedApp: subscribe(openedListeners),
    setBackgroundMessageHandler: (handler) => void (state.backgroundHandler = handler),
  };
  const localNotifications: LocalNotificationsPort = {
    async initialize(defaultIcon, onSelect) {
      state.defaultIcon = defaultIcon;
      state.onSelect = onSelect;
    },
    launchResponse: async () => state.launchResponse,
    createChannel: async (channel) => {
      // An id already known is skipped, so the channel keeps the details it was first created
      // with.
      if (!state.channels.some((known) => known.id === channel.id)) state.channels.push(channel);
    },
    show: async (id, title, body, details, payload) =>
      void state.shown.push({ id, title, body, details, payload }),
    onInAppNotice: subscribe(noticeListeners),
    // Does nothing until `initialize` has stored a callback.
    selectInAppNotice: (notice) => state.onSelect?.({ payload: notice.payload }),
  };
  return { messaging, localNotifications, state };
}
