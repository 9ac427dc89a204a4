/*
 * Signs a customer in with CNIC and mobile, or with the values saved on the phone once its
 * biometrics have confirmed the person. Both ways read the device info first and end in the same
 * login call, each with its own kind of device text. They share one busy flag, so neither can
 * start while the other is running. The typed way stops at a form that does not validate, the
 * biometric way at missing saved values or a refused prompt.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { authKey } from "@/api/auth_binding";
import { AppData } from "@/base/app_data";
import { Binding } from "@/bindings/binding";
import { AuthenticationUtil } from "@/constants/auth_utils";
import { DeviceInfo, loginDeviceText } from "@/constants/device_info";
import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { AppText, Text } from "@/widgets/app_text";
import { FingerprintIcon } from "@/widgets/artwork/icons";
import { LoginPicture } from "@/widgets/artwork/login_picture";
import { LogoLight } from "@/widgets/artwork/logo_light";
import { showDismissableAlert } from "@/widgets/dialog/dismissable_alert";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { FocusNode } from "@/widgets/focus_node";
import { Form, FormKey } from "@/widgets/form";
import { CnicField, PhoneNumberField } from "@/widgets/sign_in_fields";
import {
  SignInColumn,
  signInColumnWidth,
  signInRed,
  SwitchScreenLine,
} from "@/widgets/sign_in_layout";
import { TextEditingController } from "@/widgets/text_editing_controller";

import { validateLoginCnic, validateLoginPhone } from "./login_validators";

const setUpBiometricsText =
  "Sign in with your CNIC and mobile to set up biometrics. After that, use the biometric icon to log in.";

/**
 * Used for the square's own size and again in the width of the button beside it, so the two stay
 * in step.
 */
const fingerprintSize = 45;
const buttonGap = 12;

/** Sign-in with CNIC and mobile number, or with the phone's biometrics after a first sign-in. */
export const LoginScreen = observer(function LoginScreen() {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [_formKey1] = useState(() => new FormKey());
  const [cnic] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [cnicFocus] = useState(() => new FocusNode());
  const [phoneFocus] = useState(() => new FocusNode());
  // One sign-in at a time: a second tap before the wait overlay is up must not log in twice.
  const busy = useRef(false);
  const auth = Binding.find(authKey);

  // Wraps a handler so that a tap during a run is dropped, not queued. The flag is shared by all
  // handlers wrapped here: a fingerprint tap does nothing while the typed sign-in is waiting.
  const once = (run: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      // In the finally block, so that an early return or a thrown error also frees the buttons;
      // otherwise one failed attempt would block both until the screen is mounted anew.
      busy.current = false;
    }
  };

  const signIn = once(async () => {
    const info = await DeviceInfo.getDeviceInfo();
    // Validation comes after the await, so it judges the fields as they are right before they are
    // sent.
    if (!_formKey1.validate()) return;
    await auth.login(cnic.text.trim(), loginDeviceText(info, "signIn"), phone.text.trim());
  });

  const biometricSignIn = once(async () => {
    const info = await DeviceInfo.getDeviceInfo();
    const savedCnic = AppData.getCNICNum();
    const savedMobile = AppData.getMobileNum();
    // Only when both values are missing is the set-up text shown. With one of them saved the
    // prompt still runs, and the absent one goes out as the text "null".
    if (savedCnic === undefined && savedMobile === undefined) {
      // Not awaited, so the busy flag is released while the alert is still open.
      void showDismissableAlert(setUpBiometricsText);
      return;
    }
    // A falsy answer ends the attempt without a message and without a login call.
    if (!(await AuthenticationUtil.authenticate())) return;
    await auth.login(
      savedCnic ?? "null",
      loginDeviceText(info, "biometric"),
      savedMobile ?? "null",
    );
  });

  // The window less 48, capped at the layout's column width. Uncapped, a window of 360 gives 312:
  // the picture takes its limit of 280, and the Sign In button 312 - 45 - 12 = 255.
  const column = Math.min(window.width - 48, signInColumnWidth);
  return (
    <SignInColumn>
      <LogoLight size={70} />
      <View style={styles.picture}>
        <LoginPicture width={Math.min(column, 280)} dark={theme.dark} />
      </View>
      <Text style={[poppins(24, signInRed, "bold"), styles.title]}>Sign In</Text>
      <AppText variant="body" size={13} style={styles.intro}>
        Enter your registered CNIC & Mobile Number to Sign In.
      </AppText>
      <Form formKey={_formKey1}>
        <View style={styles.fields}>
          <CnicField
            testID="login-cnic"
            controller={cnic}
            focusNode={cnicFocus}
            validator={validateLoginCnic}
            nextFocus={phoneFocus}
          />
          <View style={styles.gap} />
          <PhoneNumberField
            testID="login-phone"
            controller={phone}
            focusNode={phoneFocus}
            validator={validateLoginPhone}
          />
        </View>
      </Form>
      <View style={styles.buttons}>
        <ElevatedButton1
          text="Sign In"
          width={column - fingerprintSize - buttonGap}
          onPressed={() => void signIn()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign in with biometrics"
          onPress={() => void biometricSignIn()}
          style={({ pressed }) => [
            styles.fingerprint,
            { backgroundColor: theme.colors.raisedButton },
            pressed && styles.pressed,
          ]}
        >
          <FingerprintIcon size={28} color={theme.colors.raisedButtonText} />
        </Pressable>
      </View>
      <SwitchScreenLine
        question="Don't have an account yet?"
        action="Sign Up"
        onPress={() => requestAnimationFrame(() => Navigation.off("/signUp"))}
      />
    </SignInColumn>
  );
});

/**
 * The button row has no gap of its own: the 12 left out of the button's width becomes the space
 * between the two through "space-between".
 */
const styles = StyleSheet.create({
  picture: { marginTop: 12, marginBottom: 8 },
  title: { alignSelf: "flex-start", marginTop: 8 },
  intro: { alignSelf: "flex-start", marginTop: 2, marginBottom: 18 },
  fields: { width: "100%" },
  gap: { height: 14 },
  buttons: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    width: "100%",
    marginTop: 28,
  },
  fingerprint: {
    width: fingerprintSize,
    height: fingerprintSize,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
});
