/*
 * Warns the customer what a deactivation means and asks for a reason before it is confirmed. The
 * dialog holds no state and sends nothing: the text lives in the caller's `reason` controller,
 * Cancel goes back without touching it, and Confirm hands over to `onConfirm`.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { WarningIcon } from "@/widgets/artwork/account_icons";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { useDialogLabel } from "@/widgets/dialog/dialog_label";
import type { TextEditingController } from "@/widgets/text_editing_controller";

const warningYellow = palette.yellow600;

/**
 * Exported so that the screen's test looks for the same wording.
 */
export const deactivationText =
  "If you delete your account we temporarily deactivate your account for next 14 days, within this duration if you login again  we activate your account again, otherwise we delete your account permanently after 14 days.";

interface DeactivateDialogProps {
  /**
   * Owned by the caller. It outlives the dialog, which is why a reason typed before Cancel is
   * still there on the next opening.
   */
  reason: TextEditingController;
  /**
   * Must close the dialog itself, since pressing Confirm does nothing but call this. The field is
   * not checked first, so the reason may be empty.
   */
  onConfirm: () => void;
}

/** The warning before a deactivation, with a field for the reason. */
export const DeactivateDialog = observer(function DeactivateDialog({
  reason,
  onConfirm,
}: DeactivateDialogProps) {
  useDialogLabel("Deactivate account");
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      testID="deactivate-dialog"
      style={[styles.box, { backgroundColor: theme.colors.dialog }]}
    >
      <View style={styles.icon} accessibilityRole="image" accessibilityLabel="Warning">
        <WarningIcon size={50} color={warningYellow} />
      </View>
      <AppText variant="body" size={13} style={styles.text}>
        {deactivationText}
      </AppText>
      <View style={styles.field}>
        <CustomTExtField
          testID="deactivate-reason"
          controller={reason}
          hintText="Why you want to deactivate your account?"
          style={styles.input}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Navigation.back()}
          style={styles.action}
        >
          <Text style={poppins(14, palette.red700, "medium")}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
          <AppText variant="emphasis" weight="medium">
            Confirm
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The box's width includes its padding: 300 less 20 on both sides leaves 260 for the text and the
 * field.
 */
const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 12, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  icon: { alignSelf: "center", marginBottom: 12 },
  text: { textAlign: "justify" },
  field: { marginTop: 12 },
  input: { height: 45 },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 12 },
});
