/*
 * Shows a dialog where the user sets the first and last day of the toll history. Both date boxes
 * and the quick period buttons write straight into the page state passed in, and the dialog
 * redraws from that state. Apply hands over no dates of its own: it closes the dialog and calls
 * the callback, so the caller has to take the chosen period from the same state.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { AuthenticationUtil } from "@/constants/auth_utils";
import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { CalendarIcon } from "@/widgets/artwork/action_icons";
import { showDatePickerDialog } from "@/widgets/date_picker";
import { ElevatedButton1 } from "@/widgets/elevated_button1";

import { quickPeriods, type TollHistoryPageState } from "./state/toll_history_state";

/** The period dialog: two date boxes, "Cancel" and "Apply". */
export function _showFilterDialog(state: TollHistoryPageState, onApply: () => void): void {
  // Only the Apply button calls `onApply`; leaving by Cancel, the barrier or the back key does not
  // run it.
  void Navigation.show({
    kind: "dialog",
    dismissOnBarrier: true,
    closableByBackKey: true,
    render: () => <FilterDialog state={state} onApply={onApply} />,
  });
}

/**
 * The reads of `state.fromDate` and `state.toDate` happen in this component's render, so it has to
 * be an observer itself: the boxes get plain dates as props and could not notice a change in the
 * state.
 */
const FilterDialog = observer(function FilterDialog({
  state,
  onApply,
}: {
  state: TollHistoryPageState;
  onApply: () => void;
}) {
  const theme = useAppTheme();
  const { outlinedButton } = theme;
  return (
    <View
      style={[styles.dialog, { backgroundColor: theme.colors.dialog }]}
      testID="toll-filter-dialog"
    >
      <Text accessibilityRole="header" style={[theme.dialogTitle, styles.title]}>
        Toll History Filter
      </Text>
      <View style={styles.dates}>
        <DateView label="From" date={state.fromDate} onPicked={(date) => state.setFromDate(date)} />
        <DateView label="To" date={state.toDate} onPicked={(date) => state.setToDate(date)} />
      </View>
      <View style={styles.quick} accessibilityRole="toolbar">
        {quickPeriods(new Date()).map((period) => (
          <Pressable
            key={period.label}
            accessibilityRole="button"
            onPress={() => {
              // Both ends are set together, so a quick period replaces whatever was picked before.
              // On 15 May 2024 "Last month" gives 1 to 30 April, and "Last 7 days" gives 9 to 15
              // May.
              state.setFromDate(period.from);
              state.setToDate(period.to);
            }}
            style={[styles.quickButton, { backgroundColor: theme.colors.disabled }]}
          >
            <AppText variant="secondary" size={11} weight="medium">
              {period.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Navigation.back()}
          style={[
            styles.outlined,
            {
              width: outlinedButton.width,
              height: outlinedButton.height,
              borderRadius: outlinedButton.radius,
              borderColor: theme.colors.outlinedButtonBorder,
            },
          ]}
        >
          <Text style={outlinedButton.text}>Cancel</Text>
        </Pressable>
        <ElevatedButton1
          text="Apply"
          width={90}
          onPressed={() => {
            // The dialog is closed before the callback runs. In the other order, `back()` could
            // close something `onApply` had just opened.
            Navigation.back();
            onApply();
          }}
        />
      </View>
    </View>
  );
});

/** `_dateView`: the label, the chosen day, and a calendar icon that opens the picker. */
const DateView = observer(function DateView({
  label,
  date,
  onPicked,
}: {
  label: string;
  date: Date;
  onPicked: (date: Date) => void;
}) {
  const theme = useAppTheme();
  // The formatted day ends in a space ("2024-05-03 "), which is why the accessibility label below
  // trims it.
  const day = AuthenticationUtil.formatedDate(date);
  return (
    <View style={[styles.box, { borderColor: theme.colors.hint }]}>
      <View style={styles.boxText}>
        <AppText variant="secondary" size={12}>
          {label}
        </AppText>
        <AppText variant="body" size={13} weight="medium" testID={`filter-${label.toLowerCase()}`}>
          {day}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Choose the ${label} date, now ${day.trim()}`}
        hitSlop={8}
        onPress={() =>
          void showDatePickerDialog().then((picked) => {
            // A dismissed picker yields undefined, and the box then keeps its day.
            if (picked !== undefined) onPicked(picked);
          })
        }
      >
        <CalendarIcon size={22} color={theme.colors.emphasis} />
      </Pressable>
    </View>
  );
});

/**
 * The dialog's 320 less 20 of padding on each side leaves 280; less the gap of 10, each date box
 * gets 135.
 */
const styles = StyleSheet.create({
  dialog: { width: 320, borderRadius: 8, padding: 20 },
  title: { textAlign: "center", marginBottom: 16 },
  dates: { flexDirection: "row", justifyContent: "space-between", gap: 10 },
  box: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  boxText: { flex: 1 },
  quick: { flexDirection: "row", justifyContent: "space-between", gap: 6, marginTop: 12 },
  quickButton: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  actions: { flexDirection: "row", justifyContent: "space-evenly", marginTop: 22 },
  outlined: { borderWidth: 1, alignItems: "center", justifyContent: "center" },
});
