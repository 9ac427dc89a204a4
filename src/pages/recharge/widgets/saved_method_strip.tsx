/*
 * Shows the saved payment methods of one kind as a strip of tiles, led by a tile for adding
 * another. The page's state owns the entries, the loading flag and the selection; this code reads
 * them in observers and sends taps and confirmed deletions back to it. Captions are worked out for
 * the list as a whole and handed down, so a tile knows only its own entry. A deletion first goes
 * through a confirm dialog, and the state is called only from that dialog's callback.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { PayType } from "@/pages/payment/model/pay_type";
import type { CardsData } from "@/pages/payment/model/payment_card_model";
import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { savedNumberCaptions } from "@/utils/mask_string";
import { AppText, Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";
import { showConfirmDialog } from "@/widgets/dialog/confirm_dialog";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";

import type { RechargeSelfState } from "../state/recharge_self_state";
import { ArrowStrip } from "./arrow_strip";
import { CheckBadge } from "./check_badge";

// White on this red stays readable in either theme.
const deleteRed = palette.red800;
const grey = palette.grey;

/**
 * Shown for a wallet as well as for a card; the line break puts the warning on a line of its own.
 */
const deleteTitle = "Are you sure you want to delete this card?\n This action cannot be undone.";

/** The saved cards (pay type "0") or wallets ("1") of the page, after an "Add New +" tile. */
export const SavedMethodStrip = observer(function SavedMethodStrip({
  state,
  payType,
  onAddNew,
}: {
  state: RechargeSelfState;
  /**
   * Passed on unchanged to `deleteEntry`, besides choosing what the strip shows.
   */
  payType: string;
  onAddNew: () => void;
}) {
  const theme = useAppTheme();
  // One flag picks the selection, the labels, the logos and the tap handler, so they cannot
  // disagree. Any pay type other than `PayType.jazzCash` is shown as cards.
  const wallets = payType === PayType.jazzCash;
  // One list serves both kinds and nothing here filters it, so the state must hold the entries
  // that belong to `payType`.
  const entries = state.entries;
  // Cards and wallets have separate selections, each a position in `entries`; a tile is chosen
  // when its own position equals it.
  const selectedIndex = wallets ? state.selectedWalletIndex : state.selectedCardIndex;
  const label = wallets ? "saved wallets" : "saved cards";
  // Takes all numbers at once, because how much of one must be shown depends on the others. A
  // missing number goes in as an empty string and is not dropped, which keeps the positions equal
  // to those in `entries` for the lookup by index below.
  const captions = savedNumberCaptions(entries.map((entry) => entry.CARD_NUMBER ?? ""));
  // The arrows count saved entries only: one entry beside the "Add New +" tile gets none, two get
  // them. The keys join `Id` with the position, so entries with no `Id` or with equal ones still
  // differ.
  return (
    <ArrowStrip arrows={entries.length > 1} label={label}>
      {state.isCardsLoading ? (
        <View style={styles.loading} testID="saved-methods-loading">
          <WaitIndicator color={theme.colors.emphasis} size={30} />
        </View>
      ) : (
        <>
          <View style={styles.column}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={wallets ? "Add new JazzCash account" : "Add new card"}
              onPress={onAddNew}
              style={[styles.tile, { borderColor: grey }]}
            >
              <SvgAsset
                path={wallets ? "assets/jazzcash.svg" : "assets/addnew.svg"}
                width={48}
                height={32}
                color={grey}
              />
              <Text style={poppins(11, signalText(theme).green, "medium")}>Add New +</Text>
            </Pressable>
          </View>
          {entries.map((entry, index) => (
            <SavedTile
              key={`${entry.Id ?? ""}-${index}`}
              entry={entry}
              caption={captions[index] ?? ""}
              wallet={wallets}
              selected={selectedIndex === index}
              onTap={() => void (wallets ? state.tapWallet(index) : state.tapCard(index))}
              onDelete={() =>
                showConfirmDialog(deleteTitle, () => void state.deleteEntry(entry, payType))
              }
            />
          ))}
        </>
      )}
    </ArrowStrip>
  );
});

/**
 * The delete button is a sibling of the tile's Pressable, laid over its corner, so that choosing
 * and deleting stay separate presses with separate accessibility labels.
 */
const SavedTile = observer(function SavedTile({
  entry,
  caption,
  wallet,
  selected,
  onTap,
  onDelete,
}: {
  entry: CardsData;
  /** "Ends 4567", or more of the number where another entry ends alike. */
  caption: string;
  wallet: boolean;
  selected: boolean;
  onTap: () => void;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  const ends = caption;
  // Only a wallet can be blocked, and one without `IS_ACTIVE` counts as blocked too. The tile is
  // announced as disabled but its press still calls `onTap`, which leaves the outcome to the
  // state.
  const blocked = wallet && entry.IS_ACTIVE !== "1";
  // The brand matters for cards only, and the match is exact: "MASTERCARD" gets its own logo,
  // while another or a missing brand takes the last one.
  const logo = wallet
    ? "assets/jazzcash.svg"
    : entry.BRAND === "MASTERCARD"
      ? "assets/mastercard.svg"
      : "assets/visa-logo.svg";
  return (
    <View style={styles.entry}>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="radio"
          aria-checked={selected}
          aria-disabled={blocked}
          accessibilityLabel={`${wallet ? "JazzCash" : (entry.BRAND ?? "Card")} ${ends}${blocked ? ", blocked" : ""}`}
          onPress={onTap}
          style={[styles.tile, { borderColor: grey }]}
        >
          {/* Only the logo fades for a blocked wallet: its texts must stay readable. */}
          <View style={{ opacity: blocked ? 0.4 : 1 }}>
            <SvgAsset path={logo} width={48} height={32} color={grey} />
          </View>
          <AppText variant="body" size={11}>
            {ends}
          </AppText>
          {blocked && <Text style={poppins(9, signalText(theme).red, "medium")}>Blocked</Text>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${ends}`}
          onPress={onDelete}
          hitSlop={6}
          style={styles.delete}
        >
          <Text style={[poppins(11, palette.white, "bold"), styles.deleteText]}>×</Text>
        </Pressable>
        <CheckBadge checked={selected} />
      </View>
      <View style={[styles.rule, { backgroundColor: grey }]} />
    </View>
  );
});

/**
 * `column` starts its tile 6 pixels down while `delete` sits at the very top, so the 18-pixel
 * button covers 12 pixels of the tile's height. It also sticks out 6 pixels to the right, which
 * the column's margin of 10 keeps clear of the rule.
 */
const styles = StyleSheet.create({
  loading: { height: 80, width: 120, alignItems: "center", justifyContent: "center" },
  column: { alignItems: "center", gap: 4, marginRight: 10, paddingTop: 6 },
  entry: { flexDirection: "row", alignItems: "flex-start" },
  tile: {
    width: 96,
    minHeight: 66,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    padding: 4,
    gap: 2,
  },
  delete: {
    position: "absolute",
    top: 0,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: deleteRed,
    alignItems: "center",
    justifyContent: "center",
  },
  deleteText: { lineHeight: 14 },
  rule: { width: StyleSheet.hairlineWidth, height: 80, marginRight: 10 },
});
