import { useWindowDimensions } from "react-native";

import { ports } from "@/platform/ports";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import { darkTheme } from "@/theme/app_theme";
import { AlertBox } from "@/widgets/dialog/alert_box";

import type {
  PaymentOutcomePopups,
  PaymentPageVariant,
} from "./controller/payment_page_controller";

const successClip = require("../../../assets/mcsuccess.mp4") as number;

const success = "Pelion Successfully Recharged";

function SuccessClip() {
  const { width } = useWindowDimensions();
  const VideoClip = ports().videoClip;
  // As wide as the screen would overflow the alert; the clip fills the alert's width instead.
  return <VideoClip source={successClip} width={Math.min(width, 270)} height={120} />;
}

/**
 * One "Ok" that runs `onOk`; neither a tap outside nor the back key closes it. Returns its
 * overlay's id.
 */
function showBlocking(message: string, onOk: () => void, dark: boolean, clip = false): number {
  const actions = [{ label: "Ok", onPress: onOk }];
  if (!dark) {
    return Navigation.show({
      kind: "alert",
      message,
      actions,
      dismissOnBarrier: false,
      closableByBackKey: false,
    }).id;
  }
  return Navigation.show({
    kind: "dialog",
    render: () => (
      <AlertBox
        message={message}
        actions={actions}
        theme={darkTheme}
        header={clip ? <SuccessClip /> : undefined}
      />
    ),
    dismissOnBarrier: false,
    closableByBackKey: false,
  }).id;
}

/**
 * The outcome pop-ups: the direct gateway's in the app's theme, the server-issued page's in the
 * dark theme, its success with the success clip.
 */
export function paymentOutcomePopups(variant: PaymentPageVariant): PaymentOutcomePopups {
  const dark = variant === "server";
  return {
    success: (onOk) => void showBlocking(success, onOk, dark, dark),
    cancelled: (message, onOk) => void showBlocking(message, onOk, dark),
    unconfirmed: (message, onOk) => {
      const id = showBlocking(message, onOk, dark);
      return () => overlays.remove(id);
    },
    timeout: (onOk) =>
      Navigation.show({
        kind: "alert",
        message: "Error while processing your payment",
        actions: [{ label: "Ok", onPress: onOk }],
        dismissOnBarrier: true,
        closableByBackKey: true,
      }),
  };
}
