import type { ReactElement } from "react";

import { OtherConsts } from "../constants/other_consts";
import { AlfaWebView } from "../pages/alfawebview/alfa_web_view";
import { AlfaWebView2 } from "../pages/alfawebview/alfa_web_view2";
import { paymentPageArg } from "../pages/alfawebview/payment_page_route";
import { MaintenanceScreen } from "../maintenance/maintenance_screen";
import { HomePage } from "../pages/dashboard/home_page";
import { TagRouteScreen } from "../pages/dashboard/tag_route_screen";
import { optionalTagListArg, smsAlertArg, tagListArg } from "../pages/dashboard/tag_route_args";
import { LoginScreen } from "../pages/login/login_screen";
import { OTPScreen, otpScreenArg } from "../pages/otp/otp_screen";
import { SignUpScreen } from "../pages/register/register_screen";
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
    { name: "/", page: () => <HomePage /> },
    {
      name: "/rechargeSelf",
      page: (arg) => <TagRouteScreen title="Recharge" pelions={tagListArg(arg)} />,
    },
    { name: "/notificationsExpandScreen", page: () => <TitledScreen title="Notification" /> },
    { name: "/receipt", page: () => <TitledScreen title="Receipt" /> },
    {
      name: "/alflahwebview",
      // Without an argument the remote switch decides at every opening which page is shown.
      page: (arg) => {
        const { page, address } = paymentPageArg(arg);
        return page === "AlfaWebView" ? (
          <AlfaWebView address={address} />
        ) : (
          <AlfaWebView2 address={address} />
        );
      },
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
    { name: "/tollHostory", page: () => <TitledScreen title="Toll History" /> },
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
