// The signed-out screens after the login screen, in one script: they share most of their code.
export { OTPScreen, otpScreenArg } from "@/pages/otp/otp_screen";
export { SignUpScreen } from "@/pages/register/register_screen";
