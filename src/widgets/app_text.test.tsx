/*
 * Renders the app's `Text` and `TextInput` wrappers and reads the props that reach the native
 * elements, to show that font scaling is off in both.
 */
import { render, screen } from "@testing-library/react-native";

import { Text, TextInput } from "./app_text";

describe("text size", () => {
  it("ignores the phone's font-size setting", () => {
    // The input asks for scaling on purpose: the wrapper sets its own value after spreading the
    // caller's props, so false must win. With the order swapped, the input's check would fail.
    render(
      <>
        <Text>Balance</Text>
        <TextInput testID="amount" allowFontScaling />
      </>,
    );
    expect(screen.getByText("Balance").props.allowFontScaling).toBe(false);
    expect(screen.getByTestId("amount").props.allowFontScaling).toBe(false);
  });
});
