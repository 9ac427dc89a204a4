import { observer } from "mobx-react-lite";
import { forwardRef } from "react";
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from "react-native";

import type { AppTheme } from "@/theme/app_theme";
import { type FontWeightName, poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";

// The app draws text at its own sizes whatever the phone's font-size setting says, so every
// text goes through these two.

export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);

/** What a text is, and so which of the theme's colours it is drawn in. */
const variantRoles = {
  /** Body text on the page, boxes and dialogs. */
  body: "text",
  /** Headings and labels that stand out. */
  emphasis: "emphasis",
  /** Shown but not chosen. */
  muted: "mutedText",
  /** Small grey captions. */
  secondary: "secondaryText",
  /** On an emphasis-coloured fill. */
  onEmphasis: "onEmphasis",
} as const satisfies Record<string, keyof AppTheme["colors"]>;

export type TextVariant = keyof typeof variantRoles;

export type AppTextProps = TextProps & {
  variant?: TextVariant;
  /** Poppins at this size (14 unless given) and weight (regular unless given). */
  size?: number;
  weight?: FontWeightName;
};

/**
 * A Poppins text in the colour of its variant in the theme drawn now; `style` adds layout and
 * may override the preset.
 */
export const AppText = observer(function AppText({
  variant = "body",
  size = 14,
  weight = "regular",
  style,
  ...props
}: AppTextProps) {
  const theme = useAppTheme();
  return (
    <Text {...props} style={[poppins(size, theme.colors[variantRoles[variant]], weight), style]} />
  );
});
