import type { Page } from "@playwright/test";

/**
 * Picks a day in the browser's calendar of one date box: in the month the box shows, or that many
 * months before it.
 */
export async function pickDay(
  page: Page,
  box: "From" | "To",
  day: Date,
  monthsBack = 0,
): Promise<void> {
  await page.getByRole("button", { name: new RegExp(`^Choose the ${box} date`) }).click();
  const picker = page.getByTestId("date-picker");
  // Waits rather than assertions: the whole-app benchmark walks through here too.
  await picker.waitFor({ state: "visible" });
  for (let month = 0; month < monthsBack; month += 1) {
    await picker.getByRole("button", { name: "Previous month" }).click();
  }
  // The calendar names each day as "1 December 2026".
  const label = day.toLocaleDateString("en-GB", { day: "numeric", month: "long", year: "numeric" });
  await picker.getByRole("button", { name: label, exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await picker.waitFor({ state: "detached" });
}

/**
 * Today in the browser's time zone (the operator's), as a date of this process: the test runner
 * may run in another zone, where the day has already turned or not yet.
 */
export async function browserToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()] as const;
  });
  return new Date(year, month, day);
}

const pad = (value: number) => String(value).padStart(2, "0");
/** A day as the filter dialog and the statement write it. */
export const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
