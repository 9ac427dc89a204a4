/*
 * Draws a pressable button whose height, corner radius and text style come from the theme, while
 * the caller may override its width, colours and text scale. Whether `onPressed` is given decides
 * everything else: without it the press, the accessibility state and both colours switch to
 * disabled together.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet } from "react-native";

import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { Text } from "./app_text";

export interface ElevatedButton1Props {
  /** No action: the button is drawn disabled. */
  onPressed?: () => void;
  text: string;
  width?: number;
  /**
   * Applies only while the button is enabled, as does `textColor`; the disabled colours of the
   * theme win over both.
   */
  backgroundColor?: string;
  textColor?: string;
  /**
   * Multiplies the theme's font size, or 12 if the theme sets none: 1.5 then gives 18.
   */
  textScaleFactor?: number;
}

/** The theme's raised button at width × 35. */
export const ElevatedButton1 = observer(function ElevatedButton1({
  onPressed,
  text,
  width = 300,
  backgroundColor,
  textColor,
  textScaleFactor = 1.0,
}: ElevatedButton1Props) {
  const theme = useAppTheme();
  const { raisedButton } = theme;
  const disabled = onPressed === undefined;
  const fontSize = (raisedButton.text.fontSize ?? 12) * textScaleFactor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height: raisedButton.height,
          borderRadius: raisedButton.radius,
          backgroundColor: disabled
            ? theme.colors.disabledButton
            : (backgroundColor ?? theme.colors.raisedButton),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          raisedButton.text,
          {
            fontSize,
            color: disabled
              ? theme.colors.disabledButtonText
              : (textColor ?? theme.colors.raisedButtonText),
          },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
});

/**
 * `elevation` makes the shadow on Android, the `shadow…` values make it on iOS.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: "center",
    justifyContent: "center",
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
