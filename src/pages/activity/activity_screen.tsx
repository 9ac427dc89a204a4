/*
 * Shows saved wallets, saved cards and past payments in one scrolling list, with payments still in
 * flight pinned above it. The outer component opens a controller scope; the inner one registers
 * the controller there, looks it up and draws from its state. A successful load replaces the
 * controller's model and sets its read flag, and the observer then renders again. The payments in
 * flight come from the payment follow-up rather than from that reply, so they show even while the
 * load runs or after it fails.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { ControllerScope, useController } from "@/bindings/use_controller";
import { DebitCard } from "@/pages/payment/widgets/debit_card";
import { DebitCardSmall } from "@/pages/payment/widgets/debit_card_small";
import { JazzCardWidget } from "@/pages/payment/widgets/jazz_card_widget";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { CreditCardIcon } from "@/widgets/artwork/action_icons";
import { SliverHeaderDelegate } from "@/widgets/sliver_header_delegate";

import { ActivitiesListView } from "./activities_list_view";
import { activityKey, bindActivityController } from "./controller/activity_binding";
import { PendingPaymentsView } from "./pending_payments_view";

/**
 * The home page's Activities tab. Each showing gets a fresh controller, which loads once shown;
 * leaving the tab discards it.
 */
export function ActivityScreen() {
  // The tab is a component of its own so that its registration and lookup run beneath the scope.
  return (
    <ControllerScope>
      <ActivityTab />
    </ControllerScope>
  );
}

/**
 * As an observer it renders again when controller fields it read during the last render change. A
 * plain component would stay on the empty model.
 */
const ActivityTab = observer(function ActivityTab() {
  // Has to come before the lookup on the next line, which asks for this key. The controller itself
  // is built only at that first ask.
  bindActivityController();
  const controller = useController(activityKey);
  const theme = useAppTheme();
  // The height picks the card face and also sizes the card strip, which is height / 4.9. A window
  // 784 high gives a strip of 160 with full faces; one 637 high gives 130 with small faces.
  const { height } = useWindowDimensions();
  // The controller observes this field by reference: putting a new model in its place triggers a
  // render, changing a list inside the old one does not.
  const model = controller.activitiesModel;
  // A list absent from the reply is null and is treated here like an empty one: its strip is left
  // out. For payments, activitiesRead then decides between "No Activities Found!" and nothing, so
  // a reply without Trans_Data shows the text, while a first load that is refused shows neither.
  const wallets = model.jazzcash_Data ?? [];
  const cards = model.Card_Data ?? [];
  const payments = model.Trans_Data ?? [];
  const inFlight = controller.paymentsInFlight;
  const text = theme.colors.text;
  // Strictly above 680, so a window of exactly 680 gets the small face.
  const CardFace = height > 680 ? DebitCard : DebitCardSmall;
  // The pending payments sit outside the scroll view and stay in place while the list moves.
  // Sticky index 0 means the scroll view's first child, so the "Saved Cards/ Wallets" header must
  // remain first; anything put before it would stick instead.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.primary }]}
      testID="activity-screen"
    >
      <BackAppBar title="Activities" backArrow={false} centerTitle />
      <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
        {inFlight.length > 0 && <PendingPaymentsView payments={inFlight} theme={theme} />}
        {/* The home page around it is one pull-to-refresh region that reloads the dashboard;
            this list scrolls inside it and passes a pull at its top on to it. */}
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          alwaysBounceVertical
          stickyHeaderIndices={[0]}
          testID="activity-list"
        >
          <SliverHeaderDelegate
            minHeight={30}
            maxHeight={50}
            child={
              <View style={[styles.header, { backgroundColor: theme.colors.background }]}>
                <CreditCardIcon size={22} color={text} />
                <AppText
                  accessibilityRole="header"
                  variant="body"
                  weight="medium"
                  style={styles.headerText}
                >
                  Saved Cards/ Wallets
                </AppText>
              </View>
            }
          />
          {wallets.length > 0 && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.wallets}
              contentContainerStyle={styles.strip}
              // A keyboard can scroll the row too.
              focusable
              testID="wallet-strip"
            >
              {wallets.map((wallet, index) => (
                <JazzCardWidget
                  key={`${index}-${wallet.Id ?? ""}`}
                  number={wallet.CARD_NUMBER ?? ""}
                  isActive={wallet.IS_ACTIVE ?? ""}
                />
              ))}
            </ScrollView>
          )}
          {cards.length > 0 && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ height: height / 4.9 }}
              contentContainerStyle={styles.strip}
              focusable
              testID="card-strip"
            >
              {cards.map((card, index) => (
                <CardFace
                  key={`${index}-${card.CARD_NUMBER ?? ""}`}
                  number={card.CARD_NUMBER ?? ""}
                  issuer={card.ISSUER ?? ""}
                  expiry={card.EXPIRY ?? ""}
                  fundingMethod={card.FUNDINGMETHOD ?? ""}
                  hideHint
                  brand={card.BRAND ?? ""}
                />
              ))}
            </ScrollView>
          )}
          {payments.length === 0 ? (
            // Until a reply is read there is no answer to give, least of all "nothing".
            controller.activitiesRead && (
              <AppText variant="body" style={styles.none}>
                No Activities Found!
              </AppText>
            )
          ) : (
            <ActivitiesListView payments={payments} theme={theme} />
          )}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The panel hides its overflow so that the list is clipped to the rounded top corners. The list's
 * flex gives it the height left under the pending payments. Wallets have a fixed strip height,
 * while the card strip gets its own from the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" },
  header: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 16 },
  headerText: { marginLeft: 10 },
  wallets: { height: 120 },
  strip: { gap: 10, paddingHorizontal: 12, alignItems: "center" },
  none: { textAlign: "center", marginTop: 40 },
  list: { flex: 1 },
});
