import type { ReactElement } from "react";

import { OtherConsts } from "../constants/other_consts";
import { TitledScreen } from "../widgets/titled_screen";

export interface RouteEntry {
  name: string;
  /** Builds the screen when the route opens; the argument is read once, here. */
  page: (arg: unknown) => ReactElement;
}

let pages: RouteEntry[] | undefined;

/** The 24 named routes, built on first use and kept for the life of the app. */
export function getPages(): RouteEntry[] {
  pages ??= [
    { name: "/", page: () => <TitledScreen title="Home" /> },
    { name: "/rechargeSelf", page: () => <TitledScreen title="Recharge" /> },
    { name: "/notificationsExpandScreen", page: () => <TitledScreen title="Notification" /> },
    { name: "/receipt", page: () => <TitledScreen title="Receipt" /> },
    {
      name: "/alflahwebview",
      // The remote switch decides at every opening which card-payment page is shown.
      page: () =>
        OtherConsts._emergencySwitchProd === "1" ? (
          <TitledScreen title="Card Payment" />
        ) : (
          <TitledScreen title="Payment" />
        ),
    },
    { name: "/notifications", page: () => <TitledScreen title="Notifications" /> },
    { name: "/smsAlert", page: () => <TitledScreen title="SMS Alerts" /> },
    { name: "/privacyPolicy", page: () => <TitledScreen title="Privacy Policy" /> },
    { name: "/faqs", page: () => <TitledScreen title="FAQs" /> },
    { name: "/tollCalculator", page: () => <TitledScreen title="Toll Calculator" /> },
    { name: "/maintenancePage", page: () => <TitledScreen title="Maintenance" /> },
    { name: "/dashboard", page: () => <TitledScreen title="Home" /> },
    { name: "/tollHostory", page: () => <TitledScreen title="Toll History" /> },
    { name: "/recharge", page: () => <TitledScreen title="Recharge" /> },
    { name: "/selectrecharge", page: () => <TitledScreen title="Select Pelion" /> },
    { name: "/pelion", page: () => <TitledScreen title="My Pelion" /> },
    { name: "/settings", page: () => <TitledScreen title="Settings" /> },
    {
      name: "/payment",
      page: () =>
        OtherConsts._emergencySwitchProd === "1" ? (
          <TitledScreen title="Payment Cards" />
        ) : (
          <TitledScreen title="Payment Methods" />
        ),
    },
    { name: "/otp", page: () => <TitledScreen title="OTP Verification" /> },
    { name: "/login", page: () => <TitledScreen title="Sign In" /> },
    { name: "/signUp", page: () => <TitledScreen title="Sign Up" /> },
    { name: "/pelionDetails", page: () => <TitledScreen title="Pelion Details" /> },
    { name: "/editProfile", page: () => <TitledScreen title="Edit Profile" /> },
    { name: "/feedback", page: () => <TitledScreen title="Feedback" /> },
  ];
  return pages;
}
