import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { controllerKey } from "../../../bindings/registry";
import { ReceiptController } from "./receipt_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

export const receiptKey = controllerKey<ReceiptController>("ReceiptController");

/** Registers the ReceiptController, made on first ask with a repository of its own. */
export function bindReceiptController(): void {
  bindLazily(receiptKey, () => new ReceiptController(new UserRepo(), appDialogs));
}
