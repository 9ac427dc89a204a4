import { numberInputFormatters } from "@/constants/input_formater";

import { CustomTExtField, type CustomTExtFieldProps } from "./custom_text_field";
import { cnicFormatters } from "./sign_in_fields";

type CustomerFieldProps = Omit<
  CustomTExtFieldProps,
  "label" | "keyboardType" | "inputFormatters" | "maxLength" | "readOnly"
> & { testID: string };

/** The customer's CNIC as the account holds it: shown in its mask, never typed here. */
export function CustomerCnicField(field: CustomerFieldProps) {
  return (
    <CustomTExtField
      {...field}
      label="CNIC"
      keyboardType="numeric"
      inputFormatters={cnicFormatters}
      readOnly
    />
  );
}

/** The customer's mobile number as the account holds it, never typed here. */
export function CustomerMobileField(field: CustomerFieldProps) {
  return (
    <CustomTExtField
      {...field}
      label="MOBILE NUMBER"
      keyboardType="numeric"
      inputFormatters={numberInputFormatters}
      maxLength={11}
      readOnly
    />
  );
}
