import { signOut } from "@/controller/sign_out";
import { ports } from "@/platform/ports";
import { Navigation } from "@/routes/navigation";
import { showDismissableAlert } from "@/widgets/dialog/dismissable_alert";

import { shareText } from "./share_text";

/** "Logout": asks first; "Confirm" signs out, keeping every preference but the session. */
export function confirmLogout(): void {
  void Navigation.show({
    kind: "alert",
    message: "Do you want to logout?",
    actions: [
      { label: "Confirm", onPress: signOut },
      { label: "Cancel", onPress: () => Navigation.back() },
    ],
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

/** "Share": the system's share sheet; a browser without one copies the text instead. */
export async function shareApp(): Promise<void> {
  const outcome = await ports().shareText.shareText(shareText());
  if (outcome === "copied") void showDismissableAlert("The link to the app has been copied.");
  if (outcome === "failed") void showDismissableAlert("The app could not be shared.");
}
