/*
 * Draws a payment method as a radio row with a picture and a label. Rows that are given the same
 * observable box form a group: a press writes the row's number into the box, which unmarks the
 * others, and then calls the caller's handler.
 */
import { type IObservableValue, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";

/** One radio row of a payment option: chosen when `selectedOption` holds `value`. */
export function buildPaymentOption(
  picture: string,
  label: string,
  onSelect: () => void,
  selectedOption: IObservableValue<number>,
  value: number,
) {
  return (
    <PaymentOption
      picture={picture}
      label={label}
      onSelect={onSelect}
      selectedOption={selectedOption}
      value={value}
    />
  );
}

/**
 * Being an observer, the row redraws by itself when the box changes, even if its parent does not.
 */
const PaymentOption = observer(function PaymentOption({
  picture,
  label,
  onSelect,
  selectedOption,
  value,
}: {
  picture: string;
  label: string;
  onSelect: () => void;
  selectedOption: IObservableValue<number>;
  value: number;
}) {
  const theme = useAppTheme();
  // With 1 in the box, the row whose value is 1 is marked and the row whose value is 0 is not.
  const selected = selectedOption.get() === value;
  const ring = theme.colors.emphasis;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => {
        // The choice is stored before onSelect runs, so a handler that clears it again has the
        // last word.
        runInAction(() => selectedOption.set(value));
        onSelect();
      }}
      style={styles.row}
    >
      <View style={[styles.radio, { borderColor: ring }]}>
        {selected && <View style={[styles.dot, { backgroundColor: ring }]} />}
      </View>
      <SvgAsset path={picture} width={45} height={30} color={theme.colors.icon} />
      <AppText variant="body" size={12}>
        {label}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
