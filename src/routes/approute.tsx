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
import { route, type RouteEntry } from "./route_entry";
import { flagArg } from "./route_args";

export type { RouteEntry } from "./route_entry";

// The signed-in screens share one loader (see signed_in_routes.ts): one load serves them all.
// The screens shown signed out load each on its own.
const signedIn = () => import("./signed_in_routes");

let pages: RouteEntry[] | undefined;

const signedInEntry = () => getPages().find((entry) => entry.name === "/dashboard");

/** The 24 named routes, built on first use and kept for the life of the app. */
export function getPages(): RouteEntry[] {
  pages ??= [
    route("/", signedIn, ({ HomePage }) => <HomePage />),
    route("/rechargeSelf", signedIn, ({ RechargeSelfPage, tagListArg }, arg) => (
      <RechargeSelfPage tags={tagListArg(arg)} />
    )),
    route(
      "/notificationsExpandScreen",
      signedIn,
      ({ NotificationsExpandScreen, notificationItemArg }, arg) => (
        <NotificationsExpandScreen item={notificationItemArg(arg)} />
      ),
    ),
    route("/receipt", signedIn, ({ ReceiptScreen }, arg) => (
      <ReceiptScreen isTravel={flagArg(arg)} />
    )),
    // The remote switch decides at every opening which card-payment page is shown.
    route("/alflahwebview", signedIn, ({ AlfaWebView, AlfaWebView2, paymentPageArg }, arg) => {
      const { page, address } = paymentPageArg(arg);
      return page === "AlfaWebView" ? (
        <AlfaWebView address={address} />
      ) : (
        <AlfaWebView2 address={address} />
      );
    }),
    route("/notifications", signedIn, ({ NotificationScreen }) => <NotificationScreen />),
    route("/smsAlert", signedIn, ({ SMSAlertScreen, smsAlertArg }, arg) => (
      <SMSAlertScreen pelions={smsAlertArg(arg)} />
    )),
    route("/privacyPolicy", signedIn, ({ PrivacyPolicyScreen }) => <PrivacyPolicyScreen />),
    route("/faqs", signedIn, ({ FaqsScreen }) => <FaqsScreen />),
    route("/tollCalculator", signedIn, ({ TolCalCulatorScreen }) => <TolCalCulatorScreen />),
    route(
      "/maintenancePage",
      () => import("../maintenance/maintenance_screen"),
      ({ MaintenanceScreen }) => <MaintenanceScreen />,
    ),
    route("/dashboard", signedIn, ({ HomePage }) => <HomePage />),
    route("/tollHostory", signedIn, ({ TollHistoryPage }) => <TollHistoryPage />),
    route("/recharge", signedIn, ({ RechargePage, tagListArg }, arg) => (
      <RechargePage tags={tagListArg(arg)} />
    )),
    route(
      "/selectrecharge",
      signedIn,
      // The route gives the list a callback that does nothing.
      ({ SelectPelion }) => <SelectPelion onTap={() => undefined} />,
    ),
    route("/pelion", signedIn, ({ MyPelionScreen, tagListArg }, arg) => (
      <MyPelionScreen pelions={tagListArg(arg)} />
    )),
    route("/settings", signedIn, ({ SettingScreen }) => (
      <SettingScreen otherConsts={OtherConsts} />
    )),
    route(
      "/payment",
      signedIn,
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
      ({ OTPScreen, otpScreenArg }, arg) => {
        // The customer waits for the SMS here: the signed-in screens' code loads meanwhile, so
        // the home page follows the verified code at once. A failed load is tried again there.
        void signedInEntry()
          ?.load()
          .catch(() => undefined);
        return <OTPScreen arg={otpScreenArg(arg)} />;
      },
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
    route("/pelionDetails", signedIn, ({ PelionDetailScreen, tagListArg }, arg) => (
      <PelionDetailScreen pelions={tagListArg(arg)} />
    )),
    route("/editProfile", signedIn, ({ EditProfileScreen }) => <EditProfileScreen />),
    route("/feedback", signedIn, ({ FeedBackScreen }) => <FeedBackScreen />),
  ];
  return pages;
}
