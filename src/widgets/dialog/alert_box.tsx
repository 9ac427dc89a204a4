import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { AlertAction } from "@/routes/overlay_stack";
import type { AppTheme } from "@/theme/app_theme";
import { poppins } from "@/theme/fonts";
import { Text } from "@/widgets/app_text";

/**
 * A centred alert in the iOS style: the message, then one row of actions. The overlay host makes
 * it an alert dialog for screen readers.
 */
export function AlertBox({
  message,
  actions,
  theme,
  header,
}: {
  message: string;
  actions: AlertAction[];
  theme: AppTheme;
  /** Drawn above the message (a picture or a clip). */
  header?: ReactNode;
}) {
  const { alertAction, alertDestructive, alertRule: rule } = theme.colors;
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.alertBox }]}>
      {header}
      <Text style={[poppins(13, theme.colors.text), styles.message]}>{message}</Text>
      <View style={[styles.actions, { borderTopColor: rule }]}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={({ pressed }) => [styles.action, pressed && { backgroundColor: rule }]}
          >
            <Text
              style={[
                poppins(16, action.destructive === true ? alertDestructive : alertAction, "medium"),
              ]}
            >
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, overflow: "hidden" },
  message: { textAlign: "center", paddingHorizontal: 16, paddingVertical: 20 },
  actions: { flexDirection: "row", borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: "center", paddingVertical: 11 },
});
