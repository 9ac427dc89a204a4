/*
 * Draws each month's toll and recharge sums as a pair of SVG bars, under a see-through layer of
 * pressable columns that takes the taps. MonthlySpendChart keeps the chosen month's key and shows
 * the legend in every status, but hands over to ChartBody only when the sums are ready. ChartBody
 * measures its own width, scales the bars and reports a tap back through onSelect. Since the key
 * is kept and not the month, the summary is worked out from the months passed in last.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { formatPkr } from "@/utils/format_amount";
import { AppText } from "@/widgets/app_text";
import { Line, Rect, Svg } from "@/widgets/artwork/svg";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";

import type { MonthSpend } from "../model/monthly_spend";

/**
 * The legend swatch and the bars share this constant, as they do the next one, so the key matches
 * the chart.
 */
const tripColour = palette.red600;
const rechargeColour = palette.green800;
/**
 * The plot's style, the Svg and the bar scale all use this height; if they differed, the bars
 * would no longer stand on the base line.
 */
const chartHeight = 120;
const barWidth = 12;

/** Whether the chart's sums are read in full, still being read, or not to be had. */
export type ChartStatus = "ready" | "loading" | "unavailable";

/** What a month's column says, on screen after a tap and to a screen reader at once. */
export function monthSummary(month: MonthSpend): string {
  return `${month.label} ${month.year}: tolls ${formatPkr(month.trips)}, recharges ${formatPkr(month.recharges)}`;
}

/**
 * Six months of a tag's toll spend and recharges, two bars a month.
 * Each month is one pressable column, so a tap (or a screen reader) gives its sums.
 */
export const MonthlySpendChart = observer(function MonthlySpendChart({
  months,
  status = "ready",
}: {
  months: MonthSpend[];
  status?: ChartStatus;
}) {
  const theme = useAppTheme();
  // Held above ChartBody, so the choice outlasts a spell of "loading", during which the body is
  // unmounted.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <View testID="monthly-spend-chart">
      <View style={styles.legend}>
        <AppText variant="body" weight="semiBold">
          Monthly spend
        </AppText>
        <View style={styles.keys}>
          <View style={[styles.swatch, { backgroundColor: tripColour }]} />
          <AppText variant="body" size={11}>
            Tolls
          </AppText>
          <View style={[styles.swatch, { backgroundColor: rechargeColour }]} />
          <AppText variant="body" size={11}>
            Recharges
          </AppText>
        </View>
      </View>
      {status !== "ready" ? (
        <View style={[styles.plot, styles.centre]} testID={`spend-${status}`}>
          {status === "loading" && <WaitIndicator color={theme.colors.primary} size={20} />}
          <AppText variant="secondary" size={12}>
            {status === "loading" ? "Reading the months" : "History unavailable"}
          </AppText>
        </View>
      ) : (
        <ChartBody months={months} selected={selected} onSelect={setSelected} />
      )}
    </View>
  );
});

/** The bars, one pressable column a month, the month names and the chosen month's sums. */
const ChartBody = observer(function ChartBody({
  months,
  selected,
  onSelect,
}: {
  /**
   * Each key must be unique in the list: it serves as React key, as test id and as the mark of the
   * chosen month.
   */
  months: MonthSpend[];
  selected: string | undefined;
  onSelect: (key: string | undefined) => void;
}) {
  const theme = useAppTheme();
  // Zero until the first layout, and the bars wait for it. The pressable columns and month names
  // are laid out by flex and do not depend on it.
  const [width, setWidth] = useState(0);
  // One scale serves both kinds of bar, so their heights can be compared. The 1 prevents a
  // division by zero when all sums are 0, and gives a usable value for an empty list.
  const highest = Math.max(1, ...months.map((m) => Math.max(m.trips, m.recharges)));
  const column = months.length > 0 ? width / months.length : 0;
  // Four units stay free above the tallest bar. With a highest sum of 5000, 5000 gives 116, 1500
  // gives 34.8 and 0 gives no bar.
  const barHeight = (amount: number) => (amount / highest) * (chartHeight - 4);
  // Undefined also when the chosen key is no longer among the months; the prompt then comes back.
  const chosen = months.find((m) => m.key === selected);
  return (
    <>
      <View style={styles.plot} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 && (
          <Svg width={width} height={chartHeight}>
            <Line
              x1={0}
              x2={width}
              y1={chartHeight - 0.5}
              y2={chartHeight - 0.5}
              stroke={theme.colors.hint}
              strokeWidth={1}
            />
            {months.map((month, index) => {
              // For a width of 360 and six months a column is 60 wide, so the second month centres
              // on 90: its toll bar spans 77 to 89 and its recharge bar 91 to 103. SVG y grows
              // downwards, so each bar starts at the chart height less its own.
              const centre = column * index + column / 2;
              // With no month chosen nothing fades; otherwise all but the chosen one do.
              const faded = selected !== undefined && selected !== month.key;
              return [
                <Rect
                  key={`${month.key}-trips`}
                  x={centre - barWidth - 1}
                  y={chartHeight - barHeight(month.trips)}
                  width={barWidth}
                  height={barHeight(month.trips)}
                  fill={tripColour}
                  opacity={faded ? 0.35 : 1}
                />,
                <Rect
                  key={`${month.key}-recharges`}
                  x={centre + 1}
                  y={chartHeight - barHeight(month.recharges)}
                  width={barWidth}
                  height={barHeight(month.recharges)}
                  fill={rechargeColour}
                  opacity={faded ? 0.35 : 1}
                />,
              ];
            })}
          </Svg>
        )}
        <View style={styles.columns} accessibilityRole="radiogroup">
          {months.map((month) => (
            <Pressable
              key={month.key}
              accessibilityRole="radio"
              accessibilityLabel={monthSummary(month)}
              accessibilityState={{ checked: month.key === selected }}
              aria-checked={month.key === selected}
              testID={`spend-${month.key}`}
              onPress={() => onSelect(month.key === selected ? undefined : month.key)}
              style={styles.column}
            />
          ))}
        </View>
      </View>
      <View style={styles.labels}>
        {months.map((month) => (
          <AppText key={month.key} variant="secondary" size={11} style={styles.label}>
            {month.label}
          </AppText>
        ))}
      </View>
      <AppText variant="body" size={12} style={styles.summary} testID="spend-summary">
        {chosen === undefined ? "Tap a month for its sums" : monthSummary(chosen)}
      </AppText>
    </>
  );
});

/**
 * The press columns and the month names each share the full width equally by flex, which matches
 * the column arithmetic of the bars. A gap or side padding on either row would shift it against
 * them.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  keys: { flexDirection: "row", alignItems: "center", gap: 4 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginLeft: 6 },
  plot: { height: chartHeight, marginTop: 8 },
  columns: { ...StyleSheet.absoluteFill, flexDirection: "row" },
  column: { flex: 1 },
  labels: { flexDirection: "row", marginTop: 4 },
  label: { flex: 1, textAlign: "center" },
  summary: { marginTop: 6, textAlign: "center" },
  centre: { alignItems: "center", justifyContent: "center", gap: 8 },
});
