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
import { OtherConsts } from "@/constants/other_consts";
import { LoginScreen } from "@/pages/login/login_screen";

import { flagArg } from "./route_args";
import { laterStartRoute, route, type RouteEntry, startRoute } from "./route_entry";
import type { RouteName } from "./route_names";
import type { StackStart } from "./start_stack";

export type { RouteEntry } from "./route_entry";

// Every screen but the three shown signed out shares one loader (see signed_in_routes.ts), which
// also brings the screen toolkit's stack: one load serves them all. The signed-out screens are
// shown without the toolkit (see start_stack.ts); the login screen comes with the first bundle,
// the OTP and sign-up screens load together after it.
const signedIn = () => import("./signed_in_routes");
const laterStart = () => import("./later_start_routes");

/** The signed-out routes whose code loads after the first screen's. */
export const laterStartRoutes = ["/otp", "/signUp"] as const;

/** The route of that name, if the app has one. */
export const pageNamed = (name: string) => getPages().find((entry) => entry.name === name);

/** Whether the route is one of the signed-out screens, which need no stack toolkit. */
export const isStartRoute = (name: string) => pageNamed(name)?.start === true;

/** The screen toolkit's stack as a route of its own: its code loads with the signed-in screens. */
export function stackEntry(start: StackStart): RouteEntry {
  return route("stack", signedIn, ({ AppNavigator }) => (
    <AppNavigator pages={getPages()} start={start} />
  ));
}

let pages: RouteEntry<RouteName>[] | undefined;

const signedInEntry = () => pageNamed("/dashboard");

/** The 24 named routes, built on first use and kept for the life of the app. */
export function getPages(): RouteEntry<RouteName>[] {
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
    route("/alflahwebview", signedIn, (routes, arg) => {
      const { AlfaWebView, AlfaWebView2, paymentPageArg, reportCardPayment } = routes;
      const { page, address } = paymentPageArg(arg);
      return page === "AlfaWebView" ? (
        <AlfaWebView address={address} onOutcome={reportCardPayment} />
      ) : (
        <AlfaWebView2 address={address} onOutcome={reportCardPayment} />
      );
    }),
    route("/notifications", signedIn, ({ NotificationScreen }) => <NotificationScreen />),
    route("/smsAlert", signedIn, ({ SMSAlertScreen, smsAlertArg }, arg) => (
      <SMSAlertScreen pelions={smsAlertArg(arg)} />
    )),
    route("/privacyPolicy", signedIn, ({ PrivacyPolicyScreen }) => <PrivacyPolicyScreen />),
    route("/faqs", signedIn, ({ FaqsScreen }) => <FaqsScreen />),
    route("/tollCalculator", signedIn, ({ TolCalCulatorScreen }) => <TolCalCulatorScreen />),
    route("/maintenancePage", signedIn, ({ MaintenanceScreen }) => <MaintenanceScreen />),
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
    laterStartRoute("/otp", laterStart, ({ OTPScreen, otpScreenArg }, arg) => {
      // The customer waits for the SMS here: the signed-in screens' code loads meanwhile, so
      // the home page follows the verified code at once. A failed load is tried again there.
      void signedInEntry()
        ?.load()
        .catch(() => undefined);
      return <OTPScreen arg={otpScreenArg(arg)} />;
    }),
    startRoute("/login", () => <LoginScreen />),
    laterStartRoute("/signUp", laterStart, ({ SignUpScreen }) => <SignUpScreen />),
    route("/pelionDetails", signedIn, ({ PelionDetailScreen, tagListArg }, arg) => (
      <PelionDetailScreen pelions={tagListArg(arg)} />
    )),
    route("/editProfile", signedIn, ({ EditProfileScreen }) => <EditProfileScreen />),
    route("/feedback", signedIn, ({ FeedBackScreen }) => <FeedBackScreen />),
  ];
  return pages;
}
