import { UserRepo } from "../../../api/user_repo";
import { bindLazily } from "../../../bindings/bind_lazily";
import { Keys } from "../../../bindings/controller_keys";
import { ReceiptController } from "./receipt_controller";
import { appDialogs } from "../../../widgets/dialog/app_dialogs";

/** Registers the ReceiptController, made on first ask with a repository of its own. */
export function bindReceiptController(): void {
  bindLazily(Keys.ReceiptController, () => new ReceiptController(new UserRepo(), appDialogs));
}
