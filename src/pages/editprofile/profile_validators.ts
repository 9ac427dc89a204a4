/*
 * Checks for the profile form: each takes a field's text and returns the message to show, or
 * undefined when the text passes.
 */
import type { Validator } from "@/widgets/form";

export const validateProfileName: Validator = (value) => {
  if (value.length < 3) return "Please enter FULL NAME";
  // "Ali  Khan" with two blanks is refused; "Ali Khan" passes.
  if (/\s\s/.test(value)) return "Username must not have multiple spaces";
  return undefined;
};

export const validateProfileEmail: Validator = (value) =>
  value === "" ? "Please enter EMAIL" : undefined;

/** CONFIRM PASSWORD must repeat what PASSWORD holds now. */
export function confirmPasswordValidator(password: () => string): Validator {
  return (value) =>
    value === password() ? undefined : "Password and Confirm Password is not same.";
}
