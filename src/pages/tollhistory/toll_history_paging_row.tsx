import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";
import { AppText } from "@/widgets/app_text";
import { WaitIndicator } from "@/widgets/loader/wait_indicator";

import type { PagingState } from "./controller/toll_paging";

/** Said under the rows loaded when the next page could not be read. */
export const morePagesFailed = "Older movements could not be loaded.";

/**
 * The end of a paged list: "Loading more" while the next page is on its way, and after a failed
 * one a line that says so with "Try again". Nothing once every page is in, or before one is asked.
 */
export const PagingRow = observer(function PagingRow({
  paging,
  onRetry,
}: {
  paging: PagingState;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const accent = theme.colors.emphasis;
  if (paging === "loading") {
    return (
      <View
        style={styles.row}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading more"
        testID="paging-loading"
      >
        <WaitIndicator color={theme.colors.primary} size={18} />
        <AppText variant="secondary" size={12}>
          Loading more
        </AppText>
      </View>
    );
  }
  if (paging === "failed") {
    return (
      <View style={styles.row} testID="paging-failed">
        <AppText variant="body" size={12}>
          {morePagesFailed}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={[styles.retry, { borderColor: accent }]}
        >
          <AppText variant="emphasis" size={12} weight="medium">
            Try again
          </AppText>
        </Pressable>
      </View>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
    paddingVertical: 12,
  },
  retry: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
});
