import type { Page } from "@playwright/test";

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

const visible = { state: "visible" } as const;

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back", exact: true }).last().click();
}

async function onHome(page: Page): Promise<void> {
  await page
    .getByTestId(/^tag-card-/)
    .first()
    .waitFor(visible);
}

async function onSettings(page: Page): Promise<void> {
  await page.getByRole("heading", { name: "Settings" }).waitFor(visible);
}

/** A route opened from the home page whose screen shows only its title (still to be built). */
function standInTile(tile: string, title: string): JourneyStep {
  return {
    name: title,
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: tile, exact: true }).click();
      await page.getByRole("heading", { name: title }).waitFor(visible);
      await shown(title);
      await back(page);
      await onHome(page);
    },
  };
}

/** A settings row that opens a page of its own. */
function settingsPage(
  row: string,
  testId: string,
  then?: (page: Page) => Promise<void>,
): JourneyStep {
  return {
    name: row,
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: row, exact: true }).click();
      await page.getByTestId(testId).waitFor(visible);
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
        .getByTestId(/^pelion-card-/)
        .first()
        .waitFor(visible);
      await shown("tag list");
      await page.getByTestId("pelion-card-11020345").click();
      const details = page.getByTestId("pelion-details");
      await details.getByTestId("detail-transaction").first().waitFor(visible);
      await shown("tag details");
      await back(page);
      await page
        .getByTestId(/^pelion-card-/)
        .first()
        .waitFor(visible);
      await back(page);
      await onHome(page);
    },
  },
  standInTile("Toll History", "Toll History"),
  standInTile("Toll Calculator", "Toll Calculator"),
  standInTile("Recharge", "Recharge"),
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
    name: "notifications",
    run: async ({ page, shown }) => {
      await page.getByRole("button", { name: "Notifications", exact: true }).click();
      await page.getByRole("heading", { name: "Notifications" }).waitFor(visible);
      await shown("notifications");
      await back(page);
      await onHome(page);
    },
  },
  {
    name: "Activities tab",
    run: async ({ page, shown }) => {
      await page.getByRole("tab", { name: "Activities" }).click();
      await page.getByRole("heading", { name: "Activities" }).waitFor(visible);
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
      await page.getByTestId("theme-sheet").waitFor({ state: "detached" });
    },
  },
  {
    name: "back on Home",
    run: async ({ page }) => {
      await page.getByRole("tab", { name: "Home" }).click();
      await onHome(page);
    },
  },
];
