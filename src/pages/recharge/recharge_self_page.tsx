/*
 * Draws the form for recharging one of the customer's own tags, from tag strip and amount down to
 * the payment method rows. A single RechargeSelfState holds the choices: presses call its methods,
 * and the observer components redraw from what those change. The card and JazzCash sections appear
 * only when their code in OtherConsts is 1, and each opens a strip of saved entries that works on
 * the same state. The amount and wallet number fields sit inside one Form, whose key lets the
 * state validate them before it asks for a summary.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { numberInputFormatters } from "@/constants/input_formater";
import { OtherConsts } from "@/constants/other_consts";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import {
  bindPaymentCardController,
  paymentCardKey,
} from "@/pages/payment/controller/payment_card_binding";
import { PayType } from "@/pages/payment/model/pay_type";
import { signalText } from "@/theme/accents";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { rechargeLimits, validateAmount } from "@/utils/validate_amount";
import { validateWalletNumber } from "@/utils/wallet_number";
import { AppText, Text } from "@/widgets/app_text";
import { SvgAsset } from "@/widgets/artwork/svg_asset";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { paymentDialogs } from "@/widgets/dialog/payment_dialogs";
import { Form } from "@/widgets/form";

import { PaymentMethod, presetAmounts, RechargeSelfState } from "./state/recharge_self_state";
import { ArrowStrip } from "./widgets/arrow_strip";
import { CheckBadge } from "./widgets/check_badge";
import { PelionCard } from "./widgets/pelion_card";
import { SavedMethodStrip } from "./widgets/saved_method_strip";

/**
 * A fixed shade for the JazzCash hint; unlike the other colours here it does not follow the theme.
 */
const grey = palette.grey600;

/** Recharge of one of the customer's own tags: tag, amount, method, saved card or wallet. */
export const RechargeSelfPage = observer(function RechargeSelfPage({
  tags,
}: {
  /**
   * The first entry matters most: its amount fills the field at the start, and its payType, when
   * set, makes start() choose that tag and method.
   */
  tags: ActivePelions[];
}) {
  // Stays ahead of useController, which asks for the controller under paymentCardKey. It runs on
  // every render, so it must tolerate being repeated.
  bindPaymentCardController(paymentDialogs);
  const payment = useController(paymentCardKey);
  // The initializer runs at mount only, so choices survive redraws, and a tags prop that changes
  // later is not picked up while the page stays mounted. With exactly one tag the constructor
  // selects it already, leaving index 0 instead of -1.
  const [state] = useState(() => new RechargeSelfState(tags, payment, paymentDialogs));
  const theme = useAppTheme();
  const page = useRef<ScrollView>(null);
  // The state object keeps its identity between renders, so this does not run again on redraws.
  // Starting here rather than during render keeps the fetch and its state changes out of drawing.
  useEffect(() => {
    void state.start();
  }, [state]);
  // Either limit can be null; the label then shows nothing in its place.
  const { min, max } = rechargeLimits();
  // The amount field takes focus on opening, so the keyboard is often up; "handled" lets a first
  // tap reach a tag or row instead of only closing it. Tag keys include the index, so two tags
  // without a number still differ: "0-" and "1-".
  return (
    <ScrollView
      ref={page}
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="recharge-self-page"
    >
      <Form formKey={state.formKey}>
        <AppText variant="body" weight="medium">
          Select Pelion/Vehicle
        </AppText>
        <ArrowStrip arrows={state.tags.length > 2} label="tags">
          {state.tags.map((tag, index) => (
            <PelionCard
              key={`${index}-${tag.tokenno ?? ""}`}
              pelionId={tag.tokenno ?? ""}
              registration={tag.registration ?? ""}
              selected={state.selectedPelionIndex === index}
              onTap={() => state._onPelionTap(index, tag.tokenno ?? "")}
            />
          ))}
        </ArrowStrip>

        <View style={styles.amountLabel}>
          <AppText variant="body" weight="medium">
            Enter Amount
          </AppText>
          <AppText variant="body" size={7}>
            {`Min value is Rs. ${min ?? ""} & Max is Rs.${max ?? ""}`}
          </AppText>
        </View>
        <CustomTExtField
          controller={state.amountController}
          keyboardType="number-pad"
          inputFormatters={numberInputFormatters}
          hintText="0"
          accessibilityLabel="Amount"
          autofocus
          validator={validateAmount}
          testID="recharge-amount"
        />
        <View style={styles.presets}>
          {presetAmounts.map((amount) => (
            <Pressable
              key={amount}
              accessibilityRole="button"
              accessibilityLabel={`Amount ${amount}`}
              onPress={() => {
                // With no tag chosen, tapPreset asks for one and returns false, so the keyboard
                // stays. Otherwise tapping 500 writes "500", puts the cursor at position 3 and
                // closes the keyboard.
                if (state.tapPreset(amount)) Keyboard.dismiss();
              }}
              style={[styles.preset, { borderColor: theme.colors.hint }]}
            >
              <AppText variant="body" size={12}>
                {String(amount)}
              </AppText>
            </Pressable>
          ))}
        </View>

        <AppText variant="body" weight="medium" style={styles.heading}>
          Recommended Payment Methods
        </AppText>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />

        {OtherConsts._creditCode === 1 && (
          <View>
            <MethodRow
              icon="assets/g13.svg"
              label="Credit/Debit Card"
              checked={state.paymentMethod === PaymentMethod.card}
              onPress={() => {
                // The promise gives true only after the card fetch has ended, so the keyboard
                // closes then and not at the tap. Failed checks give false, which leaves it open.
                void state.tapCardRow().then((opened) => opened && Keyboard.dismiss());
              }}
            />
            {OtherConsts._discountText !== "" && (
              <Text style={[poppins(9, signalText(theme).red), styles.indented]}>
                {OtherConsts._discountText}
              </Text>
            )}
            {state.showCards && (
              <SavedMethodStrip
                state={state}
                payType={PayType.card}
                onAddNew={() => void state.addNewCard()}
              />
            )}
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          </View>
        )}

        {OtherConsts._jazzCode === 1 && (
          <View>
            <MethodRow
              icon="assets/jazzcash.svg"
              label="JazzCash"
              checked={state.paymentMethod === PaymentMethod.jazzCash}
              onPress={() => void state.tapWalletRow()}
            />
            <Text style={[poppins(9, grey), styles.indented]}>JazzCash Account is required. </Text>
            {state.showWallets && (
              <SavedMethodStrip
                state={state}
                payType={PayType.jazzCash}
                onAddNew={() => {
                  // Hides the wallet strip holding this button and shows the number entry in its
                  // place.
                  state.openNewWallet();
                  // The entry has to be rendered and laid out before the end of the page includes
                  // it; scrolling at once would aim at the old height. The optional call covers a
                  // page closed before the timer fires.
                  setTimeout(() => page.current?.scrollToEnd({ animated: true }), 100);
                }}
              />
            )}
            {state.showNewWallet && <NewWalletEntry state={state} />}
          </View>
        )}
      </Form>
    </ScrollView>
  );
});

/**
 * Holds no choice of its own: the parent derives checked by comparing one paymentMethod value, so
 * at most one row is marked. A press therefore marks nothing by itself, and a card tap that fails
 * its checks leaves the badge as it was.
 */
const MethodRow = observer(function MethodRow({
  icon,
  label,
  checked,
  onPress,
}: {
  icon: string;
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.method}
    >
      <SvgAsset path={icon} width={40} height={26} color={theme.colors.icon} />
      <AppText variant="body" size={13} weight="medium" style={styles.grow}>
        {label}
      </AppText>
      <CheckBadge checked={checked} />
    </Pressable>
  );
});

/**
 * The typed number lives in the page's state, so it is still there when this entry is hidden and
 * opened again. Completing the edit runs submitNewWallet, which first needs a valid form, a tag
 * and an amount, then passes the number where a saved wallet would pass its token. The outside-tap
 * handler only hides the keyboard.
 */
const NewWalletEntry = observer(function NewWalletEntry({ state }: { state: RechargeSelfState }) {
  const theme = useAppTheme();
  return (
    <View style={styles.newWallet} testID="new-wallet-entry">
      <AppText variant="body" size={11}>
        Pay with JazzCash Account. Enter the mobile number which is registered to Jazz Cash
      </AppText>
      <Text style={poppins(10, signalText(theme).red)}>
        Note: Ensure your JazzCash account is Active and has sufficient balance.{" "}
      </Text>
      <AppText variant="body" size={12} weight="medium">
        JazzCash Account Number
      </AppText>
      <CustomTExtField
        controller={state.walletNumberController}
        keyboardType="number-pad"
        inputFormatters={numberInputFormatters}
        maxLength={11}
        hintText="Enter JazzCash Account Number"
        accessibilityLabel="JazzCash Account Number"
        autofocus
        validator={validateWalletNumber}
        textInputAction="done"
        onTapOutside={() => Keyboard.dismiss()}
        onEditingComplete={() => void state.submitNewWallet()}
        testID="new-wallet-number"
      />
    </View>
  );
});

/**
 * The indent of 50 is the 40 wide icon plus the gap of 10 in a method row, so notes line up with
 * the label; change them together.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48, gap: 8 },
  amountLabel: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: 8,
  },
  presets: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginTop: 4 },
  preset: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  heading: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  method: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 8 },
  grow: { flex: 1 },
  indented: { marginLeft: 50 },
  newWallet: { gap: 6, marginTop: 8 },
});
