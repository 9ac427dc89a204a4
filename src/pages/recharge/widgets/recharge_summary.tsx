/*
 * Shows the first entry of the owner model as two boxes of label and value rows, with a slider
 * below them. The figures come from the recharge controller and the slider's phase from the tab
 * state, and both are read inside an observer, so a change to an observable field there redraws
 * the block. No amount is worked out here: each is shown as it arrives, and a finished slide is
 * handed to the tab state.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { Circle, Path, Svg } from "@/widgets/artwork/svg";
import { SlideToProceed } from "@/widgets/slide_to_proceed";

import type { RechargeController } from "../controller/recharge_controller";
import type { OtherRechargeState } from "../state/other_recharge_state";

/**
 * Colours both the disc behind the tick and the word "Active", so the two stay alike.
 */
const green = palette.green800;

/** The owner and the charges of "Recharge Others", over the slider that goes on to pay. */
export const RechargeSummary = observer(function RechargeSummary({
  methodLabel,
  recharge,
  tab,
}: {
  methodLabel: string;
  recharge: RechargeController;
  /**
   * Owns the slider's progress: the slider is given `sliderPhase` and reports back through
   * `slideToProceed`, so this view has no phase to keep in step.
   */
  tab: OtherRechargeState;
}) {
  const theme = useAppTheme();
  // Gives undefined when there is no model, no `Data` or an empty list. The text rows then fall
  // back to blanks and the amounts to "0.0", so the block can be drawn before the details arrive.
  const data = recharge.ownerRechargeModel?.Data?.[0];
  const border = theme.colors.emphasis;
  // Compared with null and undefined below, not tested for truth, so that a numeric total of 0
  // shows as "0" and only an absent one as "0.0".
  const total = data?.Total_Recharge_Amount;
  return (
    <View style={[styles.block, { backgroundColor: theme.colors.disabled }]} testID="other-summary">
      <AppText accessibilityRole="header" variant="body" size={16} weight="semiBold">
        Recharge Details
      </AppText>
      <View style={[styles.box, { borderColor: border }]}>
        <AppText variant="body" weight="semiBold">
          Owner Summary
        </AppText>
        <Row label="Vehicle:" value={data?.VEH_NO ?? ""} />
        <Row label="PELION ID:" value={data?.PELION_ID ?? ""} />
        <Row label="Owner Name:" value={(data?.OWNERNAME ?? "").toUpperCase()} />
        <View style={styles.row}>
          <AppText variant="body" size={12}>
            Status:
          </AppText>
          {data?.IS_ACTIVE === "1" ? (
            <View style={styles.status}>
              <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityLabel="Verified">
                <Circle cx={12} cy={12} r={11} fill={green} />
                <Path
                  d="M7 12.5 L10.5 16 L17 8.5"
                  stroke={palette.white}
                  strokeWidth={2.4}
                  fill="none"
                />
              </Svg>
              <Text style={poppins(12, green, "semiBold")}>Active</Text>
            </View>
          ) : (
            <Text style={poppins(12, palette.red600, "semiBold")}>Blocked</Text>
          )}
        </View>
      </View>
      <View style={[styles.box, { borderColor: border }]}>
        <AppText variant="body" weight="semiBold">
          Recharge Summary
        </AppText>
        <Row label="Payment Type:" value={methodLabel} />
        <Row label="PELION Balance:" value={data?.Pelion_Balance ?? "0.0"} />
        <Row label="Bank Charges:" value={data?.Bank_Charges ?? "0.0"} />
        <Row
          label="Total Recharge Amount:"
          value={total === null || total === undefined ? "0.0" : String(total)}
        />
      </View>
      <SlideToProceed
        text="Slide to Proceed"
        phase={tab.sliderPhase}
        onSlid={() => tab.slideToProceed()}
        color={theme.colors.filledControl}
      />
    </View>
  );
});

/**
 * Serves the rows whose value is plain text, in both boxes. The status line is laid out by hand
 * with the same `row` style, because its value can be an icon with a word.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="body" size={12}>
        {label}
      </AppText>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        variant="body"
        size={12}
        weight="semiBold"
        style={styles.value}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * `value` needs its `flexShrink`, since views in React Native do not shrink by default: with it a
 * long owner name is cut with an ellipsis, without it the name could run past the box.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 12, padding: 14, gap: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 10, gap: 6 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 12 },
  value: { flexShrink: 1, textAlign: "right" },
  status: { flexDirection: "row", alignItems: "center", gap: 4 },
});
