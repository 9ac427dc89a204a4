/**
 * The names of the app's routes. The route table (approute.tsx) builds its entries under these
 * names and the navigation service opens only these, so a misspelt route is a type error. The
 * names live apart from the table: the table loads every screen, and the screens use the service.
 */
export type RouteName =
  | "/"
  | "/rechargeSelf"
  | "/notificationsExpandScreen"
  | "/receipt"
  | "/alflahwebview"
  | "/notifications"
  | "/smsAlert"
  | "/privacyPolicy"
  | "/faqs"
  | "/tollCalculator"
  | "/maintenancePage"
  | "/dashboard"
  | "/tollHostory"
  | "/recharge"
  | "/selectrecharge"
  | "/pelion"
  | "/settings"
  | "/payment"
  | "/otp"
  | "/login"
  | "/signUp"
  | "/pelionDetails"
  | "/editProfile"
  | "/feedback";
