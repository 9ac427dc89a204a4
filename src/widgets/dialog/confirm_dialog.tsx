/*
 * Shows a two-button confirmation and reports only a "Confirm" to the caller; "Cancel" closes it
 * silently. Both buttons close through the done callback that showUntilDone passes in.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";

import { AlertBox } from "./alert_box";
import { useDialogLabel } from "./dialog_label";

/**
 * An iOS-style confirmation: the title, "Confirm" and a red "Cancel". Only its buttons close it;
 * "Confirm" closes it before running `onConfirm`.
 */
export function showConfirmDialog(title: string, onConfirm: () => void): void {
  Navigation.showUntilDone((done) => ({
    kind: "dialog",
    render: () => (
      <ConfirmDialog
        title={title}
        onConfirm={() => {
          // Closing first means that an onConfirm which navigates or opens another overlay does so
          // with this dialog already gone.
          done();
          onConfirm();
        }}
        onCancel={done}
      />
    ),
    dismissOnBarrier: false,
    closableByBackKey: true,
  }));
}

const ConfirmDialog = observer(function ConfirmDialog({
  title,
  onConfirm,
  onCancel,
}: {
  title: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // The title doubles as the dialog's accessible name, so screen readers announce the question
  // itself.
  useDialogLabel(title);
  const theme = useAppTheme();
  return (
    <View accessibilityRole="alert" accessibilityViewIsModal>
      <AlertBox
        message={title}
        actions={[
          { label: "Confirm", onPress: onConfirm },
          { label: "Cancel", onPress: onCancel, destructive: true },
        ]}
        theme={theme}
      />
    </View>
  );
});
