import { UserRepo } from "@/api/user_repo";
import { bindLazily } from "@/bindings/bind_lazily";
import { controllerKey } from "@/bindings/registry";
import { appDialogs } from "@/widgets/dialog/app_dialogs";

import { ReceiptController } from "./receipt_generate_controller";

export const receiptKey = controllerKey<ReceiptController>("ReceiptController");

/** Registers the ReceiptController, made on first ask with a repository of its own. */
export function bindReceiptController(): void {
  bindLazily(receiptKey, () => new ReceiptController(new UserRepo(), appDialogs));
}
