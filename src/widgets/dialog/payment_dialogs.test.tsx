/*
 * Drives three payment dialogs through the rendered app instead of mounting them alone: each case
 * opens a route, calls a show function inside `act`, then finds the dialog by its text, label or
 * test id and presses its buttons. The results are read from mock callbacks, from the overlay
 * stack and from the shared refresh flag. An element labelled "Dismiss" stands for the barrier
 * that closes on an outside tap, so its absence shows that such a tap does nothing.
 */
import { act, configure, fireEvent, screen, within } from "@testing-library/react-native";

import { OtherConsts } from "@/constants/other_consts";
import type { PaymentCardController } from "@/pages/payment/controller/payment_card_controller";
import { OwnerRechargeModel } from "@/pages/recharge/model/owner_recharge_model";
import { Navigation } from "@/routes/navigation";
import { overlays } from "@/routes/overlay_stack";
import type { RouteName } from "@/routes/route_names";
import { palette } from "@/theme/palette";
import { FormKey } from "@/widgets/form";
import { TextEditingController } from "@/widgets/text_editing_controller";
import { renderRoute } from "@test/support/render_app";

import { showJazzResponseDialog } from "./jazz_response_dialog";
import { showJazzCashDialog } from "./jazzcash_dialog";
import { showRechargeSummaryDialog } from "./recharge_summary_dialog";

// Replies come over loopback from a real server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

// Jest lifts this call above the imports, so the animation view is already a plain host element
// when the app's modules load.
jest.mock("lottie-react-native", () => "LottieView");

/**
 * `IS_ACTIVE` of "0" leads to the empty status row, and the whole number 1020 leads to the added
 * ".0" in the total.
 */
const details = {
  Bank_Charges: "0",
  IS_ACTIVE: "0",
  PELION_ID: "11020347",
  Pelion_Balance: "320",
  OWNERNAME: "MUHAMMAD ALI KHAN",
  Total_Recharge_Amount: 1020,
  VEH_NO: "LES-09-4321",
};

/**
 * Waits for the app's frame before returning, so a dialog is opened only once the app is on
 * screen.
 */
async function openOn(route: RouteName) {
  const rendered = await renderRoute(route);
  await screen.findByTestId("app-frame");
  return rendered;
}

describe("recharge summary", () => {
  it("shows every row, the method by pay type and the total with one decimal", async () => {
    await openOn("/login");
    const proceed = jest.fn();
    const model = OwnerRechargeModel.fromJson({ Code: "00", Data: [details], Message: "" });
    // `void` drops the returned overlay id, so the callback gives `act` nothing back.
    act(() => void showRechargeSummaryDialog(proceed, "0", model));
    const summary = await screen.findByTestId("recharge-summary");
    for (const text of ["LES-09-4321", "11020347", "MUHAMMAD ALI KHAN", "Credit/Debit Card"]) {
      expect(within(summary).getByText(text)).toBeTruthy();
    }
    // The total passes through `totalText`, which turns 1020 into "1020.0"; the bank charges are
    // text and appear as they came, hence "PKR 0" below.
    expect(within(summary).getByText("PKR 1020.0")).toBeTruthy();
    expect(within(summary).getByText("PKR 0")).toBeTruthy();
    // Not active: the status row holds the empty text, not "Verified".
    expect(within(summary).queryByText("Verified")).toBeNull();
    // A tap outside does not close it: the barrier is no control.
    expect(screen.queryByLabelText("Dismiss")).toBeNull();
    fireEvent.press(within(summary).getByRole("button", { name: "Proceed" }));
    expect(proceed).toHaveBeenCalledTimes(1);
    // Proceed ran its callback but left the dialog open, so Close is still there to press.
    fireEvent.press(within(summary).getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("recharge-summary")).toBeNull();
  });
});

describe("wallet result", () => {
  it.each([
    { name: "a success", success: true, closesOutside: false },
    { name: "a failure", success: false, closesOutside: true },
  ])(
    "$name: tap outside closes it: $closesOutside; Ok marks the refresh and opens the home page",
    async ({ success, closesOutside }) => {
      await openOn("/login");
      // A function, because the failure case has to open the dialog a second time after the
      // outside tap closed it.
      const show = () =>
        act(() => void showJazzResponseDialog("Recharge successful.", palette.green600, success));
      show();
      expect(await screen.findByText("Recharge successful.")).toBeTruthy();
      if (closesOutside) {
        fireEvent.press(screen.getByLabelText("Dismiss"));
        expect(screen.queryByText("Recharge successful.")).toBeNull();
        show();
      } else {
        expect(screen.queryByLabelText("Dismiss")).toBeNull();
      }
      // Starts the flag at the opposite of the expected value, so the check passes only if Ok
      // writes it: false must become true after a success, and true must become false after a
      // failure.
      OtherConsts._isRefresh = !success;
      fireEvent.press(screen.getByRole("button", { name: "Ok" }));
      expect(OtherConsts._isRefresh).toBe(success);
      // Looks at dialogs alone; overlays of another kind would not fail this check.
      expect(overlays.entries.filter((entry) => entry.kind === "dialog")).toEqual([]);
      expect(Navigation.depth).toBe(2);
    },
  );
});

describe("JazzCash number dialog", () => {
  it("No sends nothing; Yes checks the number, closes and pays; the number survives", async () => {
    await openOn("/login");
    const jazzCashRecharge = jest.fn(async () => undefined);
    // The dialog gets just this one method, so a call to any other controller method would throw.
    const payment = { jazzCashRecharge } as unknown as PaymentCardController;
    // Created outside `open`, so both openings share it while each gets a new `FormKey`; this is
    // how the typed number outlives the first dialog.
    const numberController = new TextEditingController();
    const open = () =>
      act(() =>
        showJazzCashDialog({
          amount: "500",
          pelionId: "11020345",
          numberController,
          formKey: new FormKey(),
          payment,
        }),
      );
    open();
    fireEvent.changeText(await screen.findByLabelText("Jazz Cash Number"), "0300123");
    expect(screen.queryByLabelText("Dismiss")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "No" }));
    expect(screen.queryByTestId("jazzcash-dialog")).toBeNull();
    open();
    // Looked up again because the field of the first dialog went away with it.
    const field = await screen.findByLabelText("Jazz Cash Number");
    expect(field.props.value).toBe("0300123");
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    expect(screen.getByText("Enter valid Jazzcash Number")).toBeTruthy();
    // Covers both earlier presses: No, and the Yes that the seven-digit number stopped.
    expect(jazzCashRecharge).not.toHaveBeenCalled();
    // The rejected Yes kept the dialog open, so the same field can take the eleven-digit number.
    fireEvent.changeText(field, "03001234567");
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    expect(screen.queryByTestId("jazzcash-dialog")).toBeNull();
    // The arguments go in the order amount, wallet number, PELION ID.
    expect(jazzCashRecharge).toHaveBeenCalledWith("500", "03001234567", "11020345");
  });
});
