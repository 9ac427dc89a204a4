import type { ReactElement } from "react";

import { OtherConsts } from "../constants/other_consts";
import { MaintenanceScreen } from "../maintenance/maintenance_screen";
import { HomePage } from "../pages/dashboard/home_page";
import { TagRouteScreen } from "../pages/dashboard/tag_route_screen";
import { optionalTagListArg, smsAlertArg, tagListArg } from "../pages/dashboard/tag_route_args";
import { LoginScreen } from "../pages/login/login_screen";
import { OTPScreen, otpScreenArg } from "../pages/otp/otp_screen";
import { ReceiptScreen } from "../pages/receipt/receipt_screen";
import { SignUpScreen } from "../pages/register/register_screen";
import { TollHistoryPage } from "../pages/tollhistory/toll_history_screen";
import { TitledScreen } from "../widgets/titled_screen";
import { flagArg } from "./route_args";

export interface RouteEntry {
  name: string;
  /** Builds the screen when the route opens; the argument is read once, here. */
  page: (arg: unknown) => ReactElement;
}

let pages: RouteEntry[] | undefined;

/** The 24 named routes, built on first use and kept for the life of the app. */
export function getPages(): RouteEntry[] {
  pages ??= [
    { name: "/", page: () => <HomePage /> },
    {
      name: "/rechargeSelf",
      page: (arg) => <TagRouteScreen title="Recharge" pelions={tagListArg(arg)} />,
    },
    { name: "/notificationsExpandScreen", page: () => <TitledScreen title="Notification" /> },
    { name: "/receipt", page: (arg) => <ReceiptScreen isTravel={flagArg(arg)} /> },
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
    {
      name: "/smsAlert",
      page: (arg) => <TagRouteScreen title="SMS Alerts" pelions={smsAlertArg(arg)} />,
    },
    { name: "/privacyPolicy", page: () => <TitledScreen title="Privacy Policy" /> },
    { name: "/faqs", page: () => <TitledScreen title="FAQs" /> },
    { name: "/tollCalculator", page: () => <TitledScreen title="Toll Calculator" /> },
    { name: "/maintenancePage", page: () => <MaintenanceScreen /> },
    { name: "/dashboard", page: () => <HomePage /> },
    { name: "/tollHostory", page: () => <TollHistoryPage /> },
    {
      name: "/recharge",
      page: (arg) => <TagRouteScreen title="Recharge" pelions={optionalTagListArg(arg)} />,
    },
    { name: "/selectrecharge", page: () => <TitledScreen title="Select Pelion" /> },
    {
      name: "/pelion",
      page: (arg) => <TagRouteScreen title="My Pelion" pelions={tagListArg(arg)} />,
    },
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
    { name: "/otp", page: (arg) => <OTPScreen arg={otpScreenArg(arg)} /> },
    { name: "/login", page: () => <LoginScreen /> },
    { name: "/signUp", page: () => <SignUpScreen /> },
    {
      name: "/pelionDetails",
      page: (arg) => <TagRouteScreen title="Pelion Details" pelions={tagListArg(arg)} />,
    },
    { name: "/editProfile", page: () => <TitledScreen title="Edit Profile" /> },
    { name: "/feedback", page: () => <TitledScreen title="Feedback" /> },
  ];
  return pages;
}
