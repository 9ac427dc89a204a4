/*
 * Lists the tags as cards that slide in one after another, and turns a tap into a confirmed
 * subscription change. The tap builds the dialog's values from the tag, and confirming passes them
 * to confirmSmsChange, which uses the controller to send them. A card's state comes from the tag
 * in the `pelions` prop, not from the controller, which keeps only the server's last answer.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import { useController } from "@/bindings/use_controller";
import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";
import { Navigation } from "@/routes/navigation";
import { palette } from "@/theme/palette";
import { useUrduFont } from "@/theme/urdu_font";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { ActivePelionBadge, InactiveBadge, Suv } from "@/widgets/artwork/tag_pictures";
import { BrandPicture } from "@/widgets/brand_picture";
import { SubUnsubDialog } from "@/widgets/dialog/dialog_sms_sub_unsub";

import type { UpdateSmsStatusController } from "./controller/update_sms_controller";
import {
  bindUpdateSmsStatusController,
  updateSmsStatusKey,
} from "./controller/update_sms_status_binding";
import { confirmSmsChange } from "./sms_alert_actions";
import { isSubscribed, subUnsubValues } from "./sms_alert_texts";

/**
 * Shared by every card's animation. The stagger comes from slideInterval, not from delays or
 * differing durations.
 */
const durationMs = 1200;
/** Cards from this index on show in place without sliding. */
export const slidingCards = 4;
const green = palette.green800;
const red = palette.red700;
const margin = 16;

/** The part of its 1200 ms in which card `index` slides, as fractions; none from the fifth on. */
export function slideInterval(index: number): [number, number] | undefined {
  // Index 2 gives [0.5, 1], so that card starts at 600 ms and, like the others, finishes at 1200.
  // Index 4 would give [1, 1], an interval with no length, so it gets none.
  return index < slidingCards ? [index / slidingCards, 1] : undefined;
}

/** SMS travel alerts: one card per tag, a tap asks to subscribe or unsubscribe it. */
export const SMSAlertScreen = observer(function SMSAlertScreen({
  pelions,
}: {
  pelions: ActivePelions[];
}) {
  // Must come before useController, which looks the controller up by the key registered here.
  bindUpdateSmsStatusController();
  const controller = useController(updateSmsStatusKey);
  useUrduFont();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Also the distance a card slides, so it must match the list's horizontal padding. It follows
  // the window when its width changes.
  const cardWidth = width - 2 * margin;
  // One value per tag, made on the first render only. The array keeps its identity, so the effect
  // below starts the animations once per mount. A tag added to the list later has no value and is
  // drawn in place.
  const [progress] = useState(() => pelions.map(() => new Animated.Value(0)));
  useEffect(() => {
    // Timing is linear so that progress equals the fraction of time elapsed, which slideInterval's
    // fractions rely on. The visible easing is applied in the interpolation instead.
    const animations = progress.map((value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== "web",
      }),
    );
    for (const animation of animations) animation.start();
    // Stops animations still running when the page is left within the 1200 ms.
    return () => {
      for (const animation of animations) animation.stop();
    };
  }, [progress]);
  // The list key joins index and number, so tags with a missing or repeated number still get
  // distinct keys.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="SMS Subscription" centerTitle />
      <View style={styles.brand}>
        <BrandPicture height={80} />
      </View>
      <AppText
        accessibilityRole="header"
        variant="body"
        size={16}
        weight="semiBold"
        style={styles.heading}
      >
        Vehicles List
      </AppText>
      <FlatList
        data={pelions}
        keyExtractor={(tag, index) => `${index}-${tag.tokenno ?? ""}`}
        contentContainerStyle={styles.list}
        renderItem={({ item: tag, index }) => {
          const interval = slideInterval(index);
          const value = progress[index];
          // Clamping holds a waiting card at -cardWidth; without it the card would start further
          // left. With a cardWidth of 368, card 2 stays at -368 until 600 ms, is at -184 at 900
          // ms, halfway through its interval, and reaches 0 at 1200.
          const translateX =
            interval === undefined || value === undefined
              ? 0
              : value.interpolate({
                  inputRange: interval,
                  outputRange: [-cardWidth, 0],
                  easing: Easing.inOut(Easing.ease),
                  extrapolate: "clamp",
                });
          return (
            <Animated.View style={{ transform: [{ translateX }] }} testID={`sms-slide-${index}`}>
              <SmsTagCard tag={tag} onPress={() => showSubUnsubDialog(controller, tag)} />
            </Animated.View>
          );
        }}
      />
    </View>
  );
});

/** A tap on a tag's card: the confirmation, then the change. */
export function showSubUnsubDialog(controller: UpdateSmsStatusController, tag: ActivePelions) {
  // Worked out once per tap, so the dialog's wording and the value sent come from the same reading
  // of the tag, even if the dashboard changes while the dialog is open.
  const values = subUnsubValues(tag);
  void Navigation.show({
    kind: "dialog",
    // onConfirm does not close the dialog here, because confirmSmsChange begins by going back.
    // Adding another close would also leave the SMS page. Dismissing by barrier or back key sends
    // nothing.
    render: () => (
      <SubUnsubDialog
        values={values}
        onConfirm={() => void confirmSmsChange(controller, values.tagNumber, values.newValue)}
      />
    ),
    dismissOnBarrier: true,
    closableByBackKey: true,
  });
}

/**
 * One tag's card, where border, picture, badge, spoken label and hint all follow from a single
 * `subscribed` value and so cannot disagree. The hint names what a tap would do, the opposite of
 * the present state: a subscribed tag offers "Un-Subscribe".
 */
const SmsTagCard = observer(function SmsTagCard({
  tag,
  onPress,
}: {
  tag: ActivePelions;
  onPress: () => void;
}) {
  const subscribed = isSubscribed(tag);
  const colour = subscribed ? green : red;
  // Missing fields become empty text, so the label never reads "null" or "undefined". Tags without
  // a number share the test id "sms-card-".
  const registration = tag.registration ?? "";
  const tokenno = tag.tokenno ?? "";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${registration} ${tokenno}, SMS alerts ${subscribed ? "on" : "off"}`}
      accessibilityHint={subscribed ? "Un-Subscribe" : "Subscribe"}
      testID={`sms-card-${tokenno}`}
      onPress={onPress}
      style={[styles.card, { borderColor: colour }]}
    >
      <Suv size={40} color={colour} />
      <View style={styles.lines}>
        <AppText variant="body" weight="semiBold">
          {registration}
        </AppText>
        <AppText variant="body" size={12}>
          {tokenno}
        </AppText>
      </View>
      {subscribed ? <ActivePelionBadge height={35} /> : <InactiveBadge height={35} />}
    </Pressable>
  );
});

/**
 * The list's side padding uses the same `margin` that cardWidth subtracts twice. Changing one
 * alone would make cards start short of the edge or too far out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  brand: { alignItems: "center", marginTop: 12 },
  heading: { marginHorizontal: margin, marginTop: 8, marginBottom: 4 },
  list: { paddingHorizontal: margin, paddingBottom: 24, gap: 10 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  lines: { flex: 1 },
});
