/*
 * Exports the listed movements of an applied period as CSV or PDF. The bar opens a sheet with the
 * two formats; a choice closes the sheet, puts up a progress dialog and starts the exporter, and
 * the dialog goes away when the exporter is done. The exporter is shared by these steps: its
 * `busy` flag locks the button, its `done` and `total` counts feed the progress, and its result
 * decides whether an error alert follows.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "../../routes/navigation";
import { overlays } from "../../routes/overlay_stack";
import { poppins } from "../../theme/fonts";
import { useAppTheme } from "../../theme/use_app_theme";
import { Text } from "../../widgets/app_text";
import { ExportIcon, PdfIcon, ReceiptIcon } from "../../widgets/artwork/action_icons";
import { showDismissableAlert } from "../../widgets/dialog/dismissable_alert";
import type { StatementExport, StatementFormat } from "./controller/statement_export";
import type { AllTransactions } from "./model/toll_history_model";
import { periodDay } from "./statement/statement_rows";

/**
 * Both are the date-time texts sent with the history request; `periodDay` makes the shorter form
 * for the bar.
 */
type Period = { startDate: string; endDate: string };

/** Under the chips once a period is applied: the period and "Export statement". */
export const StatementBar = observer(function StatementBar({
  period,
  exporter,
  rows,
}: {
  period: Period;
  exporter: StatementExport;
  /**
   * A function rather than an array, so the rows are read when a format is chosen and not when the
   * bar was drawn.
   */
  rows: () => readonly AllTransactions[];
}) {
  const theme = useAppTheme();
  const text = theme.dark ? "#FFFFFF" : "#000000";
  const accent = theme.dark ? "#FFFFFF" : theme.colors.primary;
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.focus }]} testID="statement-bar">
      <Text style={[poppins(11, text), styles.period]}>
        {`${periodDay(period.startDate)} to ${periodDay(period.endDate)}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: exporter.busy }}
        disabled={exporter.busy}
        onPress={() => showExportSheet(exporter, rows, period)}
        style={[styles.button, { borderColor: accent }]}
      >
        <ExportIcon size={16} color={accent} />
        <Text style={[poppins(11, accent, "medium"), styles.buttonText]}>Export statement</Text>
      </Pressable>
    </View>
  );
});

/**
 * Takes `rows` unread and passes on the outcome only at the choice, so closing the sheet without
 * choosing costs nothing.
 */
function showExportSheet(
  exporter: StatementExport,
  rows: () => readonly AllTransactions[],
  period: Period,
): void {
  // `render` uses `id` before this statement looks finished, but only inside `onChoose`, which
  // runs on a tap, after `show` has returned.
  const { id } = Navigation.show({
    kind: "sheet",
    dismissOnBarrier: true,
    closableByBackKey: true,
    render: () => (
      <ExportSheet
        onChoose={(format) => {
          // Removed by id, before the export puts its own dialog up, so the two are not on screen
          // together.
          overlays.remove(id);
          // The rows are taken here, as the list holds them at this moment: with the Travel chip
          // just pressed, the statement gets the trips alone.
          void runExport(exporter, format, rows(), period);
        }}
      />
    ),
  });
}

const ExportSheet = observer(function ExportSheet({
  onChoose,
}: {
  /**
   * Called with the format and nothing else; closing the sheet is left to the caller.
   */
  onChoose: (format: StatementFormat) => void;
}) {
  const theme = useAppTheme();
  const text = theme.dark ? "#FFFFFF" : "#000000";
  const icon = theme.dark ? "#FFFFFF" : theme.colors.primary;
  return (
    <View style={styles.sheet} testID="statement-sheet">
      <Pressable accessibilityRole="button" onPress={() => onChoose("csv")} style={styles.entry}>
        <ReceiptIcon size={24} color={icon} />
        <Text style={[poppins(14, text), styles.entryText]}>Export as CSV</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable accessibilityRole="button" onPress={() => onChoose("pdf")} style={styles.entry}>
        <PdfIcon size={24} color={icon} />
        <Text style={[poppins(14, text), styles.entryText]}>Export as PDF</Text>
      </Pressable>
    </View>
  );
});

// A progress dialog stays up while the file is built; thousands of rows take a moment.
async function runExport(
  exporter: StatementExport,
  format: StatementFormat,
  rows: readonly AllTransactions[],
  period: Period,
): Promise<void> {
  // Neither a tap outside nor the back key closes this dialog, so the removal after the export is
  // what takes it down.
  const { id } = Navigation.show({
    kind: "dialog",
    dismissOnBarrier: false,
    closableByBackKey: false,
    render: () => <ExportProgress exporter={exporter} />,
  });
  // A failure is expected as a false result, not as a thrown error, because the lines below run
  // only once this await returns.
  const shared = await exporter.export(format, rows, period);
  overlays.remove(id);
  // The progress dialog is already gone here, so the alert does not lie over it.
  if (!shared) void showDismissableAlert("The statement could not be exported.\nTry again.");
}

/**
 * As an observer it redraws whenever the exporter's counts change; nothing is passed in but the
 * exporter itself.
 */
const ExportProgress = observer(function ExportProgress({
  exporter,
}: {
  exporter: StatementExport;
}) {
  const theme = useAppTheme();
  // Before the exporter knows its total, 0 / 0 would give NaN and an invalid width, so the share
  // is 0 until then.
  const share = exporter.total === 0 ? 0 : exporter.done / exporter.total;
  // Whole percents serve both the spoken value and the bar: 250 of 1,200 rows is 0.208, shown as
  // 21.
  const percent = Math.round(share * 100);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Preparing statement"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.progress, { backgroundColor: theme.colors.dialog }]}
      testID="statement-progress"
    >
      <Text style={theme.dialogTitle}>Preparing statement</Text>
      <Text style={theme.dialogContent}>
        {`${exporter.done.toLocaleString("en-US")} of ${exporter.total.toLocaleString("en-US")} rows`}
      </Text>
      <View style={[styles.track, { backgroundColor: theme.colors.disabled }]}>
        <View
          style={[
            styles.fill,
            {
              width: `${percent}%`,
              backgroundColor: theme.dark ? "#FFFFFF" : theme.colors.primary,
            },
          ]}
        />
      </View>
    </View>
  );
});

/**
 * `fill` takes its width as a percentage of `track`, which is 240 wide (280 less 40 of padding),
 * so 21% is about 50. The track hides overflow to give the fill its rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  period: { flex: 1 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  buttonText: { marginLeft: 6 },
  sheet: { paddingVertical: 8 },
  entry: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 14 },
  entryText: { marginLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  progress: { width: 280, borderRadius: 8, padding: 20, gap: 10 },
  track: { height: 6, borderRadius: 3, overflow: "hidden" },
  fill: { height: 6 },
});
