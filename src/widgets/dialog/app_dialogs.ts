import type { Dialogs } from "@/controller/dialogs";

import { showPopDialog } from "./cupertion_dialog";
import { showDismissableAlert } from "./dismissable_alert";

/** The app's message dialogs, as controllers get them. */
export const appDialogs: Dialogs = { showPopDialog, showDismissableAlert };
