import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "../../theme/use_app_theme";
import { NotificationCard } from "../../widgets/notification_card_widget";
import { TitledScreen } from "../../widgets/titled_screen";

/** The notification inbox. */
export const NotificationScreen = observer(function NotificationScreen() {
  const theme = useAppTheme();
  return (
    <TitledScreen title="Notifications" back>
      <View style={[styles.frame, { backgroundColor: theme.colors.appBar }]}>
        <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
          <NotificationCard />
        </View>
      </View>
    </TitledScreen>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" },
});
