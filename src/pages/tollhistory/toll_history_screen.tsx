/*
 * Loads the toll history on mount and shows it as a paged list that chips and a date period narrow
 * down. The controller holds the rows, the paging state and the loaded query, while a page state
 * made for this opening holds the dates and the two progress flags. A filter runs from the dialog
 * through `apply` to the controller, and the statement bar then follows the query that was loaded.
 * Further pages come from scrolling, from the retry row, or from an effect while the list is
 * empty. Tapping a row hands it to the receipt controller.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { dateTimeText } from "@/constants/date_texts";
import { bindReceiptController, receiptKey } from "@/pages/receipt/controller/receipt_binding";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";

import { StatementExport } from "./controller/statement_export";
import { bindTollController, tollKey } from "./controller/toll_binding";
import { tollChips } from "./controller/tollcontroller";
import type { AllTransactions } from "./model/toll_history_model";
import { TollHistoryPageState } from "./state/toll_history_state";
import { chipNote } from "./statement/statement_rows";
import { _showFilterDialog } from "./toll_history_filter_dialog";
import { PagingRow } from "./toll_history_paging_row";
import { TollHistoryRow, tollRowHeight } from "./toll_history_row";
import { StatementBar } from "./toll_history_statement";

/**
 * The path is a literal so that the bundler can find and pack the image; on a phone the result is
 * a numeric asset id, hence the cast.
 */
const filterIcon = require("../../../assets/filter.png") as number;

/** "/tollHostory": every movement of the customer's tags, narrowed by chips or a period. */
export const TollHistoryPage = observer(function TollHistoryPage() {
  // Each bind call stands before the `useController` that asks for its key; keep that order, and
  // keep the calls unconditional so that the hooks run in the same order on every render.
  bindTollController();
  const controller = useController(tollKey);
  bindReceiptController();
  const receipt = useController(receiptKey);
  const theme = useAppTheme();
  // The initialiser form builds the page state and the exporter once per mount. Creating them
  // directly in the body would give a new object on every render and lose the dates, the flags and
  // a running export.
  const [state] = useState(() => new TollHistoryPageState());
  const [exporter] = useState(() => new StatementExport(controller));
  // One receipt at a time: a second tap before the wait overlay is up opens nothing more.
  const opening = useRef(false);

  // This effect must stay above the paging effect. `isLoading` starts as false, and effects run in
  // the order written, so setting it here first makes the paging effect see true in the same pass
  // and not ask for a further page beside the first load.
  useEffect(() => {
    let live = true;
    state.setLoading(true);
    void controller.geTollHistory().finally(() => {
      if (live) state.setLoading(false);
    });
    // Once the screen is gone, `live` keeps a late reply from touching the page state, and the
    // controller drops its chip so that the selection does not outlast this opening.
    return () => {
      live = false;
      controller.resetChip();
    };
  }, [controller, state]);

  // The statement bar names the period whose rows are loaded: a reply that could not be read
  // leaves the earlier period, and its rows, as they were.
  const apply = () => {
    // The dates are read when `apply` is called, not when the dialog was opened, so the request
    // carries whatever the page state holds at that moment.
    const period = { startDate: dateTimeText(state.fromDate), endDate: dateTimeText(state.toDate) };
    // `isReloading` adds a small indicator above the rows; `isLoading` would replace the chips and
    // the list with the full wait view.
    state.setReloading(true);
    void controller.geTollHistory(period).finally(() => state.setReloading(false));
  };

  // A chip that keeps none of the rows loaded so far has nothing to scroll: the next pages are
  // read until one of its rows comes, or the last page.
  const empty = controller.transactions.length === 0;
  const paging = controller.paging;
  // The effect runs again only when a dependency changes. If a page brings no row for the chip,
  // `empty` stays true, and the next page is asked for once `paging` has left "more" and come back
  // to it. Any other value of `paging` ends the chain, so a failed page is not requested over and
  // over.
  useEffect(() => {
    if (!state.isLoading && empty && paging === "more") void controller.loadMore();
  }, [controller, state.isLoading, empty, paging]);
  const loaded = controller.loadedQuery;

  const onListTileTap = useCallback(
    async (item: AllTransactions) => {
      // A ref changes at once and without a redraw, so a second tap handled before the next render
      // already sees true; a state value would still read false there.
      if (opening.current) return;
      opening.current = true;
      try {
        // Only "-" counts as a trip. A row whose `CR` is null is opened with false and an empty
        // text.
        const isTrip = item.CR === "-";
        await receipt.openReceipt(isTrip, item.CR ?? "", item.ITOKKENNO ?? "", item.U_ID ?? "");
      } finally {
        // Released in `finally`, because a failed receipt would otherwise leave the flag set and
        // no row could be opened again until the screen is remounted.
        opening.current = false;
      }
    },
    [receipt],
  );
  // The panel shows the wait view during the first load, then the chips with either the rows or a
  // centred message. An empty list says "No Record Found!" only when `paging` is "complete"; until
  // then rows may still come, so the paging row stands there instead. Row keys begin with the
  // index because `U_ID` and `CR` may be null: two such rows get "4--" and "5--" rather than the
  // same key.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.primary }]}>
      <BackAppBar
        title="Toll History"
        actions={[
          {
            label: "Filter by date",
            icon: <Image source={filterIcon} style={styles.filterIcon} tintColor={palette.white} />,
            onPress: () => _showFilterDialog(state, apply),
          },
        ]}
      />
      <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
        {state.isLoading ? (
          <View style={styles.centre}>
            <WaitIndicator color={theme.colors.primary} />
          </View>
        ) : (
          <>
            <View style={styles.chips} accessibilityRole="tablist">
              {tollChips.map((chip) => {
                const selected = controller.selectedChip === chip.index;
                return (
                  <Pressable
                    key={chip.index}
                    accessibilityRole="tab"
                    aria-selected={selected}
                    onPress={() => controller.selectChip(chip.index)}
                    style={[
                      styles.chip,
                      { backgroundColor: selected ? theme.colors.primary : theme.colors.disabled },
                      selected && theme.dark && styles.darkSelected,
                    ]}
                  >
                    <Text
                      style={poppins(
                        12,
                        selected ? palette.white : theme.colors.secondaryText,
                        "medium",
                      )}
                    >
                      {chip.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {loaded?.startDate !== undefined && loaded.endDate !== undefined && (
              <StatementBar
                period={{ startDate: loaded.startDate, endDate: loaded.endDate }}
                note={chipNote(controller.shownFilter)}
                exporter={exporter}
              />
            )}
            {state.isReloading && (
              <View style={styles.reloading}>
                <WaitIndicator color={theme.colors.primary} size={24} />
              </View>
            )}
            {empty ? (
              <View style={styles.centre}>
                {paging === "complete" ? (
                  <AppText variant="body">No Record Found!</AppText>
                ) : (
                  <PagingRow paging={paging} onRetry={() => void controller.loadMore()} />
                )}
              </View>
            ) : (
              <FlatList
                data={controller.transactions}
                keyExtractor={(item, index) => `${index}-${item.U_ID ?? ""}-${item.CR ?? ""}`}
                renderItem={({ item }) => (
                  <TollHistoryRow item={item} theme={theme} onPress={onListTileTap} />
                )}
                getItemLayout={(_data, index) => ({
                  length: tollRowHeight,
                  offset: tollRowHeight * index,
                  index,
                })}
                // The next page is asked for while the customer still has rows to read. A page
                // that failed is asked for again by "Try again" only, not by every scroll.
                onEndReached={() => {
                  // Reads the controller's present value, not the `paging` captured at render,
                  // since the list can call this before a redraw. The threshold counts in visible
                  // list lengths: with a list 600 high, 1.5 asks for the page 900 before the end.
                  if (controller.paging === "more") void controller.loadMore();
                }}
                onEndReachedThreshold={1.5}
                ListFooterComponent={
                  <PagingRow paging={paging} onRetry={() => void controller.loadMore()} />
                }
                // Thousands of movements: only the rows near the screen are drawn.
                initialNumToRender={12}
                maxToRenderPerBatch={12}
                windowSize={7}
                bounces
                alwaysBounceVertical
                contentContainerStyle={styles.list}
                testID="toll-list"
              />
            )}
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `list` has no top padding or gap on purpose of the row arithmetic: `getItemLayout` places row 3
 * at exactly 3 × `tollRowHeight`. A header, separator or vertical spacing between rows must be
 * added to that offset too, or the list draws the wrong rows while scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  filterIcon: { width: 22, height: 22 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  chips: {
    flexDirection: "row",
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 10,
  },
  chip: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: 16 },
  darkSelected: { borderWidth: 1, borderColor: palette.white },
  reloading: { alignItems: "center", paddingBottom: 6 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
