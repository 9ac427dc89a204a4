/*
 * Draws one tag card of a horizontal row and opens the recharge sheet from it. The caller's values
 * arrive as plain props through pelionDataWidget, and the card fills missing text with empty
 * strings as it renders. The hidden or shown state of the balance is not held by the card: it is
 * read from the shared balanceMask and flipped by toggleBalance, so one press concerns every
 * reader of that mask. Pressing Recharge hands the two codes, the tag number and the registration
 * to showPaymentBottomSheet, which puts the sheet up through Navigation.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { Navigation } from "@/routes/navigation";
import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { AppText, Text } from "./app_text";
import { EyeIcon, EyeOffIcon, PlusIcon } from "./artwork/card_icons";
import { SvgAsset } from "./artwork/svg_asset";
import { balanceMask, balanceText, toggleBalance } from "./balance_mask";
import { newPaymentSheetFields, PaymentBottomSheet } from "./bottomsheet/payment_bottom_sheet";
import { LowBalanceMark } from "./low_balance_mark";
import { getVehCategory, getVehicleImage } from "./vehicle_tables";

// Reds deep (or, on the dark card, light) enough for the balance and the ribbon to be read.
const ribbonRed = palette.red800;

/**
 * The nullable fields may be absent for a tag. Owner, tag number and registration then show as
 * empty text, so a null tokenno gives the line "PELION " and the test id "tag-card-". A null
 * balance or vehicletype is passed on as null to the helpers that format it.
 */
export interface PelionDataArgs {
  balance: string | null;
  /** The dashboard's "Credit_Card_Recharge", as text. */
  creditCode: string;
  /**
   * Borrowed from the model's own type so that it can be handed to ActivePelions.isBlocked
   * unchanged; that call alone decides whether the ribbon is drawn.
   */
  isactive: ActivePelions["isactive"];
  /** The dashboard's "Jazz_Cash_Recharge", as text. */
  jazzCode: string;
  tokenno: string | null;
  /**
   * Set by the caller, unlike the width, which the card works out from the window.
   */
  height: number;
  registration: string | null;
  ownername: string | null;
  vehicletype: string | null;
}

/** One tag card of the home page's row. */
export function pelionDataWidget(args: PelionDataArgs): ReactElement {
  // Returns an element instead of calling the card as a function, so the hooks belong to
  // PelionDataCard and not to whichever component calls this helper. That lets it be called in a
  // loop or a list callback.
  return <PelionDataCard {...args} />;
}

/**
 * Being an observer, the card redraws when observable state read during its render changes. The
 * mask is therefore read in the render itself, for the text, the eye icon and the accessibility
 * label together, which keeps the three in step.
 */
const PelionDataCard = observer(function PelionDataCard(props: PelionDataArgs) {
  const theme = useAppTheme();
  // The hook renders the card again when the window is resized or rotated. In a window 390 wide
  // the card is 370, and with its right margin of 10 each card takes 380 of the row.
  const { width } = useWindowDimensions();
  const { balance, creditCode, jazzCode, tokenno, registration, ownername, vehicletype } = props;
  const textColor = theme.colors.text;
  const line = poppins(12, textColor);
  const signal = signalText(theme);
  return (
    <View
      testID={`tag-card-${tokenno ?? ""}`}
      style={[
        styles.card,
        { width: width - 20, height: props.height, backgroundColor: theme.colors.disabled },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.lines}>
          <AppText numberOfLines={1} adjustsFontSizeToFit variant="body" weight="semiBold">
            {(ownername ?? "").toUpperCase()}
          </AppText>
          <Text numberOfLines={1} adjustsFontSizeToFit style={line}>
            {`PELION ${tokenno ?? ""}`}
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={line}>
            {registration ?? ""}
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={line}>
            {`Vehicle Type: ${vehicletype ?? ""} (${getVehCategory(vehicletype)})`}
          </Text>
        </View>
        <View style={styles.picture} testID="vehicle-picture">
          <SvgAsset
            path={getVehicleImage(vehicletype)}
            width={120}
            height={56}
            color={theme.colors.hint}
          />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <View style={styles.availableRow}>
        <AppText variant="body" size={11}>
          Available Balance
        </AppText>
        <LowBalanceMark tokenno={tokenno} balance={balance} />
      </View>
      <View style={styles.balanceRow}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[poppins(15, signal.red, "semiBold"), styles.balance]}
        >
          {balanceText(balance)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={balanceMask._obscured ? "Hide balance" : "Show balance"}
          onPress={() => void toggleBalance()}
          hitSlop={8}
          style={styles.eye}
        >
          {balanceMask._obscured ? (
            <EyeOffIcon size={20} color={palette.grey} />
          ) : (
            <EyeIcon size={20} color={palette.grey} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Recharge ${tokenno ?? ""}`}
          onPress={() =>
            showPaymentBottomSheet(creditCode, jazzCode, tokenno ?? "", registration ?? "")
          }
          style={[styles.recharge, { borderColor: signal.green }]}
        >
          <PlusIcon size={14} color={signal.green} />
          <Text style={poppins(12, signal.green, "medium")}>Recharge</Text>
        </Pressable>
      </View>
      {ActivePelions.isBlocked({ isactive: props.isactive }) && (
        <View style={styles.ribbonCorner} pointerEvents="none">
          <View style={styles.ribbon}>
            <Text style={poppins(10, palette.white, "bold")}>Blocked</Text>
          </View>
        </View>
      )}
    </View>
  );
});

/** The recharge sheet of a tag card, over the home page; a tap outside closes it. */
export function showPaymentBottomSheet(
  creditCode: string,
  jazzCode: string,
  tokenno: string,
  registration: string,
): void {
  // Created once per opening and outside the render callback, so a repeated render of the sheet
  // keeps the same fields object. Built inside the callback, it would be replaced on each render
  // and lose what it holds.
  const fields = newPaymentSheetFields();
  void Navigation.show({
    kind: "sheet",
    render: () => (
      <PaymentBottomSheet
        fields={fields}
        creditCode={creditCode}
        jazzCode={jazzCode}
        tokenno={tokenno}
        registration={registration}
      />
    ),
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

/**
 * The ribbon depends on several values here: a strip 110 wide is turned by 45 degrees and pushed
 * 28 past the right edge of an 80 by 80 corner, whose hidden overflow cuts its ends. The card's
 * own hidden overflow keeps the rounded corner. Change the strip's width, offset and corner size
 * together.
 */
const styles = StyleSheet.create({
  card: {
    marginRight: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    overflow: "hidden",
    justifyContent: "space-between",
  },
  top: { flexDirection: "row", alignItems: "center" },
  lines: { flex: 1, paddingRight: 6 },
  picture: { width: 120, alignItems: "center" },
  divider: { height: 0.2, alignSelf: "stretch", marginVertical: 2 },
  availableRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  balanceRow: { flexDirection: "row", alignItems: "center" },
  balance: { flex: 1, textAlign: "left" },
  eye: { paddingHorizontal: 8 },
  recharge: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  ribbonCorner: {
    position: "absolute",
    top: 0,
    right: 0,
    width: 80,
    height: 80,
    overflow: "hidden",
  },
  ribbon: {
    position: "absolute",
    top: 14,
    right: -28,
    width: 110,
    paddingVertical: 2,
    alignItems: "center",
    backgroundColor: ribbonRed,
    transform: [{ rotate: "45deg" }],
  },
});
