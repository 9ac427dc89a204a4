/*
 * Opens real entries on the overlay stack that render nothing, and logs each with the arguments it
 * was given, so a test can call `proceed` or read the message itself. The log only grows: whether
 * a dialog is still open is found by looking up its id among the overlay entries. The plain
 * message dialogs come from `fakeDialogs` and are not logged.
 */
import type { PaymentDialogs } from "@/pages/payment/controller/payment_dialogs";
import type { OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";

import { fakeDialogs } from "./dialogs";

export type ShownDialog =
  | { kind: "summary"; id: number; proceed: () => void; payType: string; model: OwnerRechargeModel }
  | { kind: "loader"; id: number }
  | { kind: "response"; id: number; message: string; buttonColor: string; success: boolean };

/** Dialogs that draw nothing: each is a real overlay entry, recorded with what it was given. */
export function fakePaymentDialogs() {
  const shown: ShownDialog[] = [];
  const entry = (closable: boolean) =>
    Navigation.show({
      kind: "dialog",
      render: () => null,
      dismissOnBarrier: closable,
      closableByBackKey: true,
    }).id;
  const dialogs: PaymentDialogs = {
    ...fakeDialogs,
    showRechargeSummary: (proceed, payType, model) => {
      const id = entry(false);
      shown.push({ kind: "summary", id, proceed, payType, model });
      return id;
    },
    openJazzLoader: () => {
      const id = entry(false);
      shown.push({ kind: "loader", id });
      return id;
    },
    showJazzResponse: (message, buttonColor, success) => {
      // A failed response closes on a tap outside it, a successful one does not: `success` true
      // makes `closable` false.
      const id = entry(!success);
      shown.push({ kind: "response", id, message, buttonColor, success });
      return id;
    },
  };
  return {
    dialogs,
    shown,
    /** The dialogs of a kind that are still open. */
    open<K extends ShownDialog["kind"]>(kind: K): Extract<ShownDialog, { kind: K }>[] {
      // Worked out at each call, so an entry closed since the last call drops out.
      return shown.filter(
        (dialog): dialog is Extract<ShownDialog, { kind: K }> =>
          dialog.kind === kind && overlays.entries.some((e) => e.id === dialog.id),
      );
    },
  };
}
