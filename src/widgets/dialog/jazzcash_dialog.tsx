/*
 * Collects a wallet number in a form and starts a payment with it. `showJazzCashDialog` puts the
 * box on the overlay stack and passes the overlay's `done` as `onClose`, which both buttons use.
 * "No" only closes; "Yes" validates, closes and then hands the number to the payment controller.
 * The text controller and form key come from the caller, so the box itself holds no state.
 */
import { observer } from "mobx-react-lite";
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { numberInputFormatters } from "@/constants/input_formater";
import type { PaymentCardController } from "@/pages/payment/controller/payment_card_controller";
import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { validateWalletNumber } from "@/utils/wallet_number";
import { Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { Form, type FormKey } from "@/widgets/form";
import type { TextEditingController } from "@/widgets/text_editing_controller";

import { useDialogLabel } from "./dialog_label";

const orange = palette.jazzOrange;

export interface JazzCashDialogArgs {
  amount: string;
  pelionId: string;
  /** Owned by the screen that opens the dialog, so the number survives a reopening. */
  numberController: TextEditingController;
  /**
   * Ties the `Form` round the field to the "Yes" handler, which validates through it from outside
   * the form.
   */
  formKey: FormKey;
  payment: PaymentCardController;
}

/** Asks for a JazzCash number and pays with it on "Yes"; a tap outside does not close it. */
export function showJazzCashDialog(args: JazzCashDialogArgs): void {
  Navigation.showUntilDone((done) => ({
    kind: "dialog",
    render: () => <JazzCashDialog {...args} onClose={done} />,
    dismissOnBarrier: false,
    closableByBackKey: true,
  }));
}

export const JazzCashDialog = observer(function JazzCashDialog({
  amount,
  pelionId,
  numberController,
  formKey,
  payment,
  onClose,
}: JazzCashDialogArgs & { onClose: () => void }) {
  useDialogLabel("JazzCash wallet");
  const yes = () => {
    // A refused number leaves the box open for correction, and no payment is started.
    if (!formKey.validate()) return;
    // Closes before the payment starts, so a slow request does not keep the box open. The number
    // can still be read on the next line because its controller does not belong to the box.
    onClose();
    // Not awaited: the box is already closed by now, so the outcome has to be shown by the
    // controller.
    void payment.jazzCashRecharge(amount, numberController.text, pelionId);
  };
  // With "handled", a button tapped while the keyboard is up reacts to that first tap, and a tap
  // on empty space reaches the outer `Pressable`, which puts the keyboard away. That `Pressable`
  // is not accessible, because otherwise a screen reader would take the whole content as one
  // element and could not reach the field and buttons separately.
  return (
    <View accessibilityViewIsModal testID="jazzcash-dialog" style={styles.box}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.content}>
          <SvgAsset path="assets/jazzcash1.png" width={200} height={125} color={palette.black} />
          <Text style={poppins(14, orange, "bold")}>
            {
              "1. Please enter a valid Jazz Cash account number using format 03XXXXXXXXX.\n\n2. Make sure you have sufficient balance in your Jazz Cash account."
            }
          </Text>
          <Text style={poppins(14, orange, "bold")}>Press Yes to Continue , No to Cancel</Text>
          <Form formKey={formKey}>
            <CustomTExtField
              controller={numberController}
              keyboardType="phone-pad"
              inputFormatters={numberInputFormatters}
              maxLength={11}
              hintText="Enter Jazz Cash Number"
              accessibilityLabel="Jazz Cash Number"
              filled
              fillColor={palette.white}
              style={{ ...poppins(16, palette.black, "bold"), lineHeight: 20 }}
              validator={validateWalletNumber}
              textInputAction="done"
              testID="jazzcash-number"
            />
          </Form>
          <View style={styles.buttons}>
            <ElevatedButton1
              text="No"
              width={100}
              backgroundColor={palette.white}
              textColor={palette.black}
              onPressed={onClose}
            />
            <ElevatedButton1 text="Yes" width={100} onPressed={yes} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The height limit works with the `ScrollView`, which scrolls what does not fit. The content
 * leaves 320 - 40 = 280 for a row, enough for the buttons' 100 + 16 + 100 = 216.
 */
const styles = StyleSheet.create({
  // A warm wash stands for the wallet's background picture, in either theme.
  box: {
    borderRadius: 10,
    overflow: "hidden",
    backgroundColor: palette.jazzCream,
    maxHeight: "85%",
  },
  content: { padding: 20, gap: 12, alignItems: "center", width: 320 },
  buttons: { flexDirection: "row", gap: 16, justifyContent: "center" },
});
