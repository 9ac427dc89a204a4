import { observable, runInAction } from "mobx";

import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";

/**
 * One flag for every tag card, for the whole run: false shows the balances masked, true shows
 * them in clear. Revealing one card reveals all.
 */
export const balanceMask = observable({ _obscured: false });

/** The eye of a tag card: a reveal shows fresh balances (a reload first); a hide is immediate. */
export async function toggleBalance(): Promise<void> {
  if (balanceMask._obscured) {
    runInAction(() => {
      balanceMask._obscured = false;
    });
    return;
  }
  await Binding.findExisting(homeKey)?.pullrefreshDashBoardData();
  runInAction(() => {
    balanceMask._obscured = true;
  });
}

/** The balance line: "PKR ••••••" while masked, else the balance ("0.00" when absent). */
export function balanceText(balance: string | null): string {
  return balanceMask._obscured
    ? `PKR ${balance ?? "0.00"}`
    : "PKR \u2022\u2022\u2022\u2022\u2022\u2022";
}
