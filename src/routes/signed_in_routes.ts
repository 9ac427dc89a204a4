// The signed-in screens load as one piece, the first time one of them opens. The bundler moves
// code that two lazily loaded pieces share into the code loaded at start, and these screens share
// most of theirs (app bars, artwork, controllers, reply models, the screen toolkit), so split
// apart they would put it all in front of the login screen. Their argument readers come with them,
// and so do the toolkit's stack and the maintenance page, which needs it.
export { AppNavigator } from "./app_navigator";
export { MaintenanceScreen } from "@/maintenance/maintenance_screen";
export { AlfaWebView } from "@/pages/alfawebview/alfa_web_view";
export { AlfaWebView2 } from "@/pages/alfawebview/alfa_web_view2";
export { paymentPageArg } from "@/pages/alfawebview/payment_page_route";
export { HomePage } from "@/pages/dashboard/home_page";
export { smsAlertArg, tagListArg } from "@/pages/dashboard/tag_route_args";
export { EditProfileScreen } from "@/pages/editprofile/edit_profile_screen";
export { FaqsScreen } from "@/pages/faqs/faqs_screen";
export { FeedBackScreen } from "@/pages/feedback/feedback_screen";
export {
  notificationItemArg,
  NotificationsExpandScreen,
} from "@/pages/notification/notification_expand_screen";
export { NotificationScreen } from "@/pages/notification/notification_screen";
export { reportCardPayment } from "@/pages/payment/controller/payment_follow_up_binding";
export { PaymentCardsScreen } from "@/pages/payment/payment_cards_screen";
export { PaymentCardsScreen2 } from "@/pages/payment/payment_cards_screen2";
export { paymentCardsArg } from "@/pages/payment/state/payment_cards_state";
export { PelionDetailScreen } from "@/pages/pelion/pelion_detail_screen";
export { MyPelionScreen } from "@/pages/pelion/pelion_screen";
export { PrivacyPolicyScreen } from "@/pages/privacy/privacy_policy_screen";
export { ReceiptScreen } from "@/pages/receipt/receipt_screen";
export { RechargePage } from "@/pages/recharge/recharge_page";
export { RechargeSelfPage } from "@/pages/recharge/recharge_self_page";
export { SelectPelion } from "@/pages/recharge/select_pelion";
export { SettingScreen } from "@/pages/settings/setting_screen";
export { SMSAlertScreen } from "@/pages/smsalert/sms_alert_screen";
export { TolCalCulatorScreen } from "@/pages/tolcalator/tolcalculator_screen";
export { TollHistoryPage } from "@/pages/tollhistory/toll_history_screen";
