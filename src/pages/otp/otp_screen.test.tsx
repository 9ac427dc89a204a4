/*
 * Tests the OTP route in three parts: the resend countdown, the entry of a code with its side
 * effects, and the edit function nextPin. The first two render the screen with verifyOTP and
 * resendOTP replaced by spies, while fake timers move the clock by hand. The last calls nextPin
 * directly with a table of edits.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { authKey } from "@/api/auth_binding";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { Navigation } from "@/routes/navigation";
import { renderRoute } from "@test/support/render_app";

import { nextPin } from "./pin_input";

const demoArg = { mobileNum: "03001234567", loginKey: 1, cnic: "35202-1234567-1" };

async function openOtp(arg: unknown = demoArg) {
  const rendered = await renderRoute("/otp", arg);
  // The spies can be set after rendering because the screen looks the methods up on this object at
  // each call, not once at mount.
  const auth = Binding.find(authKey);
  const verify = jest.spyOn(auth, "verifyOTP").mockResolvedValue({ Error: { Message: "x" } });
  const resend = jest.spyOn(auth, "resendOTP").mockResolvedValue({ Success: {} });
  return { ...rendered, verify, resend };
}

/**
 * Advancing inside act lets the redraws caused by the ticks finish before the next check.
 */
const seconds = async (count: number) => {
  await act(async () => jest.advanceTimersByTime(count * 1000));
};
const countdown = () => screen.getByTestId("otp-countdown").props.children as string;
/**
 * A later style entry overrides an earlier one, so the nested styles are flattened and the last
 * colour wins.
 */
const resendColour = () => {
  const style = [screen.getByText("Resend OTP").props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId("otp-pin"), pin);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("OTP countdown", () => {
  it("runs from 01:00 to 00:00, then expires a second later", async () => {
    await openOtp();
    expect(countdown()).toBe("01:00");
    await seconds(1);
    expect(countdown()).toBe("00:59");
    // Sixty ticks in all bring the clock to 00:00, but expiry is set by the tick after that, so
    // the label is still grey here and changes at 61 seconds.
    await seconds(59);
    expect(countdown()).toBe("00:00");
    expect(resendColour()).toBe("#707070");
    await seconds(1);
    expect(countdown()).toBe("00:00");
    expect(resendColour()).toBe("#2C2E65");
  });

  it("a resend at 00:30 asks for a new OTP, clears the PIN and lets the countdown run on", async () => {
    const { resend } = await openOtp();
    await seconds(30);
    typePin("123");
    await act(async () => fireEvent.press(screen.getByText("Resend OTP")));
    expect(resend).toHaveBeenCalledWith("35202-1234567-1", 1);
    expect(screen.getByTestId("otp-pin").props.value).toBe("");
    // restartIfExpired returns early while the countdown runs, so the next tick gives 00:29.
    expect(countdown()).toBe("00:30");
    await seconds(1);
    expect(countdown()).toBe("00:29");
  });

  it("a resend after expiry starts again at 01:00", async () => {
    await openOtp();
    // Sixty ticks reach zero and one more expires the countdown; only then does a resend reset it.
    await seconds(61);
    await act(async () => fireEvent.press(screen.getByText("Resend OTP")));
    expect(countdown()).toBe("01:00");
    expect(resendColour()).toBe("#707070");
    await seconds(1);
    expect(countdown()).toBe("00:59");
  });
});

describe("OTP entry", () => {
  it.each([
    { name: "after a login", loginKey: 1 },
    { name: "after a registration", loginKey: 0 },
  ])("six digits verify at once and keep the CNIC and mobile, $name", async ({ loginKey }) => {
    const { verify, ports } = await openOtp({ ...demoArg, loginKey });
    typePin("12345");
    expect(verify).not.toHaveBeenCalled();
    typePin("123456");
    expect(verify).toHaveBeenCalledWith("123456", loginKey);
    // The store accepts the writes a moment later; memory follows then.
    await act(async () => undefined);
    expect(AppData.getCNICNum()).toBe("35202-1234567-1");
    expect(AppData.getMobileNum()).toBe("03001234567");
    // One tap per accepted change, not per digit: five digits at once, then the sixth.
    expect(ports.hapticTaps).toBe(2);
  });

  it("keeps digits only, shown as typed in the cells", async () => {
    await openOtp();
    typePin("1a2-3");
    expect(screen.getByTestId("otp-pin").props.value).toBe("123");
    // The cells are hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByText("1", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("3", { includeHiddenElements: true })).toBeTruthy();
  });

  // The leading zero goes when the text becomes an integer; "03x" fails the digit pattern and
  // gives the word null.
  it.each([
    {
      name: "an eleven-digit number drops its zero",
      mobileNum: "03001234567",
      shown: " +923001234567",
    },
    { name: "a value that is not a number reads null", mobileNum: "03x", shown: " +92null" },
  ])("$name", async ({ mobileNum, shown }) => {
    await openOtp({ ...demoArg, mobileNum });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("fills in a code read from the SMS, and stops listening when the screen goes", async () => {
    const { verify, ports } = await openOtp();
    expect(ports.sms.reads).toBe(1);
    // The message mixes words and digits; only 654321 may reach the field, and reaching six digits
    // verifies it.
    await act(async () =>
      ports.sms.deliver?.("Your authentication code for PELION Kestra app is 654321."),
    );
    expect(verify).toHaveBeenCalledWith("654321", 1);
    await act(async () => Navigation.offAll("/login"));
    // Leaving the route unmounts the PIN input, whose cleanup disposes the retriever; the count is
    // only a lower bound.
    expect(ports.sms.stops).toBeGreaterThanOrEqual(1);
  });

  it("dials the helpline from the help line", async () => {
    const { ports } = await openOtp();
    await act(async () => fireEvent.press(screen.getByText("1234")));
    expect(ports.launcher.opened).toEqual(["tel:1234"]);
  });
});

describe("PIN edits keep the digits in typed order", () => {
  // From "123" to "1423", the shared start is "1" and the shared end "23", so "4" was inserted and
  // goes to the end: "1234". A shorter text only tells how many digits to keep: "134" has three,
  // so "1234" becomes "123". An insertion of six digits replaces the whole PIN.
  it.each([
    {
      name: "a digit typed with the caret on the first cell",
      pin: "123",
      edited: "1423",
      next: "1234",
    },
    { name: "a digit typed before all others", pin: "123", edited: "4123", next: "1234" },
    {
      name: "a digit removed in the middle comes off the end",
      pin: "1234",
      edited: "134",
      next: "123",
    },
    { name: "a letter typed", pin: "12", edited: "1a2", next: "12" },
    { name: "a whole code pasted over a part", pin: "12", edited: "654321", next: "654321" },
    { name: "a seventh digit", pin: "123456", edited: "1234567", next: "123456" },
  ])("$name", ({ pin, edited, next }) => {
    expect(nextPin(pin, edited)).toBe(next);
  });
});
