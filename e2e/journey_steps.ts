/*
 * Drives one browser page through the app's screens as an ordered chain of steps that starts and
 * ends on Home. A step opens a screen by its visible controls, waits for an element of that
 * screen, then awaits `shown`, so the caller's work finishes before the walk moves on. The steps
 * are not independent: each begins where the one before it stopped, so a new or moved step must
 * leave the page where its successor expects it. Steps that open a page from Home or Settings go
 * back and wait for that screen again; the Activities and Settings steps stay on their tab.
 */
import type { Page } from "@playwright/test";

import { browserToday, pickDay } from "./history_filter";

/** What a step is given: the page, and a hook to run once each screen is fully drawn. */
export interface Walk {
  page: Page;
  /** The browser test runs its accessibility check here; the benchmark does nothing. */
  shown: (screen: string) => Promise<void>;
}

export interface JourneyStep {
  name: string;
  run: (walk: Walk) => Promise<void>;
}

/**
 * `as const` keeps the literal type "visible", which `waitFor` requires; a plain string would not
 * type-check.
 */
const visible = { state: "visible" } as const;

/**
 * Playwright refuses to click when several elements match, so `.last()` picks the Back button
 * latest in the document. The click does not wait for the screen underneath, so callers wait for
 * it themselves.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
}

/**
 * Home counts as ready once its first tag card is visible, so the signed-in account needs at least
 * one tag; without one the wait times out.
 */
async function onHome(page: Page): Promise<void> {
  await page
    .getByTestId(/^tag-card-/)
    .first()
    .waitFor(visible);
}

/**
 * Asking for the heading role keeps the tab of the same name from satisfying the wait.
 */
async function onSettings(page: Page): Promise<void> {
  await page.getByRole("heading", { name: "Settings" }).waitFor(visible);
}

/** A settings row that opens a page of its own. */
function settingsPage(
  row: string,
  testId: string,
  then?: (page: Page) => Promise<void>,
): JourneyStep {
  return {
    name: row,
    // Must start on the Settings tab. `row` is the step's name, the button's exact accessible name
    // and the name given to `shown`, so relabelling the row in the app means changing it here.
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: row, exact: true }).click();
      await page.getByTestId(testId).waitFor(visible);
      // Runs before `shown`, so whatever it opens on the page is part of the screen the caller
      // gets.
      await then?.(page);
      await shown(row);
      await back(page);
      await onSettings(page);
    },
  };
}

/**
 * One walk through every screen from the home page and back to it, one step per screen. Add a
 * step here when a screen lands; the browser test and the heap benchmark both walk this list.
 */
export const journeySteps: JourneyStep[] = [
  {
    name: "home",
    run: async ({ page, shown }) => {
      await onHome(page);
      await shown("home");
    },
  },
  {
    name: "tag list and tag details",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "PELION", exact: true }).click();
      await page
        .getByTestId(/^tag-list-card-/)
        .first()
        .waitFor(visible);
      await shown("tag list");
      await page.getByTestId("tag-list-card-11020345").click();
      const details = page.getByTestId("pelion-details");
      // Waits for a transaction and not just the panel, so `shown` runs with the tag's data
      // already drawn.
      await details.getByTestId("detail-transaction").first().waitFor(visible);
      await shown("tag details");
      await back(page);
      // The list must be visible before the second `back`, or that click could hit the Back button
      // of the details page still closing.
      await page
        .getByTestId(/^tag-list-card-/)
        .first()
        .waitFor(visible);
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "toll history and a receipt",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Toll History", exact: true }).click();
      await page.getByTestId("toll-row").first().waitFor(visible);
      await shown("toll history");
      await page.getByRole("button", { name: "Filter by date" }).click();
      await page.getByText("Toll History Filter").waitFor(visible);
      await shown("toll history filter");
      // From the first of last month: today alone may have no movement yet (before the first
      // trip of the day, as after midnight).
      const today = await browserToday(page);
      // `Date` carries a negative month into the year before, so January needs no special case: on
      // 15 January 2025 this is `new Date(2025, -1, 1)`, which is 1 December 2024.
      await pickDay(page, "From", new Date(today.getFullYear(), today.getMonth() - 1, 1), 1);
      await page.getByRole("button", { name: "Apply" }).click();
      await page.getByText("Toll History Filter").waitFor({ state: "detached" });
      await page.getByTestId("toll-row").first().click();
      await page.getByTestId("receipt-panel").waitFor(visible);
      await shown("receipt");
      await back(page);
      await page.getByTestId("toll-row").first().waitFor(visible);
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "toll calculator",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Toll Calculator", exact: true }).click();
      // The pattern takes one digit and then a space: "M-2 " at the start of a name matches, "M-12
      // " does not.
      await page
        .getByRole("button", { name: /^M-\d / })
        .first()
        .waitFor(visible);
      await shown("toll calculator");
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "recharge page",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Recharge", exact: true }).click();
      await page.getByTestId("recharge-page").waitFor(visible);
      await shown("recharge page");
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "SMS alerts",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "SMS alerts" }).first().click();
      await page.getByText("Vehicles List").waitFor(visible);
      await shown("SMS alerts");
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "notification inbox and details",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Notifications", exact: true }).click();
      await page.getByTestId("notification-card").first().waitFor(visible);
      await shown("notification inbox");
      // On the card's left: its right end holds the delete button.
      await page
        .getByTestId("notification-card")
        .first()
        .click({ position: { x: 30, y: 20 } });
      await page.getByTestId("notification-title").waitFor(visible);
      await shown("notification details");
      await back(page);
      await page.getByTestId("notification-card").first().waitFor(visible);
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "Activities tab",
    run: async ({ page, shown }) => {
      await page.getByRole("tab", { name: "Activities" }).click();
      await page.getByTestId("activity-row").first().waitFor(visible);
      await shown("Activities tab");
    },
  },
  {
    name: "Settings tab",
    run: async ({ page, shown }) => {
      await page.getByRole("tab", { name: "Settings" }).click();
      await onSettings(page);
      await shown("Settings tab");
    },
  },
  {
    name: "profile",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Edit profile" }).click();
      await page.getByTestId("profile-cnic").waitFor(visible);
      // The details have arrived once the wait overlay is gone.
      await page.getByTestId("overlay-loader").waitFor({ state: "detached" });
      await shown("profile");
      await back(page);
      await onSettings(page);
    },
  },
  settingsPage("Help & Feedback", "feedback"),
  settingsPage("FAQ's", "faqs", async (page) => {
    // The account button waited for next belongs to this question's answer, so its appearance
    // proves that the entry has opened.
    await page.getByRole("button", { name: "Q21. How to remove your account?" }).click();
    await page.getByRole("button", { name: "Deactivate Your Account" }).waitFor(visible);
  }),
  settingsPage("Privacy Policy", "privacy-policy"),
  {
    name: "theme sheet",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Dark/Light Mode" }).click();
      await page.getByTestId("theme-sheet").waitFor(visible);
      await shown("theme sheet");
      // A tap above the sheet closes it.
      await page.mouse.click(195, 120);
      // The sheet must be gone before the next step clicks a tab of the page behind it.
      await page.getByTestId("theme-sheet").waitFor({ state: "detached" });
    },
  },
  {
    name: "back on Home",
    // Takes no `shown`, as the first step has already reported Home; this one just closes the
    // circle.
    run: async ({ page }) => {
      await page.getByRole("tab", { name: "Home" }).click();
      await onHome(page);
    },
  },
];
