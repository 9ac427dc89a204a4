/*
 * Shows the loaded period with an export button and carries an export from the choice of format to
 * its outcome. The button opens a sheet; choosing a format closes it and starts `runExport`, which
 * keeps a progress dialog up until the exporter answers and then shows an alert if the outcome has
 * a text. The exporter is the state they share: the bar reads `busy`, the dialog reads the phase
 * and the counts, and cancelling goes through it as well.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { ExportIcon, PdfIcon, ReceiptIcon } from "@/widgets/artwork/action_icons";
import { showDismissableAlert } from "@/widgets/dialog/dismissable_alert";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";

import {
  type ExportOutcome,
  exportStep,
  type StatementExport,
  type StatementFormat,
} from "./controller/statement_export";
import { periodDay } from "./statement/statement_rows";

/**
 * The screen fills this from the query whose rows are loaded, not from the dates in the filter
 * dialog; `periodDay` turns the texts into what is shown.
 */
type Period = { startDate: string; endDate: string };

/**
 * An outcome without an entry ends silently, since `runExport` shows an alert only when it finds a
 * text here. A new outcome the customer should hear about needs its own line.
 */
const outcomeTexts: Partial<Record<ExportOutcome, string>> = {
  unread: "The statement was not made: not every movement of the period could be read.\nTry again.",
  failed: "The statement could not be exported.\nTry again.",
};

/**
 * Under the chips once a period is loaded: the period, what a chip keeps of it, and "Export
 * statement".
 */
export const StatementBar = observer(function StatementBar({
  period,
  note,
  exporter,
}: {
  period: Period;
  /**
   * Undefined leaves the second line out; an empty text would still draw an element for it.
   */
  note: string | undefined;
  exporter: StatementExport;
}) {
  const theme = useAppTheme();
  const accent = theme.colors.emphasis;
  // The button is disabled while `busy` is true, so a second export cannot be started from the bar
  // during a running one.
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.focus }]} testID="statement-bar">
      <View style={styles.period}>
        <AppText variant="body" size={11}>
          {`${periodDay(period.startDate)} to ${periodDay(period.endDate)}`}
        </AppText>
        {note !== undefined && (
          <AppText variant="secondary" size={10} testID="statement-note">
            {note}
          </AppText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: exporter.busy }}
        disabled={exporter.busy}
        onPress={() => showExportSheet(exporter)}
        style={[styles.button, { borderColor: accent }]}
      >
        <ExportIcon size={16} color={accent} />
        <AppText variant="emphasis" size={11} weight="medium" style={styles.buttonText}>
          Export statement
        </AppText>
      </Pressable>
    </View>
  );
});

function showExportSheet(exporter: StatementExport): void {
  // Closing the sheet by the barrier or the back key exports nothing, because `runExport` is
  // reached only through `onChoose`.
  Navigation.showUntilDone((done) => ({
    kind: "sheet",
    dismissOnBarrier: true,
    closableByBackKey: true,
    render: () => (
      <ExportSheet
        onChoose={(format) => {
          // The sheet is told to close before the progress dialog is requested, so the two are not
          // stacked.
          done();
          void runExport(exporter, format);
        }}
      />
    ),
  }));
}

const ExportSheet = observer(function ExportSheet({
  onChoose,
}: {
  /**
   * The sheet only reports the choice; closing it is left to the caller.
   */
  onChoose: (format: StatementFormat) => void;
}) {
  const theme = useAppTheme();
  const icon = theme.colors.emphasis;
  return (
    <View style={styles.sheet} testID="statement-sheet">
      <Pressable accessibilityRole="button" onPress={() => onChoose("csv")} style={styles.entry}>
        <ReceiptIcon size={24} color={icon} />
        <AppText variant="body" style={styles.entryText}>
          Export as CSV
        </AppText>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable accessibilityRole="button" onPress={() => onChoose("pdf")} style={styles.entry}>
        <PdfIcon size={24} color={icon} />
        <AppText variant="body" style={styles.entryText}>
          Export as PDF
        </AppText>
      </Pressable>
    </View>
  );
});

// A progress dialog stays up while the period's pages are read and the file is built; its
// "Cancel" (or the back key) stops both.
async function runExport(exporter: StatementExport, format: StatementFormat): Promise<void> {
  // A tap beside the dialog does not close it, so a long export is not lost by accident, while the
  // back key does close it and thereby cancels.
  const progress = Navigation.showUntilDone(() => ({
    kind: "dialog",
    dismissOnBarrier: false,
    closableByBackKey: true,
    render: () => <ExportProgress exporter={exporter} />,
  }));
  // `closed` settles however the dialog goes away, including through `progress.done()` below.
  // After a finished export `cancel()` is therefore called too, and it must stay harmless when
  // nothing is running.
  void progress.closed.then(() => exporter.cancel());
  // Failures are expected as outcomes, not as rejections: a rejected promise would skip `done()`
  // and the alert. After the back key the dialog is already closed when `done()` is reached, so
  // that call must tolerate a closed dialog.
  const outcome = await exporter.export(format);
  progress.done();
  const text = outcomeTexts[outcome];
  if (text !== undefined) void showDismissableAlert(text);
}

const ExportProgress = observer(function ExportProgress({
  exporter,
}: {
  exporter: StatementExport;
}) {
  const theme = useAppTheme();
  // With a total of 0 the division would give NaN, so the share is set to 0. For 30 of 120 the
  // share is 0.25 and `percent` is 25, used both as the bar's width and as the value read out.
  const share = exporter.total === 0 ? 0 : exporter.done / exporter.total;
  const percent = Math.round(share * 100);
  // Any phase other than "writing" counts as reading and gets a spinner with the step text; the
  // percentage bar appears only while the file is written.
  const reading = exporter.phase !== "writing";
  // "Cancel" does not close the dialog itself. It stops the exporter, and the dialog goes once
  // `export` settles and `runExport` calls `done()`.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Preparing statement"
      accessibilityValue={
        reading ? { text: exportStep(exporter) } : { min: 0, max: 100, now: percent }
      }
      style={[styles.progress, { backgroundColor: theme.colors.dialog }]}
      testID="statement-progress"
    >
      <Text style={theme.dialogTitle}>Preparing statement</Text>
      <Text style={theme.dialogContent} testID="statement-step">
        {exportStep(exporter)}
      </Text>
      {reading ? (
        <WaitIndicator color={theme.colors.primary} size={24} />
      ) : (
        <View style={[styles.track, { backgroundColor: theme.colors.disabled }]}>
          <View
            style={[
              styles.fill,
              {
                width: `${percent}%`,
                backgroundColor: theme.colors.emphasis,
              },
            ]}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => exporter.cancel()}
        style={[styles.cancel, { borderColor: theme.colors.emphasis }]}
      >
        <AppText variant="emphasis" size={12} weight="medium">
          Cancel
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * `fill` has square corners; `track` clips it to the rounded shape through `overflow`.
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
  cancel: {
    alignSelf: "flex-end",
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
});
