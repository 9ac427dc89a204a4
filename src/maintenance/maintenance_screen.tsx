import { usePreventRemove } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { ports } from "@/platform/ports";
import { useAppTheme } from "@/theme/use_app_theme";
import { LogoLight } from "@/widgets/artwork/logo_light";
import { ElevatedButton1 } from "@/widgets/elevated_button1";

import { MaintenanceAnimation } from "./maintenance_animation";

/** Shown while the operator has the app in maintenance; it only lets the user leave. */
export const MaintenanceScreen = observer(function MaintenanceScreen() {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Maintenance ends only by closing the app: neither the back key nor a late "go back" (such as
  // the wait overlay of a request still running below) may uncover the pages beneath.
  usePreventRemove(true, () => undefined);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={{ height: height / 15 }} />
      <LogoLight size={90} />
      <MaintenanceAnimation size={Math.min(width * 0.8, 360)} />
      <View style={styles.fill} />
      <View style={styles.button}>
        <ElevatedButton1 text="Exit App" onPressed={() => ports().exitApp.exitApp()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center" },
  fill: { flex: 1 },
  button: { marginBottom: 40 },
});
