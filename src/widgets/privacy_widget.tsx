/*
 * Draws a heading with a justified paragraph under it, styled from the current theme; the heading
 * carries the header role, so screen readers can jump between sections.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { useAppTheme } from "@/theme/use_app_theme";

import { AppText, Text } from "./app_text";

/** One titled section of the privacy policy. */
export const PrivacyPolicySection = observer(function PrivacyPolicySection({
  title,
  content,
}: {
  title: string;
  content: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={theme.text.displayMedium}>
        {title}
      </Text>
      <AppText variant="secondary" size={11} style={styles.content}>
        {content}
      </AppText>
    </View>
  );
});

/**
 * The line height is 1.4 times the text size of 11 passed above, or 15.4; change both together.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  content: { marginTop: 8, lineHeight: 11 * 1.4, textAlign: "justify" },
});
