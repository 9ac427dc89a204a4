/*
 * Collects a name, a CNIC and a phone number and hands them to the auth controller once the form
 * accepts them. Each field has a text controller and a focus node that live as long as the mounted
 * screen, and the form key ties the fields' validators to the button. The screen neither waits for
 * the registration nor looks at its result. Leaving for the login screen goes through the
 * navigation helper instead.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { authKey } from "@/api/auth_binding";
import { Binding } from "@/bindings/binding";
import { FilteringTextInputFormatter } from "@/constants/input_formater";
import { Navigation } from "@/routes/navigation";
import { poppins } from "@/theme/fonts";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { LogoLight } from "@/widgets/artwork/logo_light";
import { SignupPicture } from "@/widgets/artwork/signup_picture";
import { CustomTExtField } from "@/widgets/custom_text_field";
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

import { validateFullName, validateSignUpCnic, validateSignUpPhone } from "./register_validators";

/**
 * Lets only A to Z in either case and spaces into the field, so "Sara1" becomes "Sara". Kept
 * outside the component so that each render passes the same array.
 */
const nameFormatters = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];

/** Registration of a new customer; a registration goes on to the OTP screen like a login. */
export const SignUpScreen = observer(function SignUpScreen() {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Passing a function to `useState` makes each of these objects once and keeps it across renders.
  // Made directly in the body, they would be replaced on every render, and the typed text and the
  // form's link to its key would go with them.
  const [_formKey] = useState(() => new FormKey());
  const [name] = useState(() => new TextEditingController());
  const [cnic] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  // The nodes pass the focus down the form: finishing the name asks `cnicFocus` for it, and the
  // CNIC field is given `phoneFocus` as its next.
  const [nameFocus] = useState(() => new FocusNode());
  const [cnicFocus] = useState(() => new FocusNode());
  const [phoneFocus] = useState(() => new FocusNode());
  const auth = Binding.find(authKey);

  // Validation comes first, so a refused field stops the call. The arguments go as CNIC, name,
  // phone, which is not the order on the screen; all three are strings, so the compiler would not
  // notice a swap.
  const signUp = () => {
    if (!_formKey.validate()) return;
    // The registration's messages and the move to the OTP screen are the controller's.
    void auth.registerUser(cnic.text.trim(), name.text.trim(), phone.text.trim());
  };

  // A window 360 wide gives 312, unless `signInColumnWidth` is smaller. The button takes this
  // width in full, the picture at most 240 of it.
  const column = Math.min(window.width - 48, signInColumnWidth);
  // The move to "/login" is put off to the next animation frame, so it starts after the link's
  // press handler has returned.
  return (
    <SignInColumn>
      <LogoLight size={70} />
      <View style={styles.picture}>
        <SignupPicture width={Math.min(column, 240)} color={theme.colors.hint} />
      </View>
      <Text style={[poppins(24, signInRed, "bold"), styles.title]}>Sign Up</Text>
      <Form formKey={_formKey}>
        <View style={styles.fields}>
          <CustomTExtField
            testID="signup-name"
            label="Full Name"
            hintText="Your full name"
            controller={name}
            focusNode={nameFocus}
            keyboardType="default"
            autoComplete="name"
            autoCapitalize="words"
            inputFormatters={nameFormatters}
            validator={validateFullName}
            textInputAction="next"
            onEditingComplete={() => cnicFocus.requestFocus()}
          />
          <View style={styles.gap} />
          <CnicField
            testID="signup-cnic"
            controller={cnic}
            focusNode={cnicFocus}
            validator={validateSignUpCnic}
            nextFocus={phoneFocus}
          />
          <View style={styles.gap} />
          <PhoneNumberField
            testID="signup-phone"
            controller={phone}
            focusNode={phoneFocus}
            validator={validateSignUpPhone}
          />
        </View>
      </Form>
      <View style={styles.button}>
        <ElevatedButton1 text="Sign Up" width={column} onPressed={signUp} />
      </View>
      <SwitchScreenLine
        question="Already have an account?"
        action="Sign In"
        onPress={() => requestAnimationFrame(() => Navigation.off("/login"))}
      />
    </SignInColumn>
  );
});

/**
 * `gap` styles empty views placed between the fields, so there is no extra space after the last
 * one.
 */
const styles = StyleSheet.create({
  picture: { marginTop: 12, marginBottom: 8 },
  title: { alignSelf: "flex-start", marginTop: 8, marginBottom: 14 },
  fields: { width: "100%" },
  gap: { height: 14 },
  button: { width: "100%", marginTop: 28 },
});
