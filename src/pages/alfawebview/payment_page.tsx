/*
 * Draws the web view for one card payment and passes its load, progress, console and error events
 * to a single controller. The payment's identity is taken from the opening address during the
 * first render, so later pages are judged against that address and not against themselves. What
 * the controller learns comes back through `loadFailed` and `progress`, which this observer
 * component reads to redraw. The controller in turn asks the page whether it is still in front,
 * and is closed when the page unmounts.
 */
import { useIsFocused } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { appConfig } from "@/config/app_config";
import { ports } from "@/platform/ports";
import type { PaymentWebViewProps } from "@/platform/web_view/types";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { WarningIcon } from "@/widgets/artwork/icons";

import {
  type CardPaymentReporter,
  PaymentPageController,
  type PaymentPageVariant,
} from "./controller/payment_page_controller";
import { paymentOfAddress } from "./model/result_address";
import { paymentOutcomePopups } from "./payment_outcome_popups";

/** The card-payment page in a web view, under "Recharge PELION", until its outcome's "Ok". */
export const PaymentPage = observer(function PaymentPage({
  variant,
  url,
  headers,
  consoleOrigin,
  onController,
  onOutcome,
}: {
  variant: PaymentPageVariant;
  /**
   * For the server variant this must be exactly the origin, "/payment/" and the encoded key. With
   * "/payment/k3y?x=1" the payment gets no id, and no result address would then count.
   */
  url: string;
  headers?: PaymentWebViewProps["headers"];
  /**
   * Matters to the direct variant alone: console texts on a server-issued page yield no outcome.
   */
  consoleOrigin?: string;
  /** Hands the controller to the variant's screen (for its back gesture). */
  onController?: (controller: PaymentPageController) => void;
  /** Hears the payment's outcome; the page works without a listener. */
  onOutcome?: CardPaymentReporter;
}) {
  const theme = useAppTheme();
  const focused = useIsFocused();
  // A ref and not the plain `focused` value, because the controller is built once and its callback
  // would go on reading the first render's value. The effect's cleanup also sets it to false on
  // unmount.
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
    return () => {
      shown.current = false;
    };
  }, [focused]);
  const { apiOrigin, gatewayOrigin } = appConfig();
  // The state initialiser keeps one controller across renders. A later change of `variant`, `url`
  // or `onOutcome` does not reach it, so another payment needs a newly mounted page.
  const [controller] = useState(
    () =>
      new PaymentPageController(
        paymentOfAddress(variant, url, variant === "server" ? apiOrigin : gatewayOrigin),
        paymentOutcomePopups(variant),
        () => shown.current,
        onOutcome,
      ),
  );
  useEffect(() => onController?.(controller), [controller, onController]);
  useEffect(() => () => controller.close(), [controller]);
  const WebView = ports().webView;
  // A failed load replaces the web view altogether, so the view is unmounted with it. The progress
  // bar is separate and depends only on `progress` being below 100.
  return (
    <View style={styles.screen}>
      <BackAppBar title="Recharge PELION" />
      <View style={styles.page}>
        {controller.loadFailed ? (
          <View style={styles.error} accessibilityRole="alert">
            <WarningIcon size={100} color={palette.red500} />
            <Text style={[poppins(14, palette.black), styles.errorText]}>
              {"Something went wrong\n Try again later."}
            </Text>
          </View>
        ) : (
          <WebView
            url={url}
            allowedOrigins={[apiOrigin, gatewayOrigin]}
            headers={headers}
            consoleOrigin={consoleOrigin}
            onLoadStart={() => controller.onLoadStart()}
            onPageEntered={() => controller.onPageEntered()}
            onProgress={(percent) => controller.onProgress(percent)}
            onLoadFinish={(address) => controller.onLoadFinish(address)}
            onLoadError={(kind) => controller.onLoadError(kind)}
            onConsoleMessage={(text, pageUrl) => controller.onConsoleMessage(text, pageUrl)}
            onChannelMessage={(text) => console.log(`CHANNEL_NAME: ${text}`)}
            // The address carries the payment's key: only the status is written down.
            onHttpError={(status) => console.log(`Payment page HTTP error ${status}`)}
          />
        )}
        {controller.progress < 100 && (
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading the payment page"
            accessibilityValue={{ min: 0, max: 100, now: controller.progress }}
          >
            <View
              style={[
                styles.bar,
                { width: `${controller.progress}%`, backgroundColor: theme.colors.primary },
              ]}
            />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The track is positioned absolutely so that the bar lies over the top of the page, and its
 * removal at 100 does not shift the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  error: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  errorText: { textAlign: "center" },
  track: { position: "absolute", top: 0, left: 0, right: 0, height: 5 },
  bar: { height: 5 },
});
