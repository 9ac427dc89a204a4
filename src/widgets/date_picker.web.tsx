/*
 * Shows a month grid in a dialog and turns the user's choice into a promise. Each press on a day
 * only moves the selection held in the dialog's state; nothing leaves it until Cancel or OK calls
 * onDone, which stores the answer and closes the dialog, and the promise then reads that answer.
 * The days compared here are all local midnights, so the range limits and today's cell can be
 * tested with plain date comparisons.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { AppText, Text } from "./app_text";
import { ChevronIcon } from "./artwork/action_icons";
import { firstPickerDay, localMidnight } from "./date_picker_range";

/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const monthNames = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
/**
 * Starts on Sunday to match getDay(), where Sunday is 0. The letters repeat, which is why the
 * header cells take their keys from the index.
 */
const weekdays = ["S", "M", "T", "W", "T", "F", "S"];

/**
 * The browser build's calendar: 1 January 2000 to today, opened on today. Resolves with the
 * chosen day at local midnight, or undefined when it is cancelled or closed.
 */
export function showDatePickerDialog(): Promise<Date | undefined> {
  // Stays undefined unless onDone runs with a day, so closing by the barrier or the back key gives
  // the same result as Cancel.
  let chosen: Date | undefined;
  const { closed } = Navigation.show({
    kind: "dialog",
    dismissOnBarrier: true,
    closableByBackKey: true,
    render: () => (
      <CalendarDialog
        onDone={(day) => {
          // The answer is stored before the dialog is closed, because closing is what lets the
          // promise below go on and read it.
          chosen = day;
          Navigation.back();
        }}
      />
    ),
  });
  // The variable is read inside the callback, after closing. Reading it any earlier would give
  // undefined.
  return closed.then(() => chosen);
}

/**
 * Compares the local year, month and day and ignores the time, whereas === on two Date objects
 * would compare their identity.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const CalendarDialog = observer(function CalendarDialog({
  onDone,
}: {
  /**
   * Receives undefined for Cancel and the selected day for OK.
   */
  onDone: (day: Date | undefined) => void;
}) {
  const theme = useAppTheme();
  // Fixed when the dialog opens, so the upper limit does not move if midnight passes while it is
  // up. Taking it at midnight matters too: the cells are midnights, and today's cell has to equal
  // this value.
  const [today] = useState(() => localMidnight(new Date()));
  // Starts on today, so OK pressed at once returns today. Paging to another month leaves it alone:
  // OK then still returns the day picked earlier, even though its cell is out of view.
  const [selected, setSelected] = useState(today);
  // The month on view, held as its first day; the arrows and the grid rely on the day being 1.
  const [month, setMonth] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  const first = firstPickerDay;
  // The > operator compares the two dates as timestamps. For January 2000 both are the same
  // midnight, so the result is false and the arrow back is off.
  const canGoBack = month > first;
  // The year is tested first, so December of last year may go forward although its month number is
  // higher than today's. The current month is the last one that can be shown.
  const canGoForward =
    month.getFullYear() < today.getFullYear() ||
    (month.getFullYear() === today.getFullYear() && month.getMonth() < today.getMonth());
  // Day 0 of the following month is the last day of this one: for February 2024 this is new
  // Date(2024, 2, 0), the 29th, so leap years need no case of their own.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Blank cells push the 1st under its weekday. March 2024 began on a Friday, so getDay() gives 5
  // blanks, then 31 days follow: 36 cells, wrapping into six rows of seven.
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: month.getDay() }, () => undefined),
    ...Array.from(
      { length: daysInMonth },
      (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1),
    ),
  ];
  const text = theme.colors.text;
  const accent = theme.colors.accent;
  // Date carries a month number outside 0 to 11 into the neighbouring year, so December plus one
  // becomes January of the next. Using day 1 avoids a skipped month, as the 31st would roll over
  // in a shorter one.
  const step = (delta: number) =>
    setMonth(new Date(month.getFullYear(), month.getMonth() + delta, 1));
  // Follows the selected day, not the month on view, so it stays put while the user pages.
  const heading = selected.toLocaleDateString("en-GB", {
    weekday: "short",
    day: "numeric",
    month: "short",
  });
  return (
    <View
      accessibilityRole="none"
      accessibilityLabel="Select date"
      style={[styles.dialog, { backgroundColor: theme.colors.dialog }]}
      testID="date-picker"
    >
      <View style={[styles.header, { backgroundColor: theme.colors.datePickerHeader }]}>
        <Text style={poppins(11, theme.colors.datePickerHeaderText)}>SELECT DATE</Text>
        <Text style={poppins(26, theme.colors.datePickerHeaderText, "medium")}>{heading}</Text>
      </View>
      <View style={styles.monthRow}>
        <AppText variant="body" weight="medium" style={styles.monthName}>
          {`${monthNames[month.getMonth()] ?? ""} ${month.getFullYear()}`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => step(-1)}
          style={[styles.arrow, !canGoBack && styles.off]}
        >
          <ChevronIcon size={22} color={text} left />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoForward }}
          disabled={!canGoForward}
          onPress={() => step(1)}
          style={[styles.arrow, !canGoForward && styles.off]}
        >
          <ChevronIcon size={22} color={text} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {weekdays.map((day, index) => (
          <View key={`w${index}`} style={styles.cell}>
            <Text style={poppins(12, theme.colors.hint)}>{day}</Text>
          </View>
        ))}
        {cells.map((day, index) => {
          if (day === undefined) return <View key={`e${index}`} style={styles.cell} />;
          // Both ends are included. Days outside the range are still drawn, in the hint colour,
          // but cannot be pressed.
          const enabled = day >= first && day <= today;
          // The selected day gets the filled circle; today gets an outline only while another day
          // is selected.
          const isSelected = sameDay(day, selected);
          const label = `${day.getDate()} ${monthNames[day.getMonth()] ?? ""} ${day.getFullYear()}`;
          return (
            <Pressable
              key={day.getTime()}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: !enabled, selected: isSelected }}
              disabled={!enabled}
              onPress={() => setSelected(day)}
              style={styles.cell}
            >
              <View
                style={[
                  styles.day,
                  isSelected && { backgroundColor: accent },
                  !isSelected && sameDay(day, today) && { borderColor: accent, borderWidth: 1 },
                ]}
              >
                <Text
                  style={poppins(
                    13,
                    isSelected ? palette.white : enabled ? text : theme.colors.hint,
                  )}
                >
                  {day.getDate()}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(undefined)}
          style={styles.action}
        >
          <Text style={poppins(14, accent, "medium")}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(selected)}
          style={styles.action}
        >
          <Text style={poppins(14, accent, "medium")}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The grid wraps by width alone: seven cells of 40 make 280, and the 24 added to the dialog's
 * width is the grid's padding of 12 on each side. If the sum falls short, the seventh day drops to
 * the next row.
 */
const cellSize = 40;

const styles = StyleSheet.create({
  dialog: { width: cellSize * 7 + 24, borderRadius: 4, overflow: "hidden" },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  monthRow: { flexDirection: "row", alignItems: "center", paddingLeft: 20, paddingRight: 8 },
  monthName: { flex: 1 },
  arrow: { width: 40, height: 40, alignItems: "center", justifyContent: "center" },
  off: { opacity: 0.3 },
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 12 },
  cell: { width: cellSize, height: cellSize, alignItems: "center", justifyContent: "center" },
  day: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
  },
  actions: { flexDirection: "row", justifyContent: "flex-end", padding: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
