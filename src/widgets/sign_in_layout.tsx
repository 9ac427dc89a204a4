import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { AppText, Text } from "./app_text";
import { useSafeAreaInsets } from "./safe_area";

/** Widest the sign-in column grows on a tablet or a desktop browser. */
export const signInColumnWidth = 420;
export const signInRed = palette.titleRed;

/** The scrolling column of the sign-in screens; dragging it closes the keyboard. */
export const SignInColumn = observer(function SignInColumn({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
});

/** "Don't have an account yet? Sign Up" and its mirror on the sign-up screen. */
export const SwitchScreenLine = observer(function SwitchScreenLine({
  question,
  action,
  onPress,
}: {
  question: string;
  action: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchLine}>
      <AppText variant="body" size={13}>
        {question}{" "}
      </AppText>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={poppins(13, theme.colors.linkRed, "semiBold")}>{action}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: "center", paddingHorizontal: 24 },
  column: { width: "100%", maxWidth: signInColumnWidth, alignItems: "center" },
  switchLine: { flexDirection: "row", justifyContent: "center", marginTop: 22 },
});
