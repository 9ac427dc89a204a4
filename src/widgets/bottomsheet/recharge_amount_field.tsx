/*
 * Edits the recharge amount and shows why it is refused. An edit passes through the number filters
 * and then the length limit before it reaches the controller, whose text is both what the input
 * displays and what the amount rule checks. The field also registers with the surrounding form, so
 * the sheet can ask for the check when a payment method is pressed.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  LengthLimitingTextInputFormatter,
  numberInputFormatters,
} from "@/constants/input_formater";
import { fieldLineColour, focusedLineWidth, withoutFocusRing } from "@/theme/field_focus";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { validateAmount } from "@/utils/validate_amount";
import { AppText, Text, TextInput } from "@/widgets/app_text";
import { FormFieldState, useFormKey } from "@/widgets/form";
import { editedValue, type TextEditingController } from "@/widgets/text_editing_controller";

const redAccent = palette.redAccent;
/**
 * Used twice: as the input's own limit and in the formatter that cuts the filtered text.
 */
const maxLength = 8;

/** The sheet's amount: "PKR " before the digits, checked by the amount rule once typed. */
export const RechargeAmountField = observer(function RechargeAmountField({
  controller,
}: {
  controller: TextEditingController;
}) {
  const theme = useAppTheme();
  const form = useFormKey();
  // Made once per mounted field, so the state of its messages survives redraws. It reads the text
  // at the time of a check, but from the controller of the first render: a mounted field must keep
  // the same controller.
  const [field] = useState(
    () =>
      new FormFieldState(
        () => controller.text,
        () => validateAmount,
      ),
  );
  // What register returns becomes the effect's cleanup. Outside a form nothing is registered.
  useEffect(() => form?.register(field), [form, field]);
  const limit = useRef(new LengthLimitingTextInputFormatter(maxLength));
  const message = field.showMessages ? field.message : undefined;
  const [focused, setFocused] = useState(false);
  // The frame grows inwards while focused, so the text does not move.
  const frame = focused ? focusedLineWidth : 1;
  const fill = theme.colors.amountFill;
  const textColor = theme.colors.text;
  // Border and side padding add up to 11 in both states: 1 + 10 at rest, and 2 + 9 with a focused
  // line of 2.
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: fill,
            borderWidth: frame,
            paddingHorizontal: 11 - frame,
            borderColor:
              message === undefined
                ? fieldLineColour(theme, focused, theme.colors.hint)
                : redAccent,
          },
        ]}
      >
        <AppText variant="body" style={styles.prefix}>
          PKR{" "}
        </AppText>
        <TextInput
          accessibilityLabel="Recharge Amount"
          testID="sheet-amount"
          value={controller.text}
          onChangeText={(text) => {
            // Kept from before the edit, since every filter compares against this same old value
            // while next carries the result from one filter to the following one.
            const old = controller.value;
            let next = editedValue(old, text);
            for (const formatter of numberInputFormatters)
              next = formatter.formatEditUpdate(old, next);
            controller.setValue(limit.current.formatEditUpdate(old, next));
            // Comes after the write, so the rule sees the new text. Until the first edit or a form
            // check, an empty field shows no message.
            field.reveal();
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={maxLength}
          placeholder="0"
          placeholderTextColor={theme.colors.hint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            poppins(14, textColor),
            styles.input,
            withoutFocusRing,
            { paddingVertical: 11 - frame },
          ]}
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
    borderRadius: 8,
  },
  prefix: { marginLeft: 5, marginTop: 2 },
  input: { flex: 1 },
  message: { marginTop: 4, marginLeft: 4 },
});
