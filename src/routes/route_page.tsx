import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { ElevatedButton1 } from "@/widgets/elevated_button1";

import type { RouteEntry } from "./route_entry";

// A fetch of a screen's code takes a moment on a good network; a spinner that flashes for a few
// milliseconds only looks like a glitch.
const spinnerDelayMs = 300;

/**
 * The screen of a route, built once from the argument it was opened with as soon as its code is
 * there: at once when it was loaded before, else after the load, with a spinner meanwhile and a
 * way to try again when the load fails (a dropped connection in the browser).
 */
export function RoutePage({ entry, arg }: { entry: RouteEntry; arg: unknown }) {
  const [page, setPage] = useState<ReactElement | undefined>(() =>
    entry.loaded ? entry.page(arg) : undefined,
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (page !== undefined) return;
    let live = true;
    entry.load().then(
      () => {
        if (live) setPage(entry.page(arg));
      },
      (error: unknown) => {
        console.log(`Loading ${entry.name} failed: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [entry, arg, page, attempt]);
  if (page !== undefined) return page;
  return (
    <PageLoading
      failed={failed}
      retry={() => {
        setFailed(false);
        setAttempt((count) => count + 1);
      }}
    />
  );
}

const PageLoading = observer(function PageLoading({
  failed,
  retry,
}: {
  failed: boolean;
  retry: () => void;
}) {
  const theme = useAppTheme();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {failed ? (
        <>
          <AppText variant="body" style={styles.message}>
            {"Something went wrong\nTry again later."}
          </AppText>
          <ElevatedButton1 text="Try again" onPressed={retry} />
        </>
      ) : (
        spinner && <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.emphasis} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, padding: 24 },
  message: { textAlign: "center" },
});
