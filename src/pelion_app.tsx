import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { useFonts } from "expo-font";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { dependencies } from "./bindings";
import { firstRoute } from "./first_route";
import { rootContext } from "./root_context";
import { AppNavigator } from "./routes/app_navigator";
import { getPages } from "./routes/approute";
import { runStartTasksOnce, type StartTask } from "./start_tasks";
import { OverlayHost } from "./widgets/dialog/overlay_host";
import { InAppNoticeBanner } from "./widgets/in_app_notice_banner";

/** The app frame: registry, first screen, routes, themes, overlays and the start tasks. */
export function PelionApp({ startTasks }: { startTasks: readonly StartTask[] }) {
  const [fontsLoaded, fontError] = useFonts({
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
  });
  const [initialRoute] = useState(firstRoute);
  const [registered, setRegistered] = useState(false);
  useEffect(() => {
    void dependencies().then(() => setRegistered(true));
  }, []);
  useEffect(() => {
    rootContext.mounted = true;
    return () => {
      rootContext.mounted = false;
    };
  }, []);
  const ready = registered && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) runStartTasksOnce(startTasks);
  }, [ready, startTasks]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {ready && (
          <View style={styles.fill} testID="app-frame">
            <AppNavigator pages={getPages()} initialRoute={initialRoute} />
            <OverlayHost />
            <InAppNoticeBanner />
          </View>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
