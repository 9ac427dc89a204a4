/*
 * Checks the feedback form's fields, each returning a message or undefined when the value passes.
 */
import type { Validator } from "@/widgets/form";

/**
 * Without the length bounds "12" would match; "0300-1234567" passes both, as 0300 followed by
 * digits and a dash.
 */
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

export const validateFeedbackName: Validator = (value) =>
  value.length < 3 ? "Enter valid name" : undefined;

export const validateFeedbackCnic: Validator = (value) =>
  value === "" ? "Enter valid CNIC" : undefined;

export const validateFeedbackPhone: Validator = (value) =>
  value.length >= 9 && value.length <= 16 && phonePattern.test(value)
    ? undefined
    : "Enter valid phone";

export const validateRemarks: Validator = (value) =>
  value.length < 3 ? "Enter remarks" : undefined;
