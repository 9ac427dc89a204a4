import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "../../routes/navigation";
import { poppins } from "../../theme/fonts";
import { useAppTheme } from "../../theme/use_app_theme";
import { Text } from "../app_text";
import { useDialogLabel } from "./dialog_label";

const blue = "#007AFF";
const red = "#FF3B30";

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
  useDialogLabel(title);
  const theme = useAppTheme();
  const rule = theme.dark ? "rgba(255,255,255,0.2)" : "rgba(0,0,0,0.15)";
  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.box, { backgroundColor: theme.dark ? theme.colors.dialog : "#F8F8F8" }]}
    >
      <Text style={[poppins(13, theme.dark ? "#FFFFFF" : "#000000"), styles.title]}>{title}</Text>
      <View style={[styles.actions, { borderTopColor: rule }]}>
        {[
          { label: "Confirm", color: blue, onPress: onConfirm },
          { label: "Cancel", color: red, onPress: onCancel },
        ].map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed && { backgroundColor: rule }]}
          >
            <Text style={poppins(16, action.color, "medium")}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, overflow: "hidden" },
  title: { textAlign: "center", paddingHorizontal: 16, paddingVertical: 20 },
  actions: { flexDirection: "row", borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: "center", paddingVertical: 11 },
});
