import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";
import { Navigation } from "@/routes/navigation";

import type { UpdateSmsStatusController } from "./controller/update_sms_controller";

/**
 * Closes the dialog and sends the change. After the server's message, "Ok" leaves the SMS page
 * and reloads the dashboard, which is where the new state comes from.
 */
export async function confirmSmsChange(
  controller: UpdateSmsStatusController,
  tagNumber: string,
  newValue: string,
): Promise<void> {
  Navigation.back();
  if (!(await controller.getSmsStatus(tagNumber, newValue))) return;
  void controller.dialogs.showPopDialog(controller.smsStatusModel.Message ?? "", () => {
    Navigation.back();
    Navigation.back();
    void Binding.findExisting(homeKey)?.refreshDashBoardData();
  });
}
