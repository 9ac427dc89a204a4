import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { dependencies } from "./bindings";
import { firstRoute } from "./first_route";
import { rootContext } from "./root_context";
import { AppNavigator } from "./routes/app_navigator";
import { getPages } from "./routes/approute";
import { useAppFonts } from "./theme/app_fonts";
import { runStartTasksOnce, type StartTask } from "./start_tasks";
import { BehindOverlays, OverlayHost } from "./widgets/dialog/overlay_host";
import { GestureRoot } from "./widgets/gesture_root";
import { InAppNoticeBanner } from "./widgets/in_app_notice_banner";

/** The app frame: registry, first screen, routes, themes, overlays and the start tasks. */
export function PelionApp({ startTasks }: { startTasks: readonly StartTask[] }) {
  const fontsReady = useAppFonts();
  const [initialRoute] = useState(firstRoute);
  const [registered, setRegistered] = useState(false);
  useEffect(() => {
    // The first screen's code loads while the registry is filled, so the first frame holds the
    // first screen and the start tasks run after it. A failed load is offered again on screen.
    const firstPage = getPages()
      .find((entry) => entry.name === initialRoute)
      ?.load()
      .catch(() => undefined);
    void Promise.all([dependencies(), firstPage]).then(() => setRegistered(true));
  }, [initialRoute]);
  useEffect(() => {
    rootContext.mounted = true;
    return () => {
      rootContext.mounted = false;
    };
  }, []);
  const ready = registered && fontsReady;
  useEffect(() => {
    if (ready) runStartTasksOnce(startTasks);
  }, [ready, startTasks]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {ready && (
          <View style={styles.fill} testID="app-frame">
            <BehindOverlays>
              <AppNavigator pages={getPages()} initialRoute={initialRoute} />
            </BehindOverlays>
            <OverlayHost />
            <InAppNoticeBanner />
          </View>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
