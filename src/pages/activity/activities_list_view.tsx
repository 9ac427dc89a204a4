/*
 * Draws one row per past payment: an icon, the date, order id and card number, and the amount at
 * the right, with a thin line beneath. It holds no state and does no scrolling of its own, so the
 * enclosing scroll view decides what is visible.
 */
import { StyleSheet, View } from "react-native";

import { signalText } from "@/theme/accents";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { Text } from "@/widgets/app_text";
import { ReceiptIcon } from "@/widgets/artwork/action_icons";

import type { TransData } from "./model/activities_model";

/** The past payments as part of the screen's scroll; rows do not react to taps. */
export function ActivitiesListView({
  payments,
  theme,
}: {
  payments: TransData[];
  theme: AppTheme;
}) {
  const title = theme.colors.text;
  const signal = signalText(theme);
  // The index is part of each key because order ids may be missing or repeated. Missing fields
  // become empty text, so a payment without an amount reads "PKR /-".
  return (
    <View testID="activities-list">
      {payments.map((payment, index) => (
        <View key={`${index}-${payment.order_id ?? ""}`} testID="activity-row">
          <View style={styles.row}>
            <ReceiptIcon size={26} color={signal.grey} />
            <View style={styles.texts}>
              <Text
                style={poppins(13, title, "medium")}
              >{`Recharge ${payment.log_date ?? ""}`}</Text>
              <Text style={poppins(10, signal.grey)}>{payment.order_id ?? ""}</Text>
              <Text style={poppins(10, signal.red)}>{payment.card_number ?? ""}</Text>
            </View>
            <Text
              style={poppins(13, signal.green, "semiBold")}
            >{`PKR ${payment.amount ?? ""}/-`}</Text>
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The divider's left margin of 56 is the row's padding of 16, the icon's 26 and the texts' margin
 * of 14, so the line starts where the texts do; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 56, marginRight: 16, opacity: 0.4 },
});
