/*
 * Shows what a recharge will cost and for which vehicle before the user goes on to pay.
 * `showRechargeSummaryDialog` puts the dialog on the overlay stack, the dialog lays out the close
 * button, the scrolling body and the Proceed button, and `RechargeSummary` turns the model's first
 * record into rows. Closing and proceeding are separate: the close button ends the overlay, while
 * Proceed runs the caller's callback and leaves the dialog open.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { PayType } from "@/pages/payment/model/pay_type";
import type { Data, OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { Navigation } from "@/routes/navigation";
import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";
import { ElevatedButton1 } from "@/widgets/elevated_button1";

import { useDialogLabel } from "./dialog_label";

const grey = palette.grey;

/** The total as a decimal number with at least one digit after the point: 1020 → "1020.0". */
export function totalText(total: number | null): string {
  // A missing total gives the empty text, so its row reads just "PKR " with no number.
  if (total === null) return "";
  // Whole numbers gain one decimal; others keep the digits they have, so 1020.5 stays "1020.5" and
  // 1020.25 stays "1020.25".
  return Number.isInteger(total) ? total.toFixed(1) : String(total);
}

/**
 * The recharge summary: the tag and owner, the method, the charges and the total. A tap outside
 * does not close it; "Proceed" runs `proceed`. Returns the dialog's overlay id.
 */
export function showRechargeSummaryDialog(
  proceed: () => void,
  payType: string,
  model: OwnerRechargeModel,
): number {
  // `done` ends this overlay and reaches the close button as `onClose`. A caller that wants the
  // dialog gone after Proceed needs the returned id.
  return Navigation.showUntilDone((done) => ({
    kind: "dialog",
    render: () => (
      <RechargeSummaryDialog proceed={proceed} payType={payType} model={model} onClose={done} />
    ),
    dismissOnBarrier: false,
    closableByBackKey: true,
  })).id;
}

/**
 * Wrapped in `observer`, so a change to an observable field read here, such as the model's `Data`,
 * draws it again.
 */
const RechargeSummaryDialog = observer(function RechargeSummaryDialog({
  proceed,
  payType,
  model,
  onClose,
}: {
  /**
   * Called on each press of Proceed, with nothing here to hold back a second press while the
   * dialog stays open.
   */
  proceed: () => void;
  payType: string;
  model: OwnerRechargeModel;
  onClose: () => void;
}) {
  useDialogLabel("Recharge summary");
  const theme = useAppTheme();
  // Box and button follow the window: 360 wide gives a 320 box and a 280 button, and the limits of
  // 420 and 300 are reached at 460 and 380. The height stops at 80% of the window, beyond which
  // the rows scroll between the fixed close and Proceed buttons.
  const { width, height } = useWindowDimensions();
  return (
    <View
      accessibilityViewIsModal
      testID="recharge-summary"
      style={[
        styles.box,
        { width: Math.min(width - 40, 420), maxHeight: height * 0.8 },
        { backgroundColor: theme.colors.dialog },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={10}
        style={styles.close}
      >
        <SvgAsset path="assets/close_round.svg" width={20} height={20} color={theme.colors.icon} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        <RechargeSummary payType={payType} data={model.Data?.[0]} />
      </ScrollView>
      <View style={styles.proceed}>
        <ElevatedButton1 text="Proceed" onPressed={proceed} width={Math.min(width - 80, 300)} />
      </View>
    </View>
  );
});

/** The rows of the summary, from the first details record; a missing value is the empty text. */
export const RechargeSummary = observer(function RechargeSummary({
  payType,
  data,
}: {
  /**
   * Compared with `PayType.card` alone: every other value is shown as "JazzCash Wallet".
   */
  payType: string;
  /**
   * Undefined when the model has no `Data` or an empty list; the labels are still drawn, with
   * empty values beside them.
   */
  data: Data | undefined;
}) {
  const theme = useAppTheme();
  const textColor = theme.colors.text;
  const { red, green } = signalText(theme);
  // Only the text "1" counts as verified; "0", a missing value or a missing record leaves the
  // status empty.
  const verified = data?.IS_ACTIVE === "1";
  // One element placed three times; React allows this because elements are immutable descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  return (
    <View>
      <AppText accessibilityRole="header" variant="body" size={16} weight="semiBold">
        Recharge Summary
      </AppText>
      {divider}
      <AppText variant="body" weight="medium" style={styles.subheading}>
        Vehicle Details
      </AppText>
      {detailRow("Vehicle:", data?.VEH_NO ?? "", textColor)}
      {detailRow("PELION ID:", data?.PELION_ID ?? "", textColor)}
      {detailRow("Owner Name:", data?.OWNERNAME ?? "", textColor)}
      {detailRow("Status:", verified ? "Verified" : "", textColor, verified ? green : grey)}
      {divider}
      <AppText variant="body" weight="medium" style={styles.subheading}>
        Transaction Summary
      </AppText>
      {detailRow(
        "Pay via:",
        payType === PayType.card ? "Credit/Debit Card" : "JazzCash Wallet",
        textColor,
      )}
      {detailRow("Pelion Balance:", data?.Pelion_Balance ?? "", textColor, green)}
      {detailRow("Bank Charges:", `PKR ${data?.Bank_Charges ?? ""}`, textColor)}
      {divider}
      <View style={styles.row}>
        <AppText variant="body" weight="semiBold">
          Total Recharge
        </AppText>
        <Text style={poppins(15, red, "semiBold")}>
          {`PKR ${totalText(data?.Total_Recharge_Amount ?? null)}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * A plain function called during rendering, not a component, so it uses no hooks and takes the
 * theme's text colour as an argument. Without `valueColor` the value is drawn in that same colour.
 */
function detailRow(label: string, value: string, textColor: string, valueColor?: string) {
  return (
    <View style={styles.row}>
      <AppText variant="body" size={13}>
        {label}
      </AppText>
      <Text style={[poppins(13, valueColor ?? textColor, "medium"), styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long owner name wrap at the right instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingTop: 8, paddingBottom: 16, overflow: "hidden" },
  close: { alignSelf: "flex-end", marginRight: 10 },
  body: { paddingHorizontal: 18 },
  subheading: { marginTop: 4, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: 3,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: "right" },
  proceed: { alignItems: "center", marginTop: 12 },
});
