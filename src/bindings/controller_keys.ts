import type { AuthController } from "../api/auth_controller";
import type { HomeController } from "../controller/home_controller";
import type { PaymentCardController } from "../pages/payment/controller/payment_card_controller";
import type { NotificationController } from "../pages/notification/controller/notification_controller";
import type { UpdateEmailController } from "../pages/editprofile/controller/update_email_controller";
import type { RechargeController } from "../pages/recharge/controller/recharge_controller";
import type { TollCalculatorController } from "../pages/tolcalator/controller/toll_calculator_controller";
import type { TollController } from "../pages/tollhistory/controller/toll_controller";
import type { UpdateSmsStatusController } from "../pages/smsalert/controller/update_sms_status_controller";
import type { ActivityContorller } from "../pages/activity/controller/activity_contorller";
import type { ReceiptController } from "../pages/receipt/controller/receipt_controller";
import type { DelinkController } from "../pages/pelion/controller/delink_controller";
import type { DeleteAccountController } from "../pages/settings/controller/delete_account_controller";
import type { PaymentFollowUp } from "../pages/payment/controller/payment_follow_up";
import { controllerKey } from "./registry";

/** Registry keys; type-only imports keep the registry free of controller code. */
export const Keys = {
  AuthController: controllerKey<AuthController>("AuthController"),
  HomeController: controllerKey<HomeController>("HomeController"),
  PaymentCardController: controllerKey<PaymentCardController>("PaymentCardController"),
  NotificationController: controllerKey<NotificationController>("NotificationController"),
  UpdateEmailController: controllerKey<UpdateEmailController>("UpdateEmailController"),
  RechargeController: controllerKey<RechargeController>("RechargeController"),
  TollCalculatorController: controllerKey<TollCalculatorController>("TollCalculatorController"),
  TollController: controllerKey<TollController>("TollController"),
  UpdateSmsStatusController: controllerKey<UpdateSmsStatusController>("UpdateSmsStatusController"),
  ActivityContorller: controllerKey<ActivityContorller>("ActivityContorller"),
  ReceiptController: controllerKey<ReceiptController>("ReceiptController"),
  DelinkController: controllerKey<DelinkController>("DelinkController"),
  DeleteAccountController: controllerKey<DeleteAccountController>("DeleteAccountController"),
  PaymentFollowUp: controllerKey<PaymentFollowUp>("PaymentFollowUp"),
};
