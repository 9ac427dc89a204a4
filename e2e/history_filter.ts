import { expect, type Page } from "@playwright/test";

/** Picks a day of the current month in the browser's calendar of one date box. */
export async function pickDay(page: Page, box: "From" | "To", day: Date): Promise<void> {
  await page.getByRole("button", { name: new RegExp(`^Choose the ${box} date`) }).click();
  const picker = page.getByTestId("date-picker");
  await expect(picker).toBeVisible();
  // The calendar names each day as "1 December 2026".
  const label = day.toLocaleDateString("en-GB", { day: "numeric", month: "long", year: "numeric" });
  await picker.getByRole("button", { name: label, exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
}

const pad = (value: number) => String(value).padStart(2, "0");
/** A day as the filter dialog and the statement write it. */
export const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
