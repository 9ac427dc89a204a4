import { Navigation } from "@/routes/navigation";

/**
 * An iOS-style alert with one "Ok" that goes back; unlike `showPopDialog` a tap outside it (or
 * the back key) closes it too.
 */
export function showDismissableAlert(message: string): Promise<void> {
  return Navigation.show({
    kind: "alert",
    message,
    actions: [{ label: "Ok", onPress: () => Navigation.back() }],
    dismissOnBarrier: true,
    closableByBackKey: true,
  }).closed;
}
