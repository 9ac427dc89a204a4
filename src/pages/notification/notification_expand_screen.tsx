/*
 * Draws one notification for reading: date, title and body in a scroll view under a back bar. An
 * untyped route argument first passes through notificationItemArg, which falls back to an empty
 * record, so the component receives a typed item and fetches nothing itself.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";

import { Data } from "./model/notification_model";

/** The route's argument: a notification record, else an empty one. */
export const notificationItemArg = (arg: unknown): Data => Data.fromArg(arg);

/** One notification in full, from the inbox or from a tapped push message. */
export const NotificationsExpandScreen = observer(function NotificationsExpandScreen({
  item,
}: {
  /**
   * Text fields may be null, hence the fallback to "" at each use below; an empty record gives the
   * bar's title and blank boxes.
   */
  item: Data;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="Notification Details" />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[
            styles.date,
            { backgroundColor: theme.colors.disabled, borderColor: theme.colors.hint },
          ]}
        >
          <AppText variant="body" size={12} style={styles.centred} testID="notification-date">
            {item.DateTime ?? ""}
          </AppText>
        </View>
        <View style={[styles.panel, { backgroundColor: theme.colors.primary }]}>
          <Text style={[poppins(16, palette.white), styles.centred]} testID="notification-title">
            {item.Title ?? ""}
          </Text>
          <View style={[styles.message, { backgroundColor: theme.colors.focus }]}>
            <AppText variant="body" size={13} testID="notification-body">
              {item.Body ?? ""}
            </AppText>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Flex on the screen bounds the height that the ScrollView scrolls within. The padding and gap of
 * "body" belong to its content container, so they scroll along with the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  date: { borderRadius: 8, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 12 },
  centred: { textAlign: "center" },
  panel: { borderRadius: 8, padding: 12, gap: 12 },
  message: { borderRadius: 6, padding: 12, alignSelf: "stretch" },
});
