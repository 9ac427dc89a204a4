/*
 * Shows the customer's details above a fixed list of actions and holds the back key while it has
 * the focus. The list is plain data: an entry carries its title, icon and handler, and rendering
 * maps over the entries, so a new row needs only a new entry. A handler either navigates by route
 * name or calls an action from a neighbouring module, which leaves the screen without state of its
 * own. The name and CNIC arrive in a prop whose fields are read during render, so the observer
 * redraws when they change.
 */
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { OtherConstsValues } from "@/constants/other_consts";
import { Navigation } from "@/routes/navigation";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import {
  HelpOutlineIcon,
  LightModeIcon,
  LogoutIcon,
  PrivacyTipIcon,
  QuizIcon,
  ShareIcon,
  SmsOutlineIcon,
} from "@/widgets/artwork/account_icons";

import type { SettingsModel } from "./model/settings_model";
import { confirmLogout, shareApp } from "./settings_actions";
import { showThemeSheet } from "./theme_sheet";

/** The settings rows, in the order shown. */
export const items: readonly SettingsModel[] = [
  { title: "Dark/Light Mode", icon: LightModeIcon, onTap: showThemeSheet },
  { title: "Travel SMS Alert", icon: SmsOutlineIcon, onTap: () => Navigation.toNamed("/smsAlert") },
  { title: "Help & Feedback", icon: HelpOutlineIcon, onTap: () => Navigation.toNamed("/feedback") },
  { title: "FAQ's", icon: QuizIcon, onTap: () => Navigation.toNamed("/faqs") },
  {
    title: "Privacy Policy",
    icon: PrivacyTipIcon,
    onTap: () => Navigation.toNamed("/privacyPolicy"),
  },
  { title: "Share", icon: ShareIcon, onTap: () => void shareApp() },
  { title: "Logout", icon: LogoutIcon, onTap: confirmLogout },
];

/**
 * The customer's name and CNIC, the way to the profile and the settings rows. Serves the home
 * page's third tab and "/settings"; the back key does nothing while it is shown.
 */
export const SettingScreen = observer(function SettingScreen({
  otherConsts,
}: {
  /**
   * Pass the observable object itself, not a copy of its fields: MobX tracks the reads made in
   * this component, and copied strings would not redraw it.
   */
  otherConsts: OtherConstsValues;
}) {
  const theme = useAppTheme();
  useRefuseBack();
  // The rows are keyed by title, so titles in `items` must stay unique. "Edit" is not among them
  // because it belongs to the header.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="settings">
      <BackAppBar title="Settings " centerTitle backArrow={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.who}>
            <AppText
              variant="body"
              size={20}
              weight="bold"
              style={styles.name}
              testID="settings-name"
            >
              {otherConsts._ownerName}
            </AppText>
            <AppText variant="body" weight="semiBold" testID="settings-cnic">
              {otherConsts._ownerCNIC}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            onPress={() => Navigation.toNamed("/editProfile")}
            style={({ pressed }) => [
              styles.edit,
              { borderColor: theme.colors.hint },
              pressed && { backgroundColor: theme.colors.focus },
            ]}
          >
            <Text style={theme.outlinedButton.text}>Edit</Text>
          </Pressable>
        </View>
        {items.map((item) => (
          <Pressable
            key={item.title}
            accessibilityRole="button"
            onPress={item.onTap}
            style={({ pressed }) => [
              styles.row,
              { borderBottomColor: theme.colors.divider },
              pressed && { backgroundColor: theme.colors.focus },
            ]}
          >
            <AppText variant="body" size={15}>
              {item.title}
            </AppText>
            <item.icon size={24} color={theme.colors.listTileIcon} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** Swallows the back key while shown, unless a dialog or sheet on top is the one to close. */
function useRefuseBack(): void {
  // Bound to focus and not to mounting: a screen can stay mounted under the one opened from it,
  // and would then go on catching the back key there. The empty dependency list keeps the callback
  // the same, since `useFocusEffect` runs its effect again whenever the callback changes.
  useFocusEffect(
    useCallback(() => {
      // React Native asks the latest added handler first, so this one comes before those
      // registered earlier.
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        // True marks the press as handled and ends it here. With an overlay open the result is
        // false, and the press goes on to the earlier handlers. The overlay is looked up at each
        // press, so one opened after the registration counts too.
        return Navigation.topOverlay() === undefined;
      });
      // Runs when the focus is lost or the screen goes away; without it every return to the screen
      // would add one more listener.
      return () => subscription.remove();
    }, []),
  );
}

/**
 * `who` takes the width that the 90-pixel `edit` button and the margins leave, so a long name
 * wraps there and does not push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  who: { flex: 1, marginRight: 12 },
  name: { fontWeight: "800" },
  edit: {
    width: 90,
    height: 35,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 0.4,
  },
});
