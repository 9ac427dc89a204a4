/*
 * Shows the customer's name, CNIC and mobile above a free remark and sends all four together, with
 * a floating button that calls the helpline. A hook owns the text controllers and focus nodes and
 * copies the shared customer values into the first three fields. Submitting validates the whole
 * form, finds the controller under this screen's owner and hands it the field texts. Once that
 * call resolves only the remark is cleared, because the other fields mirror the shared values.
 */
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import { Binding } from "@/bindings/binding";
import { useControllerOwner } from "@/bindings/use_controller";
import { appConfig } from "@/config/app_config";
import { CallWhatsappUtil } from "@/constants/call_helper";
import { FilteringTextInputFormatter } from "@/constants/input_formater";
import { OtherConsts } from "@/constants/other_consts";
import {
  bindUpdateEmailController,
  updateEmailKey,
} from "@/pages/editprofile/controller/update_email_binding";
import { poppins } from "@/theme/fonts";
import { palette } from "@/theme/palette";
import { useAppTheme } from "@/theme/use_app_theme";
import { Text } from "@/widgets/app_text";
import { BackAppBar } from "@/widgets/appbar/back_app_bar";
import { CallIcon } from "@/widgets/artwork/account_icons";
import { CustomTExtField } from "@/widgets/custom_text_field";
import { CustomerCnicField, CustomerMobileField } from "@/widgets/customer_fields";
import { ElevatedButton1 } from "@/widgets/elevated_button1";
import { FocusNode } from "@/widgets/focus_node";
import { Form, FormKey } from "@/widgets/form";
import { useSafeAreaInsets } from "@/widgets/safe_area";
import { TextEditingController } from "@/widgets/text_editing_controller";

import {
  validateFeedbackCnic,
  validateFeedbackName,
  validateFeedbackPhone,
  validateRemarks,
} from "./feedback_validators";

const nameFormatters = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];

function useFields() {
  // The initialiser function runs on the first render only, so the same four controllers last as
  // long as the screen is mounted. Building them in the hook's body would replace them, and lose
  // the typed remark, on every render.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    cnic: new TextEditingController(),
    mobile: new TextEditingController(),
    remarks: new TextEditingController(),
  }));
  const [focus] = useState(() => ({
    name: new FocusNode(),
    cnic: new FocusNode(),
    mobile: new FocusNode(),
    remarks: new FocusNode(),
  }));
  // The first three always show the customer as the shared values hold them now.
  useEffect(
    () =>
      autorun(() => {
        // Writes only on a difference, so a rerun caused by one shared value leaves the other
        // fields and their carets alone. The caret goes to 0, an offset that is valid for a text
        // of any length, the empty one included.
        const fill = (field: TextEditingController, text: string) => {
          if (field.text !== text) field.setValue({ text, selection: { start: 0, end: 0 } });
        };
        // MobX tracks what the callback reads while it runs, so these reads have to stay inside
        // it. The autorun returns its disposer, which the effect passes on to React, and the
        // tracking therefore ends on unmount.
        fill(fields.name, OtherConsts._ownerName);
        fill(fields.cnic, OtherConsts._ownerCNIC);
        fill(fields.mobile, OtherConsts._mobile);
      }),
    [fields],
  );
  return { fields, focus };
}

/** A remark for the operator with the customer's name, CNIC and mobile; a call to the helpline. */
export const FeedBackScreen = observer(function FeedBackScreen() {
  // Has to come before a submit, which looks the controller up by the key registered here.
  bindUpdateEmailController();
  const theme = useAppTheme();
  const owner = useControllerOwner();
  const insets = useSafeAreaInsets();
  // The Submit button is sized from this: the window less 32, which is the scroll content's
  // padding of 16 on both sides. A window 390 wide gives a button of 358.
  const { width } = useWindowDimensions();
  const [formKey] = useState(() => new FormKey());
  const { fields, focus } = useFields();

  // Works in three steps: validate, send, clear. A form that fails validation returns before the
  // controller is even looked up, so nothing is sent and the remark stays as typed.
  const submit = async () => {
    if (!formKey.validate()) return;
    // Asked for only now, and owned by this screen.
    const controller = Binding.find(updateEmailKey, owner);
    // The CNIC goes before the name, although the form shows the name first. All four are plain
    // strings, so the type checker would not notice two of them swapped.
    await controller.addFeedBack(
      fields.cnic.text,
      fields.name.text,
      fields.mobile.text,
      fields.remarks.text.trim(),
    );
    // Reached only when the call above resolves; if it rejects, the remark is still there for
    // another try.
    fields.remarks.clear();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="feedback">
      <BackAppBar title="Add Feedback" centerTitle />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 96 + insets.bottom }]}
      >
        <Form formKey={formKey}>
          <View style={styles.fields}>
            <CustomTExtField
              testID="feedback-name"
              label="FULL NAME"
              controller={fields.name}
              focusNode={focus.name}
              autoCapitalize="words"
              inputFormatters={nameFormatters}
              validator={validateFeedbackName}
              readOnly
              textInputAction="next"
              onEditingComplete={() => focus.cnic.requestFocus()}
            />
            <CustomerCnicField
              testID="feedback-cnic"
              controller={fields.cnic}
              focusNode={focus.cnic}
              validator={validateFeedbackCnic}
              textInputAction="next"
              onEditingComplete={() => focus.mobile.requestFocus()}
            />
            <CustomerMobileField
              testID="feedback-mobile"
              controller={fields.mobile}
              focusNode={focus.mobile}
              validator={validateFeedbackPhone}
              textInputAction="next"
              onEditingComplete={() => focus.remarks.requestFocus()}
            />
            <CustomTExtField
              testID="feedback-remarks"
              label="REMARKS"
              controller={fields.remarks}
              focusNode={focus.remarks}
              maxLines={4}
              filled
              fillColor={theme.colors.disabled}
              validator={validateRemarks}
              textInputAction="done"
              onEditingComplete={() => Keyboard.dismiss()}
            />
          </View>
        </Form>
        <View style={styles.button}>
          <ElevatedButton1 text="Submit" width={width - 32} onPressed={() => void submit()} />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Call the helpline ${appConfig().helplineNumber}`}
        onPress={() => void CallWhatsappUtil.callHelpline()}
        style={[styles.fab, { backgroundColor: theme.colors.primary, bottom: 20 + insets.bottom }]}
      >
        <CallIcon size={20} color={palette.white} />
        <Text style={[poppins(14, palette.white, "medium"), styles.fabText]}>
          {appConfig().helplineNumber}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The floating button sits 20 above the bottom inset and is 56 high, so it ends 76 above it. The
 * scroll content's bottom padding of 96 plus the inset leaves another 20, so the last row can be
 * scrolled clear of the button. Change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  fields: { width: "100%", gap: 16 },
  button: { marginTop: 28, alignItems: "center" },
  fab: {
    position: "absolute",
    right: 16,
    height: 56,
    minWidth: 56,
    borderRadius: 28,
    paddingHorizontal: 18,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { marginLeft: 8 },
});
