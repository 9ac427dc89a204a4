import type { InAppNotice, LocalNotificationsPort, NotificationResponse } from "./types";

let onSelect: ((response: NotificationResponse) => void) | undefined;
const noticeListeners = new Set<(notice: InAppNotice) => void>();

// A browser has no channels. With the page allowed to notify, the browser's own notification is
// used; otherwise the app draws the notice itself.
export const localNotifications = {
  async initialize(_defaultIcon, select) {
    onSelect = select;
  },
  launchResponse: async () => undefined,
  createChannel: async () => undefined,
  async show(id, title, body, _details, payload) {
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      const shown = new Notification(title ?? "", { body: body ?? "", tag: String(id) });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onSelect?.({ payload });
      };
      return;
    }
    const notice = { id, title: title ?? "", body: body ?? "", payload };
    for (const listener of noticeListeners) listener(notice);
  },
  onInAppNotice(listener) {
    noticeListeners.add(listener);
    return () => noticeListeners.delete(listener);
  },
  selectInAppNotice(notice) {
    onSelect?.({ payload: notice.payload });
  },
} satisfies LocalNotificationsPort;
