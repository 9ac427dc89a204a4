/*
 * Takes the code sent by SMS, passes it on for verification and offers a resend beside a
 * countdown. otpScreenArg turns the untyped route argument into the values that both calls need,
 * and PinInput reports when six digits are there. OtpCountdown supplies the clock text and the
 * expired flag; the screen is an observer, so it redraws when they change.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { authKey } from "@/api/auth_binding";
import type { LoginKey } from "@/api/auth_repo";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { appConfig } from "@/config/app_config";
import { CallWhatsappUtil } from "@/constants/call_helper";
import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { LogoLight } from "@/widgets/artwork/logo_light";
import { FocusNode } from "@/widgets/focus_node";
import { SignInColumn } from "@/widgets/sign_in_layout";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { OtpCountdown } from "./otp_countdown";
import { PinInput } from "./pin_input";

/**
 * loginKey is 1 after a login and 0 after a registration; it goes along with both the verify and
 * the resend call.
 */
export interface OtpScreenArg {
  mobileNum: string;
  loginKey: LoginKey;
  cnic: string;
}

/** Reads the route's map; a missing or odd value gives the empty text (loginKey 1 unless 0). */
export function otpScreenArg(arg: unknown): OtpScreenArg {
  // typeof null is also "object", so null needs its own test before its fields are read.
  const map = typeof arg === "object" && arg !== null ? (arg as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    mobileNum: text(map.mobileNum),
    loginKey: Number(map.loginKey) === 0 ? 0 : 1,
    cnic: text(map.cnic),
  };
}

/** The mobile number as an integer: the leading zero goes; a non-number reads as null. */
export function mobileAsNumber(mobile: string): string {
  // BigInt keeps a digit string of any length exact: "03001234567" becomes "3001234567", while
  // "03x" or an empty text gives "null".
  return /^[+-]?\d+$/.test(mobile.trim()) ? BigInt(mobile.trim()).toString() : "null";
}

/** Entering the code from the SMS; six digits verify it at once. */
export const OTPScreen = observer(function OTPScreen({ arg }: { arg: OtpScreenArg }) {
  const theme = useAppTheme();
  // State keeps the first argument for the life of the screen. The initialiser functions below
  // likewise create each object once, not on every render, so the PIN and the clock survive
  // redraws.
  const [argument] = useState(arg);
  const [pin] = useState(() => new TextEditingController());
  const [pinFocus] = useState(() => new FocusNode());
  const [countdown] = useState(() => new OtpCountdown());
  const auth = Binding.find(authKey);

  // A verified code opens the home page; its code loads while the customer reads the SMS.
  useEffect(() => Navigation.preload("/dashboard"), []);

  useEffect(() => {
    // An interval goes on after unmounting unless it is cleared, hence the stop in the cleanup.
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  // Called each time an edit brings the PIN to six digits, so a corrected code is sent again.
  const completed = (code: string) => {
    void auth.verifyOTP(code, argument.loginKey);
    // Kept for biometric sign-in, at every completion and before the server has answered.
    void AppData.setCNICNum(argument.cnic);
    void AppData.setMobileNum(argument.mobileNum);
  };

  const resend = async () => {
    // The typed digits stay in place until this call has resolved.
    await auth.resendOTP(argument.cnic, argument.loginKey);
    pin.clear();
    // A press at 00:30 leaves the clock running; one after expiry sets it back to 01:00.
    countdown.restartIfExpired();
  };
  // Expiry changes only the label's colour; the button takes presses throughout.
  const heading = theme.colors.emphasis;
  // A grey dark enough to read on white; the dark theme's black takes the lighter one.
  const resendColor = countdown.expired ? heading : theme.colors.mutedText;
  return (
    <SignInColumn>
      <LogoLight size={50} />
      <AppText variant="emphasis" size={22} weight="bold" style={styles.title}>
        OTP Verification
      </AppText>
      <AppText variant="body" size={13} style={styles.centre}>
        OTP has been sent to
        <AppText variant="body" size={13} weight="semiBold">
          {` +92${mobileAsNumber(argument.mobileNum)}`}
        </AppText>
      </AppText>
      <AppText variant="emphasis" size={15} weight="medium" style={styles.enter}>
        Enter Your PIN
      </AppText>
      <PinInput controller={pin} focusNode={pinFocus} onCompleted={completed} />
      <View style={styles.resendRow}>
        <AppText variant="body" weight="medium" testID="otp-countdown">
          {countdown.display}
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => void resend()} hitSlop={8}>
          <Text style={poppins(14, resendColor, "bold")}>Resend OTP</Text>
        </Pressable>
      </View>
      <AppText variant="body" size={13} style={styles.help}>
        Didn&apos;t receive yet?
      </AppText>
      <AppText variant="body" size={13} style={styles.centre}>
        Please Call{" "}
        <Text
          accessibilityRole="link"
          onPress={() => void CallWhatsappUtil.callHelpline()}
          style={[poppins(13, theme.colors.linkRed, "bold"), styles.underline]}
        >
          {appConfig().helplineNumber}
        </Text>
      </AppText>
    </SignInColumn>
  );
});

/**
 * The width of resendRow equals the six cells of 50 and five gaps of 8 in PinInput, 340 in all, so
 * the clock and the button line up with the outer cells. A change of cell size or gap there has to
 * be repeated here.
 */
const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
  centre: { textAlign: "center" },
  enter: { marginTop: 28, marginBottom: 14 },
  resendRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    width: 6 * 50 + 5 * 8,
    marginTop: 18,
  },
  help: { marginTop: 36, textAlign: "center" },
  underline: { textDecorationLine: "underline" },
});
