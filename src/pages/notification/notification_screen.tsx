/*
 * Lays out the inbox frame, a back bar above a rounded panel, and leaves the content to
 * NotificationCard, which takes no props.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { NotificationCard } from "@/widgets/notification_card_widget";

/** The notification inbox. */
export const NotificationScreen = observer(function NotificationScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="Notifications" />
      <View style={[styles.frame, { backgroundColor: theme.colors.appBar }]}>
        <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
          <NotificationCard />
        </View>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the cards to the panel's rounded top corners; the frame's colour shows
 * where they are cut away.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
});
