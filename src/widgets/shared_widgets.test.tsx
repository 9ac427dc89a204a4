/*
 * Tests three shared widgets through what they render: the app bar's badge, the button's size and
 * disabled state, and the picture's fallback. Every test gets a freshly started app environment
 * first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";

import { startAppEnv } from "@test/support/app_env";

import { BuilAppBarWidget } from "./appbar/buil_app_bar_widget";
import { ElevatedButton1 } from "./elevated_button1";
import { ShapeableImageView } from "./shapeable_image_view";

beforeEach(async () => {
  await startAppEnv();
});

describe("shared widgets", () => {
  it("the app bar's badge follows its counter", async () => {
    const counter = observable.box(2);
    const onBell = jest.fn();
    render(
      <BuilAppBarWidget
        dark={false}
        onSmsPressed={jest.fn()}
        badgeCounter={counter}
        onBellPressed={onBell}
      />,
    );
    expect(screen.getByText("2")).toBeTruthy();
    // The counter is changed without rendering again, so only the bar's own observation of the box
    // can bring up the 7. act lets that redraw finish before the next check.
    act(() => runInAction(() => counter.set(7)));
    expect(screen.getByText("7")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Notifications"));
    expect(onBell).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "without a width is 300 wide", width: undefined, expected: 300 },
    { name: "with a width takes it", width: 120, expected: 120 },
  ])("ElevatedButton1 $name and 35 high", ({ width, expected }) => {
    render(<ElevatedButton1 text="Go" width={width} onPressed={jest.fn()} />);
    // A style may be a nested array; flattening it and merging from left to right lets later
    // entries win, as React Native does.
    const style = [screen.getByRole("button").props.style].flat(3) as {
      width?: number;
      height?: number;
    }[];
    expect(Object.assign({}, ...style)).toMatchObject({ width: expected, height: 35 });
  });

  it("ElevatedButton1 without an action is disabled", () => {
    render(<ElevatedButton1 text="Go" />);
    expect(screen.getByRole("button").props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("a picture that does not load shows the placeholder", () => {
    render(<ShapeableImageView imageUrl="http://127.0.0.1:9/missing.png" />);
    // The error handler is called by hand, so the test doesn't depend on a real request failing.
    // The changed testID then shows that the source was switched.
    act(() =>
      screen.getByTestId("shapeable-image").props.onError?.({ nativeEvent: { error: "404" } }),
    );
    expect(screen.getByTestId("shapeable-image-placeholder")).toBeTruthy();
  });
});
