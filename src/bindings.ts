import { AuthController } from "./api/auth_controller";
import { AuthRepo } from "./api/auth_repo";
import { RechargRepo } from "./api/recharge_repo";
import { UserRepo } from "./api/user_repo";
import { PreferenceStore } from "./base/preference_store";
import { Binding } from "./bindings/binding";
import { Keys } from "./bindings/controller_keys";
import { HomeController } from "./controller/home_controller";
import { PaymentCardController } from "./pages/payment/controller/payment_card_controller";
import { NotificationController } from "./pages/notification/controller/notification_controller";
import { UpdateEmailController } from "./pages/editprofile/controller/update_email_controller";
import { RechargeController } from "./pages/recharge/controller/recharge_controller";
import { TollCalculatorController } from "./pages/tolcalator/controller/toll_calculator_controller";
import { TollController } from "./pages/tollhistory/controller/toll_controller";
import { UpdateSmsStatusController } from "./pages/smsalert/controller/update_sms_status_controller";
import { ActivityContorller } from "./pages/activity/controller/activity_contorller";
import { ReceiptController } from "./pages/receipt/controller/receipt_controller";
import { DelinkController } from "./pages/pelion/controller/delink_controller";
import { DeleteAccountController } from "./pages/settings/controller/delete_account_controller";

/** The permanent authentication controller; the one the app frame made first stays. */
export async function putAuthController(): Promise<AuthController> {
  const preferences = await PreferenceStore.open();
  return Binding.put(Keys.AuthController, new AuthController(new AuthRepo(preferences)));
}

/** Registers every controller: each made on first ask, with a fresh repository of its own. */
export async function dependencies(): Promise<void> {
  await putAuthController();
  Binding.lazyPut(Keys.HomeController, () => new HomeController(new UserRepo()));
  Binding.lazyPut(
    Keys.PaymentCardController,
    () =>
      new PaymentCardController(new RechargRepo(), () =>
        import("./widgets/dialog/payment_dialogs").then((module) => module.paymentDialogs),
      ),
  );
  Binding.lazyPut(Keys.NotificationController, () => new NotificationController(new UserRepo()));
  Binding.lazyPut(Keys.UpdateEmailController, () => new UpdateEmailController(new UserRepo()));
  Binding.lazyPut(Keys.RechargeController, () => new RechargeController(new UserRepo()));
  Binding.lazyPut(
    Keys.TollCalculatorController,
    () => new TollCalculatorController(new UserRepo()),
  );
  Binding.lazyPut(Keys.TollController, () => new TollController(new UserRepo()));
  Binding.lazyPut(
    Keys.UpdateSmsStatusController,
    () => new UpdateSmsStatusController(new UserRepo()),
  );
  Binding.lazyPut(Keys.ActivityContorller, () => new ActivityContorller(new UserRepo()));
  Binding.lazyPut(Keys.ReceiptController, () => new ReceiptController(new UserRepo()));
  Binding.lazyPut(Keys.DelinkController, () => new DelinkController(new UserRepo()));
  Binding.lazyPut(Keys.DeleteAccountController, () => new DeleteAccountController(new UserRepo()));
}
