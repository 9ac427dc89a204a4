/*
 * Shows the amount input of the recharge sheet, with its text held by the caller's controller and
 * its error message by a form field object. An edit is turned into a controller value, passed
 * through the number filters, cut to length, stored, and then opens the way for the message. The
 * field also registers with the surrounding form, so the form can ask for validation without an
 * edit.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  LengthLimitingTextInputFormatter,
  numberInputFormatters,
} from "../../constants/input_formater";
import { poppins } from "../../theme/fonts";
import { useAppTheme } from "../../theme/use_app_theme";
import { validateAmount } from "../../utils/validate_amount";
import { Text, TextInput } from "../app_text";
import { FormFieldState, useFormKey } from "../form";
import { editedValue, type TextEditingController } from "../text_editing_controller";

const redAccent = "#FF5252";
const maxLength = 8;

/** The sheet's amount: "PKR " before the digits, checked by the amount rule once typed. */
export const RechargeAmountField = observer(function RechargeAmountField({
  controller,
}: {
  controller: TextEditingController;
}) {
  const theme = useAppTheme();
  const form = useFormKey();
  // Created once per mount, so the knowledge of whether messages may show survives re-renders. It
  // reads the controller of the first render, so the caller must keep passing the same one while
  // the field is mounted.
  const [field] = useState(
    () =>
      new FormFieldState(
        () => controller.text,
        () => validateAmount,
      ),
  );
  // What register returns is handed to React as the effect's cleanup. Outside a form there is
  // nothing to register with, and the field works alone.
  useEffect(() => form?.register(field), [form, field]);
  const limit = useRef(new LengthLimitingTextInputFormatter(maxLength));
  // Stays undefined until an edit or the form reveals it, so an untouched field shows neither
  // message nor red border.
  const message = field.showMessages ? field.message : undefined;
  const fill = theme.dark ? "#2C2C2C" : "#ECECF4";
  const textColor = theme.dark ? "#FFFFFF" : "#000000";
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: fill,
            borderColor: message === undefined ? theme.colors.hint : redAccent,
          },
        ]}
      >
        <Text style={[poppins(14, textColor), styles.prefix]}>PKR </Text>
        <TextInput
          accessibilityLabel="Recharge Amount"
          testID="sheet-amount"
          value={controller.text}
          onChangeText={(text) => {
            // The old value is taken before anything is written, because each filter compares it
            // with the proposed one.
            const old = controller.value;
            let next = editedValue(old, text);
            for (const formatter of numberInputFormatters)
              next = formatter.formatEditUpdate(old, next);
            // The limit runs last, so it measures the text the filters leave rather than the raw
            // input.
            controller.setValue(limit.current.formatEditUpdate(old, next));
            field.reveal();
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={maxLength}
          placeholder="0"
          placeholderTextColor={theme.colors.hint}
          style={[poppins(14, textColor), styles.input]}
        />
      </View>
      {message !== undefined && (
        <Text style={[poppins(11, redAccent), styles.message]}>{message}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  prefix: { marginLeft: 5, marginTop: 2 },
  input: { flex: 1, paddingVertical: 10 },
  message: { marginTop: 4, marginLeft: 4 },
});
