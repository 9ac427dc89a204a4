/*
 * Drives the recharge sheet through a rendered app: an amount outside the limits must raise an
 * alert and open nothing, while a preset amount must lead to the recharge page with the tag's
 * details. Each test opens the sheet afresh through openSheet, which sets up the dashboard's
 * limits and replaces navigation by name with a recorder, so the tests read the requested routes
 * from openRoutes.
 */
import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";

import { Binding } from "@/bindings/binding";
import { bindHomeController, homeKey } from "@/controller/home_binding";
import { homeSession } from "@/controller/home_session";
import { DashBoardModel } from "@/pages/dashboard/model/dashboard_model";
import { Navigation } from "@/routes/navigation";
import { showPaymentBottomSheet } from "@/widgets/dashboard_widget";
import { shownAlerts } from "@test/fakes/navigator";
import { dashboardReply } from "@test/fixtures/dashboard_reply";
import { renderRoute } from "@test/support/render_app";

// Replies come over loopback from a real server; a busy machine may take a while.
configure({ asyncUtilTimeout: 4000 });

const openRoutes: { name: string; arg: unknown }[] = [];

async function openSheet() {
  await renderRoute("/login");
  runInAction(() => {
    // The controller is bound first, because the next statement looks it up by its key.
    bindHomeController(homeSession);
    Binding.find(homeKey).dashBoardModel = DashBoardModel.fromJson(
      dashboardReply({ Recharge_Min_Amount: 50, Recharge_Max_Amount: 10000 }),
    );
  });
  // The list is shared by the tests in this file, so it is emptied before each recording starts.
  openRoutes.length = 0;
  jest.spyOn(Navigation, "toNamed").mockImplementation((name, arg) => {
    openRoutes.push({ name, arg });
  });
  act(() => showPaymentBottomSheet("1", "1", "11020345", "LEA-18-1234"));
  expect(await screen.findByText("LEA-18-1234-11020345")).toBeTruthy();
}

afterEach(() => jest.restoreAllMocks());

describe("payment sheet of a tag card", () => {
  // One row leaves the amount empty and the other goes one above the maximum of 10000.
  it.each([
    { option: "Credit/Debit Card", amount: "", alert: "Enter minimum  amount 50PKR" },
    { option: "JazzCash", amount: "10001", alert: "Enter minimum amount 50PKR" },
  ])("$option with the amount '$amount' names the minimum; Ok clears the choice", async (row) => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText("Recharge Amount"), row.amount);
    fireEvent.press(screen.getByRole("radio", { name: row.option }));
    expect(shownAlerts()).toEqual([row.alert]);
    // The sheet's own message, under the pop-up that a screen reader alone reaches now.
    expect(
      screen.getByText(/^Amount (is required|must be between 50 to 10000 PKR)$/, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByRole("radio", { name: row.option, checked: true })).toBeNull();
    // The option must still be on the sheet, otherwise the check before this one would also pass
    // with the sheet gone.
    expect(screen.getByRole("radio", { name: row.option })).toBeTruthy();
    expect(openRoutes).toEqual([]);
  });

  it("a preset fills the amount unchecked; an option opens the recharge page for the tag", async () => {
    await openSheet();
    fireEvent.press(screen.getByRole("button", { name: "Rs 1500" }));
    expect(screen.getByLabelText("Recharge Amount").props.value).toBe("1500");
    fireEvent.press(screen.getByRole("radio", { name: "JazzCash" }));
    // The press only starts an asynchronous handler, so the route is awaited.
    await waitFor(() => expect(openRoutes).toHaveLength(1));
    expect(openRoutes[0]?.name).toBe("/recharge");
    // The page gets a list holding one tag, with the amount as text. The payType "1" is not the
    // sheet's own option number, which is 0 for JazzCash.
    expect(openRoutes[0]?.arg).toEqual([
      expect.objectContaining({
        registration: "LEA-18-1234",
        tokenno: "11020345",
        amount: "1500",
        payType: "1",
      }),
    ]);
  });
});
