import type { Validator } from "@/widgets/form";

// Looser than the login screen's rules: the server has the last word on a registration.

export const validateFullName: Validator = (value) =>
  value.length >= 3 ? undefined : "Enter valid name";

export const validateSignUpCnic: Validator = (value) =>
  value.length >= 13 ? undefined : "Enter valid cnic";

export const validateSignUpPhone: Validator = (value) =>
  value !== "" && value.startsWith("03") ? undefined : "Enter Valid Phone Number";
