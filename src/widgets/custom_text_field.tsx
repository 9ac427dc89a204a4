import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  View,
} from "react-native";

import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "@/constants/input_formater";
import { fieldLineColour, focusedLineWidth, withoutFocusRing } from "@/theme/field_focus";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";

import { Text, TextInput } from "./app_text";
import type { FocusNode } from "./focus_node";
import { FormFieldState, useFormKey, type Validator } from "./form";
import { editedValue, type TextEditingController } from "./text_editing_controller";

/**
 * "onUserInteraction" shows the message after the first edit or when the form asks for it,
 * "always" from the first render, and "disabled" hides it even after a form validation.
 */
export type AutovalidateMode = "onUserInteraction" | "always" | "disabled";

export interface CustomTExtFieldProps {
  keyboardType?: KeyboardTypeOptions;
  label?: string;
  controller: TextEditingController;
  inputFormatters?: TextInputFormatter[];
  maxLines?: number;
  validator?: Validator;
  autovalidateMode?: AutovalidateMode;
  focusNode?: FocusNode;
  /**
   * Runs on the keyboard's submit key. With the "next" action the input keeps the focus on submit,
   * so this callback is the place to move it on.
   */
  onEditingComplete?: () => void;
  /**
   * Takes effect together with `filled`, and while the field is not focused; a focused filled
   * field uses the fixed focus colour.
   */
  fillColor?: string;
  filled?: boolean;
  hintText?: string;
  /**
   * Its colour is the one part used, for the placeholder.
   */
  hintStyle?: TextStyle;
  maxLength?: number;
  enabled?: boolean;
  obscureText?: boolean;
  /** Called when the field loses the focus to a tap elsewhere. */
  onTapOutside?: () => void;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Blocks editing just as `enabled` set to false does: the input is editable when it is enabled
   * and not read-only.
   */
  readOnly?: boolean;
  autofocus?: boolean;
  /**
   * Applied over the base text style but under the field's own, so it can change the font but not
   * the vertical padding, the background or the underline.
   */
  style?: TextStyle;
  autoComplete?: TextInputProps["autoComplete"];
  autoCapitalize?: TextInputProps["autoCapitalize"];
  testID?: string;
  /** The name a screen reader gives the field; the label, else the hint, by default. */
  accessibilityLabel?: string;
}

const inputPadding = 10;

/**
 * The app's form text field: the label always above, no length counter, an underline that turns
 * thicker in the accent while the field has the focus, and black and thicker on a message. Every
 * edit runs through the input filters, in order.
 */
export const CustomTExtField = observer(function CustomTExtField({
  keyboardType = "default",
  label = "",
  controller,
  inputFormatters = [],
  maxLines = 1,
  validator,
  autovalidateMode = "onUserInteraction",
  focusNode,
  onEditingComplete,
  fillColor,
  filled = false,
  hintText,
  hintStyle,
  maxLength,
  enabled = true,
  obscureText = false,
  onTapOutside,
  textInputAction,
  readOnly = false,
  autofocus = false,
  style,
  autoComplete,
  autoCapitalize,
  testID,
  accessibilityLabel,
}: CustomTExtFieldProps) {
  const theme = useAppTheme();
  const form = useFormKey();
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const [field] = useState(
    () =>
      new FormFieldState(
        () => controller.text,
        () => validatorRef.current,
      ),
  );
  useEffect(() => form?.register(field), [form, field]);
  const [focused, setFocused] = useState(false);
  // A text input reports its own caret right after a change; when the filters rewrote the
  // text, that report is about the text before them and must not move the caret back.
  const ignoreNativeSelection = useRef(false);

  const onChangeText = (text: string) => {
    const old = controller.value;
    let next = editedValue(old, text);
    for (const formatter of inputFormatters) next = formatter.formatEditUpdate(old, next);
    if (maxLength !== undefined) {
      next = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(old, next);
    }
    if (next.text !== text) {
      ignoreNativeSelection.current = true;
      setTimeout(() => (ignoreNativeSelection.current = false), 0);
    }
    controller.setValue(next);
    if (autovalidateMode === "onUserInteraction") field.reveal();
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (ignoreNativeSelection.current) return;
    const { start, end } = event.nativeEvent.selection;
    const current = controller.value.selection;
    if (start === current.start && end === current.end) return;
    controller.setValue({ text: controller.text, selection: { start, end } });
  };

  const showMessage = autovalidateMode === "always" || field.showMessages;
  const message = showMessage && autovalidateMode !== "disabled" ? field.message : undefined;
  const textColor = theme.colors.text;
  const baseStyle: TextStyle = { ...poppins(14, textColor), lineHeight: 14 };
  // White text needs the dark theme's own focus colour under it.
  const background = filled
    ? focused
      ? theme.colors.fieldFocusFill
      : (fillColor ?? "transparent")
    : "transparent";
  const lineWidth = focused ? focusedLineWidth : message === undefined ? 0.3 : 1.0;

  return (
    <View style={styles.field}>
      <Text style={[poppins(12, theme.colors.inputLabel), styles.label]}>{label}</Text>
      <TextInput
        ref={(input) => focusNode?.attach(input)}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (label === "" ? hintText : label)}
        value={controller.text}
        selection={controller.value.selection}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        maxLength={maxLength}
        editable={enabled && !readOnly}
        secureTextEntry={obscureText}
        autoFocus={autofocus}
        returnKeyType={textInputAction}
        submitBehavior={textInputAction === "next" ? "submit" : "blurAndSubmit"}
        onSubmitEditing={onEditingComplete}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onTapOutside?.();
        }}
        placeholder={hintText}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? theme.colors.hint}
        style={[
          baseStyle,
          style,
          styles.input,
          withoutFocusRing,
          {
            paddingLeft: theme.inputPaddingLeft,
            backgroundColor: background,
            borderBottomWidth: lineWidth,
            // The text stays in place whatever the line's width.
            paddingBottom: inputPadding + focusedLineWidth - lineWidth,
            // Black marks a message on the light page; on the dark one it would vanish.
            borderBottomColor:
              message === undefined
                ? fieldLineColour(theme, focused, theme.colors.indicator)
                : theme.dark
                  ? theme.colors.error
                  : palette.black,
          },
        ]}
      />
      {message !== undefined && (
        <Text style={[poppins(11, theme.colors.error), styles.message]}>{message}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: "100%" },
  label: { marginBottom: 2 },
  input: { paddingTop: inputPadding, paddingRight: 8 },
  message: { marginTop: 4 },
});
