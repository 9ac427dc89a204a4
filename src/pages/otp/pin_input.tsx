import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { ports } from "@/platform/ports";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text, TextInput } from "@/widgets/app_text";
import type { FocusNode } from "@/widgets/focus_node";
import type { TextEditingController } from "@/widgets/text_editing_controller";

import { SmsRetrieverImpl } from "./sms_retriever";

export const pinLength = 6;
const cell = 50;
const nonDigits = /[^0-9]/g;

/**
 * The PIN after an edit of the hidden field. Digits only ever join or leave at the end, wherever
 * the field's caret was (a tap on a cell can move it); a whole code pasted or filled in replaces
 * what was there.
 */
export function nextPin(pin: string, edited: string): string {
  const digits = edited.replace(nonDigits, "");
  if (digits.length <= pin.length) return pin.slice(0, digits.length);
  let start = 0;
  while (start < pin.length && digits[start] === pin[start]) start += 1;
  let end = 0;
  while (
    end < pin.length - start &&
    digits[digits.length - 1 - end] === pin[pin.length - 1 - end]
  ) {
    end += 1;
  }
  const inserted = digits.slice(start, digits.length - end);
  if (inserted.length >= pinLength) return inserted.slice(0, pinLength);
  return (pin + inserted).slice(0, pinLength);
}

interface PinInputProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onCompleted: (pin: string) => void;
}

/**
 * Six cells showing the digits as typed. A hidden field under them takes the keyboard, the
 * system's one-time-code autofill and a code read from the SMS.
 */
export const PinInput = observer(function PinInput({
  controller,
  focusNode,
  onCompleted,
}: PinInputProps) {
  const theme = useAppTheme();
  const [submitted, setSubmitted] = useState(false);
  const [focused, setFocused] = useState(false);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  const enter = (pin: string) => {
    if (pin === controller.text) return;
    controller.setValue({ text: pin, selection: { start: pin.length, end: pin.length } });
    ports().haptics.lightImpact();
    if (pin.length === pinLength) completed.current(pin);
  };
  const enterRef = useRef(enter);
  enterRef.current = enter;

  useEffect(() => {
    const retriever = new SmsRetrieverImpl();
    let live = true;
    void retriever.getSmsCode().then((code) => {
      if (live && code !== undefined) {
        enterRef.current(code.replace(nonDigits, "").slice(0, pinLength));
      }
    });
    return () => {
      live = false;
      retriever.dispose();
    };
  }, []);

  const pin = controller.text;
  const accent = theme.colors.emphasis;
  const message = submitted && pin.length < pinLength ? "Enter Valid OTP" : undefined;
  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={() => focusNode.requestFocus()}
        style={styles.cells}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: pinLength }, (_, index) => {
          const active = focused && index === Math.min(pin.length, pinLength - 1);
          return (
            <View
              key={index}
              style={[
                styles.cell,
                {
                  borderColor:
                    message !== undefined
                      ? theme.colors.error
                      : active
                        ? accent
                        : theme.colors.hint,
                  borderWidth: active ? 1.5 : 1,
                  backgroundColor: theme.colors.pinBox,
                },
              ]}
            >
              <AppText variant="body" size={20} weight="semiBold">
                {pin.charAt(index)}
              </AppText>
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        testID="otp-pin"
        accessibilityLabel="PIN"
        value={pin}
        onChangeText={(text) => enter(nextPin(controller.text, text))}
        selection={{ start: pin.length, end: pin.length }}
        onSubmitEditing={() => setSubmitted(true)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's autofill knows the SMS code by its own name; browsers by the standard one.
        autoComplete={Platform.OS === "android" ? "sms-otp" : "one-time-code"}
        maxLength={pinLength}
        caretHidden
        autoFocus
        style={styles.hiddenInput}
      />
      {message !== undefined && (
        <Text style={[poppins(11, theme.colors.error), styles.message]}>{message}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: "center" },
  cells: { flexDirection: "row", gap: 8 },
  cell: {
    width: cell,
    height: cell,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  // Laid over the cells so a tap anywhere on them reaches the field on every platform.
  hiddenInput: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: cell,
    opacity: 0,
    color: "transparent",
  },
  message: { marginTop: 8 },
});
