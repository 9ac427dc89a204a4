import { expect, type Page, test } from "@playwright/test";

// The login screen's faces (the rest load when a screen first draws them).
const firstScreenFaces = ["Poppins_400Regular", "Poppins_600SemiBold", "Poppins_700Bold"];
const fields = ["login-cnic", "login-phone"];

async function fieldBoxes(page: Page) {
  return Promise.all(
    fields.map(async (id) => {
      const box = await page.getByTestId(id).boundingBox();
      if (box === null) throw new Error(`${id} is not drawn`);
      return box;
    }),
  );
}

/** The faces the page has finished loading, by family. */
const loadedFaces = (page: Page) =>
  page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === "loaded") loaded.push(face.family);
    });
    return loaded;
  });

test("the login screen is drawn before its fonts arrive, and their swap moves no field", async ({
  page,
}) => {
  const requested: string[] = [];
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/*.woff2", async (route) => {
    requested.push(new URL(route.request().url()).pathname);
    await arrived;
    await route.continue();
  });

  // Nothing waits for the held fonts: none is preloaded, and the text draws in the stand-ins.
  await page.goto("/", { waitUntil: "commit" });
  await expect(page.getByTestId("login-cnic")).toBeEditable();
  // The fonts are still held back: the fields stand in their stand-in faces.
  const loadedBefore = await loadedFaces(page);
  for (const face of firstScreenFaces) expect(loadedBefore).not.toContain(face);
  const before = await fieldBoxes(page);

  release();
  await expect
    .poll(async () => (await loadedFaces(page)).filter((family) => !family.includes("fallback")))
    .toEqual(expect.arrayContaining(firstScreenFaces));
  // Let the swap's layout reach the screen.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const after = await fieldBoxes(page);

  for (const [index, box] of after.entries()) {
    for (const side of ["x", "y", "width", "height"] as const) {
      expect(
        Math.abs(box[side] - before[index]![side]),
        `${fields[index]} ${side}: ${before[index]![side]} before the fonts, ${box[side]} after`,
      ).toBeLessThanOrEqual(1);
    }
  }
  // WOFF2 only, and no more than the first screen's weights up front.
  expect(requested.every((path) => path.endsWith(".woff2"))).toBe(true);
  expect(requested.map((path) => path.split("/").pop()!.split(".")[0]).sort()).toEqual(
    firstScreenFaces,
  );
});
