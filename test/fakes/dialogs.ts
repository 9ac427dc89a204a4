import type { Dialogs } from "@/controller/dialogs";
import { Navigation } from "@/routes/navigation";

function alert(message: string, onOk: () => void, closable: boolean): Promise<void> {
  return Navigation.show({
    kind: "alert",
    message,
    actions: [{ label: "Ok", onPress: onOk }],
    dismissOnBarrier: closable,
    closableByBackKey: closable,
  }).closed;
}

/**
 * Message dialogs without the widget module: each is a plain alert on the overlay stack, with the
 * buttons and closing rules of the app's, so a test reads and taps it where the app's would be.
 */
export const fakeDialogs: Dialogs = {
  showPopDialog: (message, onOk) => alert(message, onOk, false),
  showDismissableAlert: (message) => alert(message, () => Navigation.back(), true),
};
