import type { ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * One pull-to-refresh region round the whole page, whatever tab it shows. The indicator ends at
 * once (the request shows its own wait overlay). A tab's own vertical scroll view sets
 * `nestedScrollEnabled`, so a pull at its top reaches this region on Android.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={60} />
      }
      testID="page-refresh"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });
