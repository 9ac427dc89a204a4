import { Navigation } from "@/routes/navigation";

/**
 * The blocking message dialog every controller reports a failure with. Only "Ok" acts, and the
 * dialog closes only when `onOk` goes back (nearly every caller's does).
 */
export function showPopDialog(message: string, onOk: () => void): Promise<void> {
  return Navigation.show({
    kind: "alert",
    message,
    actions: [{ label: "Ok", onPress: onOk }],
    dismissOnBarrier: false,
    closableByBackKey: false,
  }).closed;
}
