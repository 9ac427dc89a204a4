/*
 * Draws a headed section with one row for each payment whose outcome is still open. The records
 * come in from the caller and are shown in the order given; nothing is loaded, sorted or changed
 * here. The heading is drawn even for an empty list, so the caller leaves the whole section out
 * when there is nothing in flight.
 */
import { StyleSheet, View } from "react-native";

import type { PaymentInFlight, PaymentState } from "@/pages/payment/model/payments_in_flight";
import { signalText } from "@/theme/accents";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { formatPkr } from "@/utils/format_amount";
import { formatTapTime } from "@/utils/tap_time";
import { AppText, Text } from "@/widgets/app_text";

/**
 * Typed as a record over PaymentState, so a state added there without a text here fails to
 * compile.
 */
const stateTexts: Record<PaymentState, string> = {
  sending: "Waiting for the answer",
  "bank-page": "Open on the bank's page",
  unconfirmed: "Being confirmed",
};

/** Payments that may still take money, each with its tag, amount, start and state. */
export function PendingPaymentsView({
  payments,
  theme,
}: {
  payments: readonly PaymentInFlight[];
  theme: AppTheme;
}) {
  const signal = signalText(theme);
  const title = theme.colors.text;
  // Rows are keyed by intentId alone, so it must be unique within the list. The amount is stored
  // as text and turned into a number for formatting, "1500" becoming "PKR 1,500"; startedAt is in
  // milliseconds, as Date takes it.
  return (
    <View testID="pending-payments" style={styles.section}>
      <Text accessibilityRole="header" style={[poppins(14, title, "medium"), styles.heading]}>
        Payments being confirmed
      </Text>
      {payments.map((payment) => (
        <View
          key={payment.intentId}
          testID="pending-payment"
          style={[styles.row, { backgroundColor: theme.colors.disabled }]}
        >
          <View style={styles.texts}>
            <Text style={poppins(13, title, "medium")}>{`PELION ${payment.pelionId}`}</Text>
            <AppText variant="secondary" size={10}>
              {formatTapTime(new Date(payment.startedAt))}
            </AppText>
            <Text style={poppins(10, signal.red)}>{stateTexts[payment.state]}</Text>
          </View>
          <Text style={poppins(13, title, "semiBold")}>{formatPkr(Number(payment.amount))}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The texts take all the width left over, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  heading: { paddingHorizontal: 4 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
});
