import type { ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";

interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

/** A vertical scroll view that can always be pulled; the indicator ends at once. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={60} />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
