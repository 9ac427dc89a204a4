import { expect, type Locator, type Page, test } from "@playwright/test";

import { slideToProceed } from "./gestures";
import { dev, openHomeSignedIn } from "./signed_in";

const OWN_CAR = "11020345";
const OTHER_CAR = "22040511";
const limits = "Min value is Rs. 50 & Max is Rs.10000";

test.beforeEach(() => dev("/__dev/reset", {}));

const visible = (locator: Locator) => locator.filter({ visible: true });

/**
 * The colour of the drawing at a point of the element, as a screenshot shows it (read back in a
 * canvas of the page, so that no image library is needed).
 */
async function pixelAt(page: Page, element: Locator, x: number, y: number): Promise<number[]> {
  const png = (await element.screenshot()).toString("base64");
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d");
      if (context === null) return [];
      context.drawImage(image, 0, 0);
      return [...context.getImageData(at.x, at.y, 1, 1).data.slice(0, 3)];
    },
    { data: png, at: { x, y } },
  );
}

async function othersByWallet(page: Page, pelionId: string): Promise<void> {
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await page.getByRole("tab", { name: "Recharge Others" }).click();
  const field = page.getByTestId("other-pelion-id");
  await field.fill(pelionId);
  await field.press("Enter");
  await page.getByRole("button", { name: "PKR 1000", exact: true }).click();
  await page.getByRole("button", { name: "JazzCash Wallet, charges PKR 10" }).click();
  await expect(page.getByTestId("other-summary")).toBeVisible();
  await slideToProceed(page);
  await page.getByRole("button", { name: "Pay with JazzCash 03001234567" }).click();
  await page.getByRole("button", { name: "Ok" }).click();
}

test("after a Recharge Others payment the Activities tab's card faces keep their background", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await othersByWallet(page, OTHER_CAR);
  // The payment screen's wallet faces stay beneath the home page opened over it.
  await expect(page.getByTestId("jazz-card")).not.toHaveCount(0);
  await visible(page.getByRole("tab", { name: "Activities" })).click();
  for (const face of ["jazz-card", "debit-card"]) {
    const shown = visible(page.getByTestId(face)).first();
    await expect(shown).toBeVisible();
    // The middle of the face, between its texts and its mark: the face's own dark or red ground.
    const box = await shown.boundingBox();
    const middle = { x: Math.round((box?.width ?? 0) / 2), y: Math.round((box?.height ?? 0) / 2) };
    const [red = 255, green = 255, blue = 255] = await pixelAt(page, shown, middle.x, middle.y);
    expect(Math.max(red, green, blue), `${face} in its middle`).toBeLessThan(240);
    expect(green, `${face} in its middle`).toBeLessThan(120);
  }
});

test("Recharge Others offers the tag paid last, which fills the field", async ({ page }) => {
  await openHomeSignedIn(page);
  await othersByWallet(page, OTHER_CAR);
  await visible(page.getByRole("button", { name: "Recharge", exact: true })).click();
  await visible(page.getByRole("tab", { name: "Recharge Others" })).click();
  const recent = visible(
    page.getByRole("button", { name: `PELION ID ${OTHER_CAR}, Ayesha Siddiqui` }),
  );
  await recent.click();
  await expect(visible(page.getByTestId("other-pelion-id"))).toHaveValue(OTHER_CAR);
});

test("a recharge page shows its limits after Back, and one brought back after its payment is empty", async ({
  page,
}) => {
  await openHomeSignedIn(page);
  // A wallet recharge from a tag card's sheet: its result's "Ok" opens a home page over the page.
  await page.getByRole("button", { name: `Recharge ${OWN_CAR}` }).click();
  const sheet = page.getByTestId("payment-bottom-sheet");
  await sheet.getByRole("button", { name: "Rs 1000" }).click();
  await sheet.getByRole("radio", { name: "JazzCash" }).click();
  await page.getByRole("radio", { name: /Ends 4567/ }).click();
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByTestId("jazz-result-success").getByRole("button", { name: "Ok" }).click();
  await expect(visible(page.getByTestId("home-page"))).toBeVisible();

  // Back there: the page starts afresh, nothing chosen, so the same payment is not one tap away.
  await page.goBack();
  const amount = visible(page.getByLabel("Amount", { exact: true }));
  await expect(amount).toHaveValue("");
  await expect(visible(page.getByText(limits))).toBeVisible();
  await expect(visible(page.getByRole("radio", { name: "JazzCash", checked: true }))).toHaveCount(
    0,
  );
  await page.goForward();
  await expect(visible(page.getByTestId("home-page"))).toBeVisible();

  // A new card paid on the server's page: the home page it ends on has nothing behind it.
  await visible(page.getByRole("button", { name: "Recharge", exact: true })).click();
  await visible(page.getByTestId(`pelion-card-${OWN_CAR}`)).click();
  await visible(page.getByLabel("Amount", { exact: true })).fill("500");
  await visible(page.getByRole("radio", { name: "Credit/Debit Card" })).click();
  await visible(page.getByRole("button", { name: "Add new card" })).click();
  await visible(page.getByRole("button", { name: "Proceed" })).click();
  const frame = page.frameLocator('iframe[title="Card payment page"]');
  await frame.getByLabel("Name on card").fill("Muhammad Ali Khan");
  await frame.getByLabel("Card number").fill("4111 1111 1111 1111");
  await frame.getByLabel("Expiry (MM/YY)").fill("12/30");
  await frame.getByLabel("CVV").fill("123");
  await frame.getByRole("button", { name: "Pay PKR 500" }).click();
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByTestId("home-page")).toHaveCount(1);
  const here = page.url();
  for (let press = 0; press < 4; press += 1) {
    await page.goBack();
    if (page.url() !== here) break;
  }
  // Back leaves the app rather than showing a page of the stack the payment cleared.
  await expect(page.getByText(/Min value is Rs\./)).toHaveCount(0);
  await page.goto("/");
  await expect(page.getByTestId(/^tag-card-/).first()).toBeVisible();
  await page.getByRole("button", { name: "Recharge", exact: true }).click();
  await expect(visible(page.getByText(limits))).toBeVisible();
  await expect(visible(page.getByTestId(`pelion-card-${OWN_CAR}`))).toBeVisible();
});
