/*
 * Shows the signed-in customer's details and sends a changed name, e-mail and password to the
 * server. The controller fetched through `updateEmailKey` owns the text of the fields and the
 * `detailsRead` flag; the screen itself keeps only the form key, the focus nodes and the confirm
 * check, each made once per mounted screen. The avatar is drawn at once, while the form and its
 * button wait for `detailsRead`. Pressing Update validates the form, sends the trimmed values and,
 * when the server accepts them, passes the new name on to `setOwnerName`.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { useController } from "@/bindings/use_controller";
import { FilteringTextInputFormatter } from "@/constants/input_formater";
import { OtherConsts } from "@/constants/other_consts";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { CustomerCnicField, CustomerMobileField } from "@/widgets/customer_fields";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { FocusNode } from "@/widgets/focus_node";
import { Form, FormKey } from "@/widgets/form";

import { bindUpdateEmailController, updateEmailKey } from "./controller/update_email_binding";
import {
  confirmPasswordValidator,
  validateProfileEmail,
  validateProfileName,
} from "./profile_validators";

/**
 * Lets only unaccented letters and blanks into the name, so digits, hyphens and dots cannot be
 * part of it.
 */
const nameFormatters = [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];

/** The customer's details; name, e-mail and password can be changed. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  // Has to come before `useController`, which looks up the key registered here.
  bindUpdateEmailController();
  const controller = useController(updateEmailKey);
  const theme = useAppTheme();
  // The content is padded by a ninth of the width on both sides and the button takes the rest: at
  // 360 the padding is 40 and the button 280. Change the two together.
  const { width } = useWindowDimensions();
  // Made once by the lazy initializer: `update` must validate the same key that the form was
  // given, on every later render too.
  const [formKey] = useState(() => new FormKey());
  // Targets of the keyboard's "next" key: the name field moves on to `email`, and the password
  // field to `confirm`.
  const [focus] = useState(() => ({
    email: new FocusNode(),
    confirm: new FocusNode(),
  }));
  // Passes a getter, not the text. The validator is built once, on the first render, so a plain
  // string would stay at what the password field held then; the getter reads the password at the
  // moment of the check.
  const [validateConfirm] = useState(() =>
    confirmPasswordValidator(() => controller.passwordController.text),
  );

  const update = async () => {
    // A form that fails its checks ends here, and nothing is sent.
    if (!formKey.validate()) return;
    // Trimmed once and used twice, so the name sent and the name handed to `setOwnerName` are the
    // same: " Ali Khan " becomes "Ali Khan" in both.
    const fullName = controller.nameController.text.trim();
    // CNIC and mobile number are shown in the form but are not among the values sent.
    const accepted = await controller.updateEmail(
      controller.emailController.text.trim(),
      fullName,
      controller.passwordController.text.trim(),
    );
    // Waits for the server's answer, so a refused update leaves the owner name as it was.
    if (accepted) controller.setOwnerName(fullName);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="edit-profile">
      <BackAppBar title="Profile Details" centerTitle />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: width / 9 }]}
      >
        <View
          style={[styles.avatar, { backgroundColor: theme.colors.primary }]}
          accessibilityRole="image"
          accessibilityLabel={`Initials of ${OtherConsts._ownerName}`}
        >
          <Text style={[poppins(50, palette.white, "semiBold"), styles.initials]} testID="initials">
            {controller.getInitials(OtherConsts._ownerName)}
          </Text>
        </View>
        {/* Only the details as read (the wait overlay shows meanwhile): an empty form would be
            sent back as the customer's new details. */}
        {controller.detailsRead && (
          <>
            <Form formKey={formKey}>
              <View style={styles.fields}>
                <CustomTExtField
                  testID="profile-name"
                  label="FULL NAME"
                  controller={controller.nameController}
                  autofocus
                  autoComplete="name"
                  autoCapitalize="words"
                  inputFormatters={nameFormatters}
                  validator={validateProfileName}
                  textInputAction="next"
                  onEditingComplete={() => focus.email.requestFocus()}
                  onTapOutside={() => Keyboard.dismiss()}
                />
                <CustomerCnicField testID="profile-cnic" controller={controller.cnicController} />
                <CustomerMobileField
                  testID="profile-phone"
                  controller={controller.phoneController}
                />
                <CustomTExtField
                  testID="profile-email"
                  label="EMAIL"
                  controller={controller.emailController}
                  focusNode={focus.email}
                  keyboardType="email-address"
                  autoComplete="email"
                  autoCapitalize="none"
                  validator={validateProfileEmail}
                />
                <CustomTExtField
                  testID="profile-password"
                  label="PASSWORD"
                  controller={controller.passwordController}
                  keyboardType="visible-password"
                  autoComplete="new-password"
                  autoCapitalize="none"
                  obscureText
                  textInputAction="next"
                  onEditingComplete={() => focus.confirm.requestFocus()}
                />
                <CustomTExtField
                  testID="profile-confirm-password"
                  label="CONFIRM PASSWORD"
                  controller={controller.confirmPassController}
                  focusNode={focus.confirm}
                  autoComplete="new-password"
                  autoCapitalize="none"
                  obscureText
                  validator={validateConfirm}
                  textInputAction="done"
                  onEditingComplete={() => Keyboard.dismiss()}
                  onTapOutside={() => Keyboard.dismiss()}
                />
              </View>
            </Form>
            <View style={styles.button}>
              <ElevatedButton1
                text="Update"
                width={width - (2 * width) / 9}
                onPressed={() => void update()}
              />
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 24, alignItems: "center" },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: "center",
    justifyContent: "center",
  },
  initials: { lineHeight: 64, includeFontPadding: false },
  fields: { width: "100%", gap: 16, marginTop: 20 },
  button: { width: "100%", marginTop: 28, alignItems: "center" },
});
