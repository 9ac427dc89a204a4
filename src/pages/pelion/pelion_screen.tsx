/*
 * Lists the tags it is handed on one scrolling panel, each as a card inside a swipe row. The
 * screen keeps no state and fetches nothing itself: a card draws straight from its ActivePelions
 * record, and that same record goes to the de-linking dialog on a swipe, to openPelionDetails on a
 * tap and to rechargeTags from the Recharge button. Whether a card gets that button depends on
 * isLowBalance, asked while the card renders. Record fields that are null show as empty text,
 * apart from the balance.
 */
import { observer } from "mobx-react-lite";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { isLowBalance } from "@/base/low_balance_levels";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { CarDynamic, PelionLogo } from "@/widgets/artwork/tag_pictures";
import { showDelinkVehicleDialog } from "@/widgets/dialog/d_link_dialog";
import { LowBalanceMark } from "@/widgets/low_balance_mark";
import { SwipeRow } from "@/widgets/swipe_row/swipe_row";

import { openPelionDetails, rechargeTags } from "./pelion_actions";
import { SwipeToDeleteBox, tagSwipeFeels } from "./widgets/swipe_to_delete_box";

/** "PKR " and the balance as the dashboard sent it, "00.00" when there is none. */
export function pelionBalanceText(balance: string | null): string {
  // Only a missing balance is replaced: null gives "PKR 00.00" and "250" gives "PKR 250". An empty
  // string passes through as it is, and no rounding or digit grouping is applied.
  return `PKR ${balance ?? "00.00"}`;
}

/** Every tag on the customer's card: a tap opens it, a swipe to the left offers de-linking. */
export const MyPelionScreen = observer(function MyPelionScreen({
  pelions,
}: {
  /**
   * Rows appear in the order given. The index leads each row's key, so two tags without a number
   * still differ, as "0-" and "1-"; a tag that changes position therefore gets a new key and its
   * row is mounted afresh.
   */
  pelions: ActivePelions[];
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.appBar }]}>
      <BackAppBar title="My Pelion" centerTitle />
      <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
        <FlatList
          data={pelions}
          bounces
          keyExtractor={(tag, index) => `${index}-${tag.tokenno ?? ""}`}
          contentContainerStyle={styles.list}
          renderItem={({ item: tag }) => (
            <SwipeRow
              actionLabel="De-link vehicle"
              uncovered={<SwipeToDeleteBox />}
              feels={tagSwipeFeels}
              onSwiped={() => showDelinkVehicleDialog(tag)}
              testID={`pelion-row-${tag.tokenno ?? ""}`}
            >
              <PelionCard tag={tag} />
            </SwipeRow>
          )}
        />
      </View>
    </View>
  );
});

/**
 * FlatList calls renderItem outside the screen's own tracked render, so the card needs an observer
 * of its own to follow the observables it reads.
 */
const PelionCard = observer(function PelionCard({ tag }: { tag: ActivePelions }) {
  const theme = useAppTheme();
  // Readable on the card's grey in both themes.
  const signal = signalText(theme);
  // Governs the whole lower row, mark and button together. That row stands beside the card's
  // Pressable, not inside it, so a press on Recharge does not open the details and a screen reader
  // can reach both buttons.
  const low = isLowBalance(tag);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.disabled }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the tag's details"
        onPress={() => void openPelionDetails(tag)}
        style={styles.columns}
        testID={`tag-list-card-${tag.tokenno ?? ""}`}
      >
        <View style={styles.logoColumn}>
          <PelionLogo size={36} color={theme.colors.hint} />
          <Text style={poppins(13, signal.red, "bold")}>PELION</Text>
          <AppText variant="body" size={12}>
            {tag.tokenno ?? ""}
          </AppText>
        </View>
        <View style={[styles.vehicleBox, { backgroundColor: theme.colors.disabled }]}>
          <AppText numberOfLines={1} variant="body" size={13} weight="semiBold">
            {tag.ownername ?? ""}
          </AppText>
          <AppText variant="body" size={12}>
            {tag.registration ?? ""}
          </AppText>
          <AppText variant="body" size={12}>
            {tag.vehicletype ?? ""}
          </AppText>
        </View>
        <View style={styles.balanceColumn}>
          <Text style={[poppins(13, signal.green, "bold"), styles.right]}>
            {pelionBalanceText(tag.balance)}
          </Text>
          <CarDynamic size={28} color={theme.colors.hint} />
        </View>
      </Pressable>
      {low && (
        <View style={styles.lowRow}>
          <LowBalanceMark tokenno={tag.tokenno} balance={tag.balance} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Recharge ${tag.tokenno ?? ""}`}
            onPress={() => rechargeTags([tag])}
            style={[styles.recharge, { borderColor: signal.green }]}
          >
            <Text style={poppins(12, signal.green, "medium")}>Recharge</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * The logo column has a fixed width and the vehicle box takes what is left, so a long owner name
 * is cut to one line and does not push the balance out. The panel hides its overflow to keep
 * scrolled rows inside the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
  list: { padding: 12, gap: 10 },
  card: { borderRadius: 12, padding: 8 },
  columns: { flexDirection: "row", alignItems: "center", gap: 8 },
  logoColumn: { width: 100, alignItems: "center" },
  vehicleBox: { flex: 1, borderRadius: 12, padding: 8 },
  balanceColumn: { alignItems: "flex-end", gap: 6 },
  right: { textAlign: "right" },
  lowRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 6,
    paddingHorizontal: 4,
  },
  recharge: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 3 },
});
