/*
 * Draws the home page's top bar and reports taps to its owner through two callbacks, holding no
 * state of its own. The `dark` prop picks the logo and the SMS icon's colour, while the bell takes
 * its colour from the app theme. The badge number is read from an observable during render, so the
 * `observer` wrapper redraws the bar when the count changes.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { BellOutlineIcon, SmsIcon } from "@/widgets/artwork/icons";
import { LogoLight } from "@/widgets/artwork/logo_light";

const darkLogo = require("../../../assets/darklogo.png") as number;

/** An observable integer, such as a MobX `observable.box(0)`. */
export interface ObservableCount {
  get(): number;
}

/**
 * `dark` arrives separately from the theme that `useAppTheme` returns, so the two have to agree or
 * the logo and the bell follow different modes.
 */
export interface BuilAppBarWidgetProps {
  dark: boolean;
  onSmsPressed: () => void;
  /**
   * Pass the box itself, not its number: `get()` has to run inside this component's render for
   * MobX to track it. Zero is not hidden; the badge then shows 0.
   */
  badgeCounter: ObservableCount;
  onBellPressed: () => void;
}

/** The home page's bar: the logo, the SMS alerts icon and the bell with its badge. */
export const BuilAppBarWidget = observer(function BuilAppBarWidget({
  dark,
  onSmsPressed,
  badgeCounter,
  onBellPressed,
}: BuilAppBarWidgetProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.bar}>
      {dark ? (
        <Image
          source={darkLogo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Pelion logo"
        />
      ) : (
        <LogoLight size={50} />
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SMS alerts"
          onPress={onSmsPressed}
          hitSlop={10}
          style={styles.sms}
        >
          <SmsIcon color={dark ? theme.colors.hint : undefined} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onBellPressed}
          hitSlop={10}
        >
          <BellOutlineIcon size={28} color={theme.colors.icon} />
          <View style={styles.badge} testID="notification-badge">
            <Text style={[poppins(9, palette.white, "medium"), styles.badgeText]}>
              {badgeCounter.get()}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The badge is 17 high with a radius of 9, so one digit sits in a circle; `minWidth` lets longer
 * counts widen it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: "transparent",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
  },
  logo: { width: 50, height: 50 },
  actions: { flexDirection: "row", alignItems: "center" },
  sms: { marginRight: 18 },
  badge: {
    position: "absolute",
    top: -4,
    right: -6,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: palette.titleRed,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { lineHeight: 12, includeFontPadding: false },
});
