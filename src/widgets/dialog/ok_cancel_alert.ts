import { Navigation } from "@/routes/navigation";

/**
 * A yes-or-no alert: "Cancel" (drawn destructive) only closes it; "Ok" closes it and then acts,
 * once however fast it is tapped again.
 */
export function showOkCancelAlert(message: string, onOk: () => void): Promise<void> {
  let answered = false;
  return Navigation.show({
    kind: "alert",
    message,
    actions: [
      { label: "Cancel", destructive: true, onPress: () => Navigation.back() },
      {
        label: "Ok",
        onPress: () => {
          if (answered) return;
          answered = true;
          Navigation.back();
          onOk();
        },
      },
    ],
    dismissOnBarrier: false,
    closableByBackKey: true,
  }).closed;
}
