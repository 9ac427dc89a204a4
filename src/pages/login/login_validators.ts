import type { Validator } from "@/widgets/form";

/** A full CNIC as the mask writes it: 15 characters, no empty group. */
export const validateLoginCnic: Validator = (value) =>
  value.length >= 15 && !value.includes("--") ? undefined : "Enter valid CNIC";

/** An eleven-digit mobile number beginning with 03. */
export const validateLoginPhone: Validator = (value) =>
  value !== "" && value.startsWith("03") && value.length >= 11
    ? undefined
    : "Enter valid Phone number";
