/*
 * Draws the steps for recharging any tag as one scrolling column that unfolds: number, amount,
 * method, summary. An OtherRechargeState made once per mount decides which parts are visible and
 * holds what was entered, while the component only reads its flags and passes taps and submissions
 * back to it. As the component is an observer, a change to observable state it has read draws the
 * column again. The recharge controller found under rechargeKey is shared with the page around
 * this tab and goes both into that state and into the summary. StepRow draws the heading of a
 * step, and RecentTags offers the numbers paid earlier.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { numberInputFormatters } from "@/constants/input_formater";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { Path, Svg } from "@/widgets/artwork/svg";
import { SvgAsset } from "@/widgets/artwork/svg_asset";
import { CustomTExtField } from "@/widgets/custom_text_field";

import { bindRechargeController, rechargeKey } from "./controller/recharge_binding";
import type { RecentTag } from "./recent_tags";
import { OtherRechargeState, pelionIdLength, rechargeMethods } from "./state/other_recharge_state";
import { AmountWidget } from "./widgets/amount_widget";
import { RechargeSummary } from "./widgets/recharge_summary";

const red = palette.titleRed;

/** "Recharge Others": any tag by its number, paid from a wallet or by card on "/payment". */
export const OtheRecahrge = observer(function OtheRecahrge() {
  const theme = useAppTheme();
  // Binding comes before the lookup on the next line, which needs a controller under the key. This
  // runs on every render, and the surrounding page makes the same call, so binding must tolerate
  // being repeated.
  bindRechargeController();
  const recharge = useController(rechargeKey);
  // The initialiser runs on the first render only, so entries survive later renders. To start
  // empty the component has to be mounted anew, which the page does by changing its key.
  const [tab] = useState(() => new OtherRechargeState(recharge));
  // Releases the state when the tab is left or remounted.
  useEffect(() => () => tab.disPose(), [tab]);
  const ink = theme.colors.text;
  // Finished steps stay as rows while their entry parts come and go, each under its own flag. Taps
  // count as handled even with the keyboard up; otherwise the first tap on a method or recent tag
  // would merely close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      <StepRow label="Enter PELION ID" value={tab.enteredPelionId} up={false} ink={ink} />
      {tab.showIdEntry && tab.recentTags.length > 0 && (
        <RecentTags
          tags={tab.recentTags}
          onChoose={(tag) => tab.chooseRecent(tag)}
          border={theme.colors.emphasis}
        />
      )}
      {tab.showIdEntry && (
        <CustomTExtField
          controller={tab.tagField}
          keyboardType="number-pad"
          inputFormatters={numberInputFormatters}
          maxLength={pelionIdLength}
          hintText="PELION ID"
          textInputAction="next"
          onEditingComplete={() => {
            // The keyboard is closed here explicitly, whatever submitTag makes of the number.
            tab.submitTag();
            Keyboard.dismiss();
          }}
          onTapOutside={() => tab.tapOutsideTag()}
          testID="other-pelion-id"
        />
      )}
      {tab.showAmountRow && (
        <StepRow
          label="Recharge Amount"
          value={tab.enteredAmount}
          up={tab.showAmountEntry}
          ink={ink}
        />
      )}
      {tab.showAmountEntry && <AmountWidget onAmount={(amount) => tab.chooseAmount(amount)} />}
      {tab.showMethodRow && (
        <StepRow label="Payment Method" value={tab.methodLabel} up={false} ink={ink} />
      )}
      {tab.showMethods &&
        rechargeMethods.map((method) => (
          <Pressable
            key={method.name}
            accessibilityRole="button"
            accessibilityLabel={`${method.name}, charges PKR ${method.charges}`}
            onPress={() => tab.chooseMethod(method)}
            style={[
              styles.method,
              {
                backgroundColor: theme.colors.disabled,
                borderColor: theme.colors.emphasis,
              },
            ]}
          >
            <SvgAsset path={method.picture} width={50} height={50} color={ink} />
            <AppText variant="body" weight="bold" style={styles.methodName}>
              {method.name}
            </AppText>
            <View style={styles.charges}>
              <Text style={poppins(12, red)}>Charges</Text>
              <AppText
                variant="body"
                size={13}
                weight="bold"
              >{`PKR ${method.charges}.0/-`}</AppText>
            </View>
          </Pressable>
        ))}
      {tab.summaryShown && (
        <RechargeSummary methodLabel={tab.methodLabel} recharge={recharge} tab={tab} />
      )}
    </ScrollView>
  );
});

/** The tags paid last, newest first: a choice puts its number into the field. */
function RecentTags({
  tags,
  onChoose,
  border,
}: {
  tags: RecentTag[];
  /**
   * Gets the whole entry, not just the number, so the state decides what to take from it.
   */
  onChoose: (tag: RecentTag) => void;
  border: string;
}) {
  // This inner scroller needs the tap setting as well as the outer one, since a chip is usually
  // tapped while the number field has the keyboard. The number serves as key, which works because
  // rememberTag keeps each number once.
  return (
    <View testID="recent-tags">
      <AppText variant="body" size={12} weight="medium">
        Paid before
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.recentRow}
      >
        {tags.map((tag) => (
          <Pressable
            key={tag.pelionId}
            accessibilityRole="button"
            accessibilityLabel={`PELION ID ${tag.pelionId}, ${tag.ownerName}`}
            onPress={() => onChoose(tag)}
            style={[styles.recentTag, { borderColor: border }]}
          >
            <AppText variant="body" size={13} weight="semiBold">
              {tag.pelionId}
            </AppText>
            <AppText variant="body" size={11} style={styles.recentOwner} numberOfLines={1}>
              {tag.ownerName}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Purely a display row: it has no press handler, so tapping it does not reopen a step.
 */
function StepRow({
  label,
  value,
  up,
  ink,
}: {
  label: string;
  /**
   * Empty until the step has a value; the accessibility label then ends in a space.
   */
  value: string;
  /**
   * Turns the arrow only; whether the step is open is decided by the caller.
   */
  up: boolean;
  ink: string;
}) {
  // Being accessible as a whole, the row is read as one element, such as "Recharge Amount 1000".
  // SVG's y axis grows downwards, so the path with its middle point at 9 between two at 15 points
  // up.
  return (
    <View style={styles.stepRow} accessible accessibilityLabel={`${label} ${value}`}>
      <AppText variant="body" weight="semiBold" style={styles.stepLabel}>
        {label}
      </AppText>
      <AppText variant="body">{value}</AppText>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d={up ? "M6 15 L12 9 L18 15" : "M6 9 L12 15 L18 9"}
          stroke={ink}
          strokeWidth={2.4}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The flex of 1 on stepLabel and methodName pushes the value or the charges to the right edge.
 * recentOwner caps the width at 140, so a long name is cut to one line instead of stretching its
 * chip.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 14 },
  stepRow: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 },
  stepLabel: { flex: 1 },
  method: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderRadius: 8,
    borderWidth: 1,
    padding: 12,
  },
  methodName: { flex: 1 },
  recentRow: { gap: 8, paddingTop: 6 },
  recentTag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  recentOwner: { maxWidth: 140 },
  charges: { alignItems: "flex-end" },
});
