/*
 * Draws the list of saved cards or wallets and passes taps, swipes and the plus button to a
 * `PaymentCardsState`, which decides what they do. The state is made once per mount and fetches
 * the list in an effect; as an observer, the component draws again when the controller's loading
 * flag or the state's list changes. Regaining focus tells the state that a payment page may be
 * opened again.
 */
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { useSystemBack } from "@/routes/use_system_back";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { PlusIcon } from "@/widgets/artwork/card_icons";
import { paymentDialogs } from "@/widgets/dialog/payment_dialogs";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";
import { SwipeRow } from "@/widgets/swipe_row/swipe_row";

import { bindPaymentCardController, paymentCardKey } from "./controller/payment_card_binding";
import type { CardsData } from "./model/payment_card_model";
import { paymentCardsDialogs } from "./payment_cards_dialogs";
import {
  type PaymentCardsArg,
  PaymentCardsState,
  type PaymentCardsVariant,
} from "./state/payment_cards_state";
import { DebitCard } from "./widgets/debit_card";
import { cardSwipeFeels, DeleteCardBox, deleteCardLabel } from "./widgets/delete_card_box";
import { JazzCardWidget } from "./widgets/jazz_card_widget";

/** "Payment Cards": the saved cards or wallets for one pending recharge. */
export const PaymentCardsBody = observer(function PaymentCardsBody({
  variant,
  arg,
}: {
  variant: PaymentCardsVariant;
  arg: PaymentCardsArg;
}) {
  const theme = useAppTheme();
  // Has to run before the lookup below, which finds the controller by its key.
  bindPaymentCardController(paymentDialogs);
  const payment = useController(paymentCardKey);
  // The initializer runs on the first render only, so the list, the typed wallet number and the
  // guard against double taps survive later renders. A changed `variant` or `arg` on a mounted
  // screen would not reach this state.
  const [state] = useState(
    () => new PaymentCardsState(variant, arg, payment, paymentCardsDialogs(payment)),
  );
  // `void` drops the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void state.open(), [state]);
  // The callback must stay the same between renders: a new one would run again while the screen is
  // focused, clear the guard in `onShown`, and let a second tap open a second page.
  useFocusEffect(useCallback(() => state.onShown(), [state]));
  // The back key stays on this screen; the app bar's arrow closes it.
  useSystemBack(() => undefined);

  // Loading is tested first, so a list already held is hidden during a load. The empty text needs
  // a count of exactly 0, from the reply or after deletions; a null or absent count falls through
  // to the list, which may then have no rows.
  let body;
  if (payment.isLoading) {
    body = (
      <View style={styles.centre}>
        <WaitIndicator color={theme.colors.primary} size={20} />
      </View>
    );
  } else if (state.listModel.cnt === 0) {
    body = (
      <View style={styles.centre}>
        <AppText variant="body">No cards available</AppText>
      </View>
    );
  } else {
    // Tokens may be null, and two such rows would share a key without the index: they become "-0"
    // and "-1". The index given to `askDelete` is a position in `state.entries`, the same list
    // that is drawn here.
    body = (
      <FlatList
        data={state.entries}
        bounces
        keyExtractor={(entry, index) => `${entry.TOKEN ?? ""}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <Entry
            entry={item}
            wallet={state.isWallet}
            onPress={() => void state.pay(item)}
            onSwiped={() => state.askDelete(index)}
          />
        )}
      />
    );
  }
  // The plus button is positioned over the body and comes after it, so it stays usable while
  // loading and when the list is empty.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID={`payment-cards-${variant}`}
    >
      <BackAppBar title="Payment Cards" />
      <View style={styles.screen}>{body}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.isWallet ? "Add a JazzCash wallet" : "Add a card"}
        onPress={() => void state.add()}
        style={[styles.fab, { backgroundColor: theme.colors.filledControl }]}
      >
        <PlusIcon size={26} color={palette.white} />
      </Pressable>
    </View>
  );
});

/**
 * One row: a press pays, a swipe only asks. The row stays until the deletion is confirmed and the
 * state drops the entry.
 */
function Entry({
  entry,
  wallet,
  onPress,
  onSwiped,
}: {
  entry: CardsData;
  wallet: boolean;
  onPress: () => void;
  onSwiped: () => void;
}) {
  // Keeps the word "null" out of the label and the test ID; the card faces below get the raw
  // value.
  const number = entry.CARD_NUMBER ?? "";
  return (
    <SwipeRow
      onSwiped={onSwiped}
      actionLabel={deleteCardLabel}
      uncovered={<DeleteCardBox />}
      feels={cardSwipeFeels}
      testID={`saved-entry-${number}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={wallet ? `Pay with JazzCash ${number}` : `Pay with card ${number}`}
        onPress={onPress}
        style={styles.entry}
      >
        {wallet ? (
          <JazzCardWidget number={entry.CARD_NUMBER} isActive={entry.IS_ACTIVE} />
        ) : (
          <DebitCard
            number={entry.CARD_NUMBER}
            issuer={entry.ISSUER}
            expiry={entry.EXPIRY}
            fundingMethod={entry.FUNDINGMETHOD}
            hideHint={false}
            brand={entry.BRAND}
          />
        )}
      </Pressable>
    </SwipeRow>
  );
}

/**
 * `screen` serves both the root and the wrapper under the app bar, which so takes the remaining
 * height. A radius of 28 on a 56 square makes the button round; `elevation` draws its shadow on
 * Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  list: { paddingVertical: 16, gap: 16 },
  entry: { alignItems: "center" },
  fab: {
    position: "absolute",
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
