import { Binding } from "@/bindings/binding";
import { homeKey } from "@/controller/home_binding";

export interface RechargeLimits {
  min: number | null;
  max: number | null;
}

/** The limits of the dashboard reply shown now; none before the first reply. */
export function rechargeLimits(): RechargeLimits {
  const model = Binding.findExisting(homeKey)?.dashBoardModel;
  return { min: model?.Recharge_Min_Amount ?? null, max: model?.Recharge_Max_Amount ?? null };
}

/**
 * Why the amount cannot be recharged, or undefined when it can. Without a dashboard reply a limit
 * is unknown and that end is left to the server, which checks every amount again.
 */
export function amountError(
  text: string | null | undefined,
  { min, max }: RechargeLimits,
): string | undefined {
  if (text === null || text === undefined || text === "") return "Amount is required";
  if (!/^-?\d+$/.test(text)) return "Amount must be a valid integer";
  const amount = Number(text);
  if ((min === null || amount >= min) && (max === null || amount <= max)) return undefined;
  return `Amount must be between ${min ?? ""} to ${max ?? ""} PKR`;
}

/** The amount check of every amount field, against the current dashboard's limits. */
export function validateAmount(text: string | null | undefined): string | undefined {
  return amountError(text, rechargeLimits());
}
