/*
 * Feeds three June movements through the real monthlySpend and checks the chart's summary line and
 * radio state before a tap, after it, and after a second tap on the same month.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { startAppEnv } from "@test/support/app_env";

import { monthlySpend } from "../model/monthly_spend";
import { MonthlySpendChart } from "./monthly_spend_chart";

describe("the monthly spend chart", () => {
  it("gives a month's sums on a tap, and to a screen reader on each column", async () => {
    await startAppEnv();
    // The two "-" rows add up to the tolls, 1200 + 300 = 1500, and the "+" row is the recharge of
    // 5000. With 2 July 2025 as the current time the six months run from February to July, so
    // February is there with zero sums.
    const months = monthlySpend(
      [
        { CR: "-", FARE: "1200", TRANS_TIME: "2025-06-03 09:00:00" },
        { CR: "-", FARE: "300", TRANS_TIME: "2025-06-30 23:30:00" },
        { CR: "+", FARE: "5000", TRANS_TIME: "2025-06-10 12:00:00" },
      ],
      new Date("2025-07-02T10:00:00Z"),
    );
    render(<MonthlySpendChart months={months} />);
    expect(screen.getAllByRole("radio")).toHaveLength(6);
    expect(screen.getByLabelText("Feb 2025: tolls PKR 0, recharges PKR 0")).toBeTruthy();
    expect(screen.getByTestId("spend-summary").props.children).toBe("Tap a month for its sums");

    await act(async () => fireEvent.press(screen.getByTestId("spend-2025-06")));
    expect(screen.getByTestId("spend-summary").props.children).toBe(
      "Jun 2025: tolls PKR 1,500, recharges PKR 5,000",
    );
    // The chosen column says so as a checked radio; a pressed button may not carry that state.
    expect(screen.getByRole("radio", { checked: true })).toBe(screen.getByTestId("spend-2025-06"));
    await act(async () => fireEvent.press(screen.getByTestId("spend-2025-06")));
    expect(screen.getByTestId("spend-summary").props.children).toBe("Tap a month for its sums");
  });
});
