import { useEffect, useLayoutEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { isStartRoute, laterStartRoutes, pageNamed } from "@/routes/approute";
import { Navigation } from "@/routes/navigation";
import { StartFrame } from "@/routes/start_frame";
import { StartStack } from "@/routes/start_stack";
import { useAppFonts } from "@/theme/app_fonts";
import { useSystemAppearance } from "@/theme/use_app_theme";
import { inIdleTurns } from "@/utils/idle_turns";
import { BehindOverlays, OverlayHost } from "@/widgets/dialog/overlay_host";
import { GestureRoot } from "@/widgets/gesture_root";
import { InAppNoticeBanner } from "@/widgets/in_app_notice_banner";
import { SafeAreaRoot } from "@/widgets/safe_area";

import { firstRoute } from "./first_route";
import { rootContext } from "./root_context";
import { runStartTasksOnce, type StartTask } from "./start_tasks";

/** The app frame: registry, first screen, routes, themes, overlays and the start tasks. */
export function PelionApp({ startTasks }: { startTasks: readonly StartTask[] }) {
  const fontsReady = useAppFonts();
  useSystemAppearance();
  const [initialRoute] = useState(firstRoute);
  const [stack] = useState(() => new StartStack(isStartRoute, initialRoute));
  // Before the first screen is drawn (it waits for `ready`), so its effects find the stack.
  useLayoutEffect(() => {
    Navigation.attach(stack);
    Navigation.setPreloader(preload);
  }, [stack]);
  // A start screen comes with the start script: it is drawn in the first pass. The registry was
  // filled with the first route.
  const [registered, setRegistered] = useState(() => pageNamed(initialRoute)?.loaded === true);
  // Before the frame is painted: a first screen whose code loads is drawn once it is there rather
  // than after an empty frame.
  useLayoutEffect(() => {
    // The first frame holds the first screen, so its code loads first and the start tasks run
    // after it. A failed load is offered again.
    if (!registered) void Promise.resolve(preload(initialRoute)).then(() => setRegistered(true));
  }, [initialRoute, registered]);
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
  useEffect(() => {
    // The other signed-out screens are a tap away from the first: their code comes once it is idle.
    if (ready && isStartRoute(initialRoute))
      inIdleTurns(laterStartRoutes.map((name) => () => void preload(name)));
  }, [ready, initialRoute]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaRoot>
        {ready && (
          <View style={styles.fill} testID="app-frame">
            <BehindOverlays>
              <StartFrame stack={stack} />
            </BehindOverlays>
            <OverlayHost />
            <InAppNoticeBanner />
          </View>
        )}
      </SafeAreaRoot>
    </GestureRoot>
  );
}

/** Loads a route's code ahead of its opening; a failed load is offered again when it opens. */
function preload(name: string): Promise<void> | undefined {
  return pageNamed(name)
    ?.load()
    .catch(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
