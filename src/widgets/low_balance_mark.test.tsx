/*
 * Checks when the low-balance mark appears for a tag: the first group stores a level of 500 and
 * varies the balance, the second keeps the balance and moves the level. Each test starts the app
 * environment before rendering, because the mark takes its level from there and not from a prop.
 */
import { render, screen, waitFor } from "@testing-library/react-native";

import { lowBalanceKey, setLowBalanceLevel } from "@/base/low_balance_levels";
import { startAppEnv } from "@test/support/app_env";

import { LowBalanceMark } from "./low_balance_mark";

describe("the low-balance mark", () => {
  it.each([
    { name: "below the level", balance: "310", shown: true },
    { name: "at the level", balance: "500", shown: false },
    { name: "without a balance", balance: null, shown: false },
  ])("$name", async ({ balance, shown }) => {
    // The value is encoded twice: the inner JSON holds the levels by tag number, the outer one
    // makes that text a JSON string.
    await startAppEnv({
      preferences: {
        [lowBalanceKey]: JSON.stringify(JSON.stringify({ T1: { level: 500, below: false } })),
      },
    });
    render(<LowBalanceMark tokenno="T1" balance={balance} />);
    expect(screen.queryByLabelText("Low balance: below PKR 500") !== null).toBe(shown);
  });

  it("comes and goes as the level changes", async () => {
    await startAppEnv();
    render(<LowBalanceMark tokenno="T1" balance="310" />);
    expect(screen.queryByText("Low balance")).toBeNull();
    // No level is stored at first, so 310 shows nothing; 400 puts it below the level, and
    // undefined takes the level away again.
    await setLowBalanceLevel("T1", 400);
    expect(await screen.findByLabelText("Low balance: below PKR 400")).toBeTruthy();
    await setLowBalanceLevel("T1", undefined);
    await waitFor(() => expect(screen.queryByText("Low balance")).toBeNull());
  });
});
