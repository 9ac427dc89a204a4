/*
 * Collects an amount and hands it to the parent as text through onAmount. A typed amount goes
 * through submit, which holds back values outside the limits, while a preset chip calls onAmount
 * directly and leaves the field untouched. Typed text stays local to the widget until then.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PixelRatio, Pressable, StyleSheet, View } from "react-native";

import { AmountList } from "@/constants/amount_list";
import { numberInputFormatters } from "@/constants/input_formater";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { rechargeLimits, validateAmount } from "@/utils/validate_amount";
import { AppText } from "@/widgets/app_text";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { TextEditingController } from "@/widgets/text_editing_controller";

/** True when a typed amount is outside the dashboard's limits (an unknown limit holds nothing). */
function outsideLimits(text: string): boolean {
  const { min, max } = rechargeLimits();
  // Empty text becomes 0 here, which would fall below a positive minimum; submit therefore tests
  // for empty text first.
  const amount = Number(text);
  // Both bounds are inclusive: with limits 50 and 10000, "50" and "10000" pass while "49" and
  // "10001" do not.
  return (max !== null && amount > max) || (min !== null && amount < min);
}

/** The amount of "Recharge Others": typed, or a preset chip; `onAmount` gets it as text. */
export const AmountWidget = observer(function AmountWidget({
  onAmount,
}: {
  onAmount: (amount: string) => void;
}) {
  const theme = useAppTheme();
  // One controller for the life of the widget; a new one on each render would lose the typing.
  // After an unmount the field starts empty again.
  const [amount] = useState(() => new TextEditingController());
  const ink = theme.colors.text;
  // The system's text scale, which the rest of the app ignores, sizes this one field.
  const size = 30 * PixelRatio.getFontScale();
  // An out-of-range amount stops here without a dialog, so the parent stays at this step and the
  // field keeps its text. Empty text skips the range test and is passed on as "".
  const submit = () => {
    const text = amount.text;
    if (text !== "" && outsideLimits(text)) return;
    onAmount(text);
  };
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.disabled }]}>
      <AppText variant="body" weight="semiBold">
        Recharge Amount
      </AppText>
      <View style={styles.row}>
        <AppText variant="body" size={18} weight="semiBold">
          PKR
        </AppText>
        <View style={styles.field}>
          <CustomTExtField
            controller={amount}
            keyboardType="number-pad"
            inputFormatters={numberInputFormatters}
            maxLength={8}
            hintText="0"
            hintStyle={poppins(size, theme.colors.hint)}
            style={{ ...poppins(size, ink), lineHeight: size * 1.2, textAlign: "right" }}
            autofocus
            autovalidateMode="always"
            validator={validateAmount}
            textInputAction="next"
            onEditingComplete={submit}
            testID="other-amount"
          />
        </View>
      </View>
      <View style={styles.chips}>
        {AmountList.amountList.map((preset) => (
          <Pressable
            key={preset}
            accessibilityRole="button"
            accessibilityLabel={`PKR ${preset}`}
            onPress={() => onAmount(String(preset))}
            style={[styles.chip, { borderColor: theme.colors.emphasis }]}
          >
            <AppText variant="body" size={13}>
              {preset}
            </AppText>
          </Pressable>
        ))}
      </View>
      <AppText variant="body" size={11} style={styles.note}>
        * Note : Enter an amount between PKR 50 and PKR 10000.
      </AppText>
    </View>
  );
});

/**
 * The field takes the width left beside "PKR", so its right-aligned digits end at the inner edge
 * of the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 14, gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: { flex: 1 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  note: { textAlign: "center", fontStyle: "italic" },
});
