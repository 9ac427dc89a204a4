/*
 * Draws a confirmation box with an English text, an Urdu text and two buttons of equal width. The
 * texts and the label of the confirming button come from the caller's `values`, and the box keeps
 * no state of its own. "Cancel" goes back through `Navigation`; the other button only calls
 * `onConfirm`, so closing the box after a confirmation is left to the caller.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { SubUnsubValues } from "@/pages/smsalert/sms_alert_texts";
import { Navigation } from "@/routes/navigation";
import { palette } from "@/theme/palette";
import { urdu } from "@/theme/urdu_font";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BrandingDevelopment } from "@/widgets/artwork/tag_pictures";
import { ElevatedButton1 } from "@/widgets/elevated_button1";

import { useDialogLabel } from "./dialog_label";

const buttonColour = palette.primaryBlue;
/**
 * Used both in the width sum and in the `dialog` style, so the two cannot drift apart.
 */
const padding = 16;
const gap = 12;

/** Asks before an SMS alert subscription changes: the English text, then the Urdu one. */
export const SubUnsubDialog = observer(function SubUnsubDialog({
  values,
  onConfirm,
}: {
  values: SubUnsubValues;
  onConfirm: () => void;
}) {
  useDialogLabel("SMS alerts");
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const dialogWidth = width * 0.8;
  // Both side paddings and the space between the buttons come off before halving. A window 400
  // wide gives a dialog of 320 and buttons of (320 - 32 - 12) / 2 = 138. The row style sets no
  // gap: `space-between` leaves the remaining 12 between them.
  const buttonWidth = (dialogWidth - 2 * padding - gap) / 2;
  const textColor = theme.colors.text;
  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID="sms-sub-unsub-dialog"
      style={[styles.dialog, { width: dialogWidth, backgroundColor: theme.colors.dialog }]}
    >
      <View style={styles.picture}>
        <BrandingDevelopment width={80} height={60} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.text }]} />
      <AppText variant="body" size={13} style={styles.english}>
        {values.englishText}
      </AppText>
      <Text style={urdu(14, textColor)}>{values.urduText}</Text>
      <View style={styles.buttons}>
        <ElevatedButton1
          text="Cancel"
          width={buttonWidth}
          backgroundColor={buttonColour}
          textColor={palette.white}
          onPressed={() => Navigation.back()}
        />
        <ElevatedButton1
          text={values.actionText}
          width={buttonWidth}
          backgroundColor={buttonColour}
          textColor={palette.white}
          textScaleFactor={0.9}
          onPressed={onConfirm}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, padding, gap: 8 },
  picture: { alignItems: "center" },
  divider: { height: 0.3, alignSelf: "stretch" },
  english: { textAlign: "justify" },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: 8 },
});
