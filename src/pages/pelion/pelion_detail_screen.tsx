/*
 * Shows one tag with its balance, a chart of its latest six months and the list of its movements.
 * An effect loads the first history page through the toll controller, which releases the list,
 * then reads further pages until one lies wholly before the chart's months; only then is the chart
 * ready. A push for this tag raises a counter that runs the same effect again. Rows, monthly sums
 * and balance are not copied into state but worked out from the controllers while rendering.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from "react-native";

import { Binding } from "@/bindings/binding";
import { useController } from "@/bindings/use_controller";
import { homeKey } from "@/controller/home_binding";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { balanceChanges, coalescedReload } from "@/pages/notification/balance_push";
import { bindTollController, tollKey } from "@/pages/tollhistory/controller/toll_binding";
import {
  type AllTransactions,
  TollHistoryModel,
} from "@/pages/tollhistory/model/toll_history_model";
import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { CarDynamic } from "@/widgets/artwork/tag_pictures";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { LowBalanceMark } from "@/widgets/low_balance_mark";

import { monthlySpend, pageBeforeMonths } from "./model/monthly_spend";
import { rechargeTags } from "./pelion_actions";
import { pelionBalanceText } from "./pelion_screen";
import { LowBalanceLevelField } from "./widgets/low_balance_level_field";
import { type ChartStatus, MonthlySpendChart } from "./widgets/monthly_spend_chart";

/**
 * Used as the list's side padding and taken off twice for the button's width, so the two stay
 * aligned: a 360 wide window gives a 336 wide button.
 */
const sideMargin = 12;

/** "CR", " PKR " and "FARE" of a row, each absent value as the empty text. */
export function transactionAmount(item: AllTransactions): string {
  // The spaces around PKR stay when a value is absent: "-" and "420" give "- PKR 420", an empty
  // row gives " PKR ". The fare is shown as the server wrote it, without rounding.
  return `${item.CR ?? ""} PKR ${item.FARE ?? ""}`;
}

/** One tag in full: its balance, a recharge, the low-balance level, spend and recent movements. */
export const PelionDetailScreen = observer(function PelionDetailScreen({
  pelions,
}: {
  pelions: ActivePelions[];
}) {
  // Has to come before useController, which asks for the controller under the same key.
  bindTollController();
  const controller = useController(tollKey);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The list may be empty. The number then becomes the empty text, the details show blank values,
  // and the level field and the chart are left out.
  const tag = pelions[0];
  const tokenno = tag?.tokenno ?? "";
  const [loading, setLoading] = useState(true);
  const [chart, setChart] = useState<ChartStatus>("loading");
  // Fixed at opening, so the chart's months and the point where reading stops come from the same
  // instant. A new Date on each render would also run the loading effect again each time, since it
  // depends on this value.
  const [now] = useState(() => new Date());
  // A push saying this tag's balance changed (a toll taken) reads its movements again; the home
  // page reloads the balance itself, which this screen shows from the dashboard it holds.
  const [round, setRound] = useState(0);
  // Several pushes close together raise the counter once. The updater form reads the latest count,
  // so the effect need not depend on it and subscribe again after each reload.
  useEffect(() => {
    const reload = coalescedReload(async () => setRound((value) => value + 1));
    const stop = balanceChanges.subscribe(({ pelionId }) => {
      if (pelionId === tokenno) reload.trigger();
    });
    // Cancelling drops a reload still waiting, which would otherwise set state for a tag no longer
    // shown.
    return () => {
      stop();
      reload.cancel();
    };
  }, [tokenno]);
  // Once per opening and per such push: the screen's tag does not change while it is shown. The
  // chart sums every page that holds a movement of its months; after a failed or unreadable page
  // it shows none.
  useEffect(() => {
    // Belongs to this run of the effect alone. When the tag or the round changes, or the screen
    // closes, the cleanup clears it, and the older run stops reading and sets no more state.
    let shown = true;
    // Called without movements just for its oldest month: in July 2025 that is "2025-02". Keys
    // compare correctly as text because the month has two digits.
    const firstKey = monthlySpend([], now)[0]?.key ?? "";
    void (async () => {
      await controller.geTollHistory({ pelionID: tokenno });
      if (!shown) return;
      // Nothing sets this back to true, so a reload after a push keeps the list on screen and does
      // not return to "Please Wait".
      setLoading(false);
      // If the first page could not be read, later pages are not tried, as their sums would lack
      // its rows.
      if (!controller.lastLoadRead) {
        setChart("unavailable");
        return;
      }
      // The stop condition looks at the page read last and also ends the reading once this run is
      // over.
      const outcome = await controller.loadAll(
        () => !shown || pageBeforeMonths(controller.lastPageRows, firstKey),
      );
      // Ending early through the stop condition still counts as ready; only a failure withholds
      // the sums.
      if (shown) setChart(outcome === "failed" ? "unavailable" : "ready");
    })();
    return () => {
      shown = false;
    };
  }, [controller, tokenno, now, round]);

  const transactions = TollHistoryModel.transactionsOf(controller.tollHistoryModel);
  // The chart counts this tag's rows only, whatever an earlier reply left in the model.
  const months = useMemo(
    () =>
      monthlySpend(
        transactions.filter((row) => row.ITOKKENNO === null || row.ITOKKENNO === tokenno),
        now,
      ),
    [transactions, tokenno, now],
  );
  // The dashboard's balance comes first because it can be newer than the tag this screen was
  // opened with. That tag's own balance is the fallback when the dashboard is not there, does not
  // list the tag or has no balance for it.
  const balance =
    Binding.findExisting(homeKey)?.dashBoardModel.ActivePelions?.find(
      (pelion) => pelion.tokenno === tokenno,
    )?.balance ??
    tag?.balance ??
    null;
  const textColor = theme.colors.text;
  const balanceColor = signalText(theme).green;
  const line = poppins(13, textColor);

  // Passed to the list as an element, so it scrolls with the rows and keeps its state between
  // renders. A component function created here would be a new type on each render and would mount
  // the level field and the chart afresh.
  const header = (
    <View style={styles.header}>
      <View style={[styles.summary, { backgroundColor: theme.colors.disabled }]}>
        <View style={styles.spread}>
          <Text style={line}>Available Balance</Text>
          <Text style={poppins(16, balanceColor, "bold")}>{pelionBalanceText(balance)}</Text>
        </View>
        <View style={styles.spread}>
          <View style={styles.lines}>
            <Text numberOfLines={1} style={line}>{`PELION ${tokenno}`}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[line, styles.owner]}>
              {`Owner: ${tag?.ownername ?? ""}`}
            </Text>
            <Text
              numberOfLines={1}
              style={line}
            >{`Registration # ${tag?.registration ?? ""}`}</Text>
          </View>
          <View style={styles.vehicle}>
            <CarDynamic size={30} color={theme.colors.hint} />
            <Text numberOfLines={1} adjustsFontSizeToFit style={line}>
              {`Vehicle: ${tag?.vehicletype ?? ""}`}
            </Text>
          </View>
        </View>
        <LowBalanceMark tokenno={tag?.tokenno ?? null} balance={balance} />
      </View>
      <ElevatedButton1
        text="Recharge"
        width={width - 2 * sideMargin}
        onPressed={() => rechargeTags(pelions)}
      />
      {tokenno !== "" && <LowBalanceLevelField tokenno={tokenno} />}
      {tokenno !== "" && !loading && <MonthlySpendChart months={months} status={chart} />}
      <AppText accessibilityRole="header" variant="body" size={15} weight="semiBold">
        Recharge History
      </AppText>
    </View>
  );

  // While loading, the list gets no rows, so movements an earlier tag left in the shared
  // controller are not shown as this tag's; the empty view then says "Please Wait". Row keys
  // include the index because U_ID may be absent.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="pelion-details"
    >
      <BackAppBar title="Vehicle Details" centerTitle />
      <FlatList
        data={loading ? [] : transactions}
        keyExtractor={(item, index) => `${index}-${item.U_ID ?? ""}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading && (
              <ActivityIndicator
                accessibilityLabel="Loading the movements"
                color={theme.colors.emphasis}
              />
            )}
            <Text style={line}>{loading ? "Please Wait" : "No transactions found"}</Text>
          </View>
        }
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        )}
        renderItem={({ item }) => (
          <View style={styles.row} testID="detail-transaction">
            <View style={styles.lines}>
              <AppText variant="body" weight="medium">
                {item.EXIT_STATION_NAME ?? ""}
              </AppText>
              <AppText variant="body" size={11}>{`PELION ${item.ITOKKENNO ?? ""}`}</AppText>
              <AppText variant="secondary" size={11}>
                {item.TRANS_TIME ?? ""}
              </AppText>
            </View>
            <Text style={poppins(13, balanceColor, "semiBold")}>{transactionAmount(item)}</Text>
          </View>
        )}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * The text column takes the width the vehicle column leaves, and that one is capped at 120, so a
 * long owner's name is cut off and does not push the picture aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: sideMargin, paddingBottom: 24 },
  header: { gap: 12, paddingTop: 12, paddingBottom: 6 },
  summary: { borderRadius: 12, padding: 12, gap: 8 },
  spread: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  lines: { flex: 1, gap: 2 },
  owner: { maxWidth: 200 },
  vehicle: { alignItems: "center", maxWidth: 120 },
  divider: { height: 0.5 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8, gap: 8 },
  empty: { alignItems: "center", paddingVertical: 24, gap: 8 },
});
