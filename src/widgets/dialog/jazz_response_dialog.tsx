/*
 * Shows a payment's outcome in a box whose animation, test id and ways of closing all follow the
 * one `success` flag. `showJazzResponseDialog` opens it and supplies `onOk`, which records the
 * outcome, ends the overlay and goes to the dashboard, in that order. A failure closed by the
 * barrier or the back key runs none of those steps, so the route and the recorded flag stay as
 * they were.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { OtherConsts } from "@/constants/other_consts";
import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { LottieAnimation } from "@/widgets/lottie_animation";
import type { LottieJson } from "@/widgets/lottie_animation_props";

import { useDialogLabel } from "./dialog_label";

/**
 * The `done` callback in `showJazzResponseDialog` hides this name there; `JazzResponseDialog` sees
 * the animation.
 */
const done = require("../../../assets/lottie/done_new.json") as LottieJson;
const cancel = require("../../../assets/lottie/cancel_1.json") as LottieJson;

/**
 * The result of a wallet payment. A success is closed only by "Ok"; a failure also by a tap
 * outside. Returns its overlay id.
 */
export function showJazzResponseDialog(
  message: string,
  buttonColor: string,
  success: boolean,
): number {
  return Navigation.showUntilDone((done) => ({
    kind: "dialog",
    render: () => (
      <JazzResponseDialog
        message={message}
        buttonColor={buttonColor}
        success={success}
        onOk={() => {
          // Back on the home page after a success, the Home tab reloads once more.
          runInAction(() => {
            // Set before the navigation, so the dashboard opens with this result in place. A
            // failure writes false, which also clears a true left by an earlier success.
            OtherConsts._isRefresh = success;
          });
          // Ended while its own route is still shown: a route change alone would only hide the
          // overlay and leave it on the stack.
          done();
          Navigation.toNamed("/dashboard");
        }}
      />
    ),
    dismissOnBarrier: !success,
    closableByBackKey: !success,
  })).id;
}

export const JazzResponseDialog = observer(function JazzResponseDialog({
  message,
  buttonColor,
  success,
  onOk,
}: {
  message: string;
  buttonColor: string;
  success: boolean;
  onOk: () => void;
}) {
  useDialogLabel("JazzCash payment result");
  const theme = useAppTheme();
  return (
    <View
      accessibilityViewIsModal
      accessibilityRole="alert"
      testID={success ? "jazz-result-success" : "jazz-result-failure"}
      style={[styles.box, { backgroundColor: theme.colors.dialog }]}
    >
      <LottieAnimation source={success ? done : cancel} height={70} />
      <AppText variant="body" style={styles.message}>
        {message}
      </AppText>
      <ElevatedButton1 text="Ok" width={100} backgroundColor={buttonColor} onPressed={onOk} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 18,
    alignItems: "center",
    gap: 12,
    width: 300,
  },
  message: { textAlign: "center" },
});
