// Each route loads its screen's code the first time it opens, so start-up evaluates only the
// frame and the first screen. One entry per route:
//
//   route("/name", () => import("../pages/feature/feature_screen"), ({ FeatureScreen }, arg) => (
//     <FeatureScreen value={readArg(arg)} />
//   )),
//
// The loader names the screen's module (a literal `import()`, so the bundler can split it off);
// the builder takes what that module exports and the route's argument, which it reads once. Keep
// the argument readers light (route_args, tag_route_args): they run when the route opens.
import { OtherConsts } from "../constants/other_consts";
import { paymentPageArg } from "../pages/alfawebview/payment_page_route";
import { smsAlertArg, tagListArg } from "../pages/dashboard/tag_route_args";
import { route, type RouteEntry } from "./route_entry";
import { flagArg } from "./route_args";

export type { RouteEntry } from "./route_entry";

// Loaders that several routes share. Screens that share code load as one piece through a
// feature's *_routes.ts: the bundler moves code shared by two lazily loaded pieces into the code
// loaded at start.
const homePage = () => import("../pages/dashboard/home_routes");
const rechargePages = () => import("../pages/recharge/recharge_routes");
const pelionPages = () => import("../pages/pelion/pelion_routes");
const paymentCards = () => import("../pages/payment/payment_routes");
const paymentPages = () => import("../pages/alfawebview/alfawebview_routes");

let pages: RouteEntry[] | undefined;

/** The 24 named routes, built on first use and kept for the life of the app. */
export function getPages(): RouteEntry[] {
  pages ??= [
    route("/", homePage, ({ HomePage }) => <HomePage />),
    route("/rechargeSelf", rechargePages, ({ RechargeSelfPage }, arg) => (
      <RechargeSelfPage tags={tagListArg(arg)} />
    )),
    route(
      "/notificationsExpandScreen",
      () => import("../pages/notification/notification_expand_screen"),
      ({ NotificationsExpandScreen, notificationItemArg }, arg) => (
        <NotificationsExpandScreen item={notificationItemArg(arg)} />
      ),
    ),
    route(
      "/receipt",
      () => import("../pages/receipt/receipt_screen"),
      ({ ReceiptScreen }, arg) => <ReceiptScreen isTravel={flagArg(arg)} />,
    ),
    // The remote switch decides at every opening which card-payment page is shown.
    route("/alflahwebview", paymentPages, ({ AlfaWebView, AlfaWebView2 }, arg) => {
      const { page, address } = paymentPageArg(arg);
      return page === "AlfaWebView" ? (
        <AlfaWebView address={address} />
      ) : (
        <AlfaWebView2 address={address} />
      );
    }),
    route(
      "/notifications",
      () => import("../pages/notification/notification_screen"),
      ({ NotificationScreen }) => <NotificationScreen />,
    ),
    route(
      "/smsAlert",
      () => import("../pages/smsalert/sms_alert_screen"),
      ({ SMSAlertScreen }, arg) => <SMSAlertScreen pelions={smsAlertArg(arg)} />,
    ),
    route(
      "/privacyPolicy",
      () => import("../pages/privacy/privacy_policy_screen"),
      ({ PrivacyPolicyScreen }) => <PrivacyPolicyScreen />,
    ),
    route(
      "/faqs",
      () => import("../pages/faqs/faqs_screen"),
      ({ FaqsScreen }) => <FaqsScreen />,
    ),
    route(
      "/tollCalculator",
      () => import("../pages/tolcalator/tolcalculator_screen"),
      ({ TolCalCulatorScreen }) => <TolCalCulatorScreen />,
    ),
    route(
      "/maintenancePage",
      () => import("../maintenance/maintenance_screen"),
      ({ MaintenanceScreen }) => <MaintenanceScreen />,
    ),
    route("/dashboard", homePage, ({ HomePage }) => <HomePage />),
    route(
      "/tollHostory",
      () => import("../pages/tollhistory/toll_history_screen"),
      ({ TollHistoryPage }) => <TollHistoryPage />,
    ),
    route("/recharge", rechargePages, ({ RechargePage }, arg) => (
      <RechargePage tags={tagListArg(arg)} />
    )),
    route(
      "/selectrecharge",
      () => import("../pages/recharge/select_pelion"),
      // The route gives the list a callback that does nothing.
      ({ SelectPelion }) => <SelectPelion onTap={() => undefined} />,
    ),
    route("/pelion", pelionPages, ({ MyPelionScreen }, arg) => (
      <MyPelionScreen pelions={tagListArg(arg)} />
    )),
    route("/settings", homePage, ({ SettingScreen }) => (
      <SettingScreen otherConsts={OtherConsts} />
    )),
    route(
      "/payment",
      paymentCards,
      ({ PaymentCardsScreen, PaymentCardsScreen2, paymentCardsArg }, arg) =>
        OtherConsts._emergencySwitchProd === "1" ? (
          <PaymentCardsScreen arg={paymentCardsArg(arg)} />
        ) : (
          <PaymentCardsScreen2 arg={paymentCardsArg(arg)} />
        ),
    ),
    route(
      "/otp",
      () => import("../pages/otp/otp_screen"),
      ({ OTPScreen, otpScreenArg }, arg) => <OTPScreen arg={otpScreenArg(arg)} />,
    ),
    route(
      "/login",
      () => import("../pages/login/login_screen"),
      ({ LoginScreen }) => <LoginScreen />,
    ),
    route(
      "/signUp",
      () => import("../pages/register/register_screen"),
      ({ SignUpScreen }) => <SignUpScreen />,
    ),
    route("/pelionDetails", pelionPages, ({ PelionDetailScreen }, arg) => (
      <PelionDetailScreen pelions={tagListArg(arg)} />
    )),
    route(
      "/editProfile",
      () => import("../pages/editprofile/edit_profile_screen"),
      ({ EditProfileScreen }) => <EditProfileScreen />,
    ),
    route(
      "/feedback",
      () => import("../pages/feedback/feedback_screen"),
      ({ FeedBackScreen }) => <FeedBackScreen />,
    ),
  ];
  return pages;
}
