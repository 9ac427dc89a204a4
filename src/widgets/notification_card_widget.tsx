/*
 * Shows the notification inbox in one of three states: nothing before the first read, a "No Data
 * Found" text, or a scrolling list of cards. The controller owns the data; this component starts
 * the load after mounting and redraws as the observed model changes. Each card hands its two
 * actions back to the list, which opens the detail screen or asks for confirmation before
 * deleting.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import {
  bindNotificationController,
  notificationKey,
} from "@/pages/notification/controller/notification_binding";
import type { Data } from "@/pages/notification/model/notification_model";
import { Navigation } from "@/routes/navigation";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { AppText, Text } from "./app_text";
import { LogoLight } from "./artwork/logo_light";
import { Circle, Svg } from "./artwork/svg";
import { showOkCancelAlert } from "./dialog/ok_cancel_alert";

/**
 * Used for the date on each card; fixed at module load, unlike the theme's text colour.
 */
const red = palette.titleRed;

/** Loads the inbox once it is shown and draws it: one card per notification. */
export const NotificationCard = observer(function NotificationCard() {
  // Called before useController looks up notificationKey, and again on every render, so the
  // binding has to tolerate repeated calls.
  bindNotificationController();
  const controller = useController(notificationKey);
  const theme = useAppTheme();
  useEffect(() => {
    // The effect hangs on the controller alone, so a redraw caused by the loaded list doesn't load
    // it again. The promise isn't awaited; the result arrives through the controller's observed
    // state.
    void controller.getNotifications();
  }, [controller]);
  // Read here, in the observer's own render, so that replacing the model redraws the list. All
  // hooks stand above the early returns below, which keeps their order the same in every state.
  const { Data: items, cnt } = controller.notificationModel;
  // Until a list is read there is no answer to give, least of all "nothing".
  if (!controller.notificationsRead) return null;
  // An absent count counts as not 0; a count of 0 hides whatever list came with it.
  if (items === null || cnt === 0) {
    return (
      <View style={styles.empty}>
        <AppText variant="body">No Data Found</AppText>
      </View>
    );
  }
  // The index in the key keeps it unique when Ids are absent: two such items at 0 and 1 get "-0"
  // and "-1". Deleting a row shifts the keys of those after it, so they mount anew. deleteAt
  // receives the row's position in the list, so the items must be drawn in the model's order,
  // neither sorted nor filtered.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.Id ?? ""}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <NotificationRow
          item={item}
          theme={theme}
          onOpen={() => Navigation.toNamed("/notificationsExpandScreen", item)}
          onDelete={() =>
            void showOkCancelAlert("Do you want to delete?", () => void controller.deleteAt(index))
          }
        />
      )}
    />
  );
});

/**
 * Not an observer itself: it redraws when the list passes new props. Absent texts become empty
 * strings, so a card keeps its layout without a title, body or date.
 */
function NotificationRow({
  item,
  theme,
  onOpen,
  onDelete,
}: {
  item: Data;
  theme: AppTheme;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Shared by the title, the body and the three dots of the delete button.
  const textColor = theme.colors.text;
  // Two controls side by side, not one inside the other, so each is reached on its own.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.disabled }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.Title ?? ""}
        accessibilityHint="Opens the notification"
        onPress={onOpen}
        style={styles.open}
        testID="notification-card"
      >
        <View style={styles.logo}>
          <LogoLight size={40} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={poppins(13, textColor, "semiBold")}>
            {item.Title ?? ""}
          </Text>
          <Text numberOfLines={2} style={poppins(11, textColor)}>
            {item.Body ?? ""}
          </Text>
        </View>
        <Text numberOfLines={1} style={[poppins(10, red), styles.when]}>
          {item.datetime_small ?? ""}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete notification"
        hitSlop={10}
        onPress={onDelete}
        style={styles.more}
        testID="notification-delete"
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          {[5, 12, 19].map((cy) => (
            <Circle key={cy} cx={12} cy={cy} r={2} fill={textColor} />
          ))}
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The delete button is positioned absolutely in the card's corner, so it takes no width from the
 * row. Its hitSlop of 10 widens the 20-point mark to as much as 40 points each way.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  list: { padding: 12, gap: 10 },
  card: { borderRadius: 8 },
  open: { flexDirection: "row", alignItems: "center", padding: 10, paddingRight: 12, gap: 10 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: 2 },
  // The date stands at the top of the right column, the options button below it.
  when: { fontStyle: "italic", alignSelf: "flex-start", maxWidth: 80 },
  more: { position: "absolute", right: 8, bottom: 8 },
});
