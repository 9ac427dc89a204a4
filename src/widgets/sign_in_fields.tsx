import { Keyboard } from "react-native";

import {
  CnicMaskTextInputFormatter,
  FilteringTextInputFormatter,
  numberInputFormatters,
} from "@/constants/input_formater";

import { CustomTExtField } from "./custom_text_field";
import type { FocusNode } from "./focus_node";
import type { Validator } from "./form";
import type { TextEditingController } from "./text_editing_controller";

/** The CNIC mask and its digits-and-hyphens filter, as every CNIC field types. */
export const cnicFormatters = [
  new CnicMaskTextInputFormatter(),
  FilteringTextInputFormatter.allow(/[0-9-]/),
];

interface SignInFieldProps {
  testID: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The screens differ only in how strict they are. */
  validator: Validator;
}

/** The CNIC field of the sign-in screens: masked as typed; "next" moves to `nextFocus`. */
export function CnicField({ nextFocus, ...field }: SignInFieldProps & { nextFocus: FocusNode }) {
  return (
    <CustomTExtField
      {...field}
      label="CNIC"
      hintText="xxxxx-xxxxxxx-x"
      keyboardType="numeric"
      inputFormatters={cnicFormatters}
      textInputAction="next"
      onEditingComplete={() => nextFocus.requestFocus()}
    />
  );
}

/** The mobile number field of the sign-in screens: 11 digits at most; "done" closes the keyboard. */
export function PhoneNumberField(field: SignInFieldProps) {
  return (
    <CustomTExtField
      {...field}
      label="Phone Number"
      hintText="03xxxxxxxxx"
      keyboardType="numeric"
      inputFormatters={numberInputFormatters}
      maxLength={11}
      textInputAction="done"
      onEditingComplete={() => Keyboard.dismiss()}
    />
  );
}
