/*
 * Keeps a short list of notices in component state and draws them as cards at the top of the
 * screen. The notifications port pushes each notice into the list, and it leaves by timeout, by
 * its close button, by being opened, or by being crowded out by newer ones. Opening a card hands
 * the notice back to the same port, which decides what follows. The subscription lasts as long as
 * the component is mounted, even while nothing is drawn.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { InAppNotice } from "@/platform/local_notifications/types";
import { ports } from "@/platform/ports";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { AppText } from "./app_text";
import { CloseIcon } from "./artwork/card_icons";
import { LogoLight } from "./artwork/logo_light";
import { useSafeAreaInsets } from "./safe_area";

/**
 * Counted for each notice from its own arrival; a newer one does not extend it.
 */
const shownForMs = 8_000;

/**
 * Notifications the platform could not show itself (a browser that may not notify), drawn at the
 * top over every screen. A tap opens them as a tap on a posted notification would.
 */
export const InAppNoticeBanner = observer(function InAppNoticeBanner() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Oldest first, so the newest card is drawn lowest.
  const [notices, setNotices] = useState<InAppNotice[]>([]);
  useEffect(() => {
    // Holds the timers still running, so that unmounting can cancel them all.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = ports().localNotifications.onInAppNotice((notice) => {
      // Keeps the last three: with a, b and c shown, d leaves b, c and d. The updater form is
      // needed because this effect runs once and would otherwise keep seeing the first, empty
      // list.
      setNotices((shown) => [...shown, notice].slice(-3));
      const timer = setTimeout(() => {
        timers.delete(timer);
        // A notice already dismissed or crowded out matches nothing here, so its late timer does
        // no harm.
        setNotices((shown) => shown.filter((item) => item.id !== notice.id));
      }, shownForMs);
      timers.add(timer);
    });
    // Unsubscribes first, so no new timer can be added once the running ones are cleared.
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
  // Must stay below the hooks, which have to run on every render, including those that draw
  // nothing.
  if (notices.length === 0) return null;
  const dismiss = (notice: InAppNotice) =>
    setNotices((shown) => shown.filter((item) => item.id !== notice.id));
  // "box-none" lets touches in the gaps between cards reach the screen behind, while the cards
  // still take theirs.
  return (
    <View style={[styles.stack, { top: insets.top + 8 }]} pointerEvents="box-none">
      {notices.map((notice) => (
        <View key={notice.id} style={[styles.card, { backgroundColor: theme.colors.raisedCard }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Notification: ${notice.title}`}
            accessibilityHint="Opens the notification"
            onPress={() => {
              // Takes the card away before the port acts on the notice, so it does not linger over
              // whatever opens.
              dismiss(notice);
              ports().localNotifications.selectInAppNotice(notice);
            }}
            style={styles.open}
            testID="in-app-notice"
          >
            <LogoLight size={32} />
            <View style={styles.texts}>
              <AppText numberOfLines={1} variant="body" size={13} weight="semiBold">
                {notice.title}
              </AppText>
              <AppText numberOfLines={2} variant="body" size={12}>
                {notice.body}
              </AppText>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            hitSlop={8}
            onPress={() => dismiss(notice)}
          >
            <CloseIcon size={18} color={theme.colors.hint} />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * Absolute placement keeps the cards from pushing the screen's content down.
 */
const styles = StyleSheet.create({
  stack: { position: "absolute", left: 8, right: 8, gap: 6 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  open: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  texts: { flex: 1 },
});
