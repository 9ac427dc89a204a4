/*
 * Fetches each picture the dashboard names and checks by its bytes that it is a PNG at least 100
 * pixels wide and high. It also checks that wrong picture paths give 404 and that the probe needs
 * no session. The paths are collected once after the sign-in.
 */
import { sandboxForFile, signIn } from "./client";
import { Dashboard } from "./shapes";

const sandbox = sandboxForFile();

describe("pictures", () => {
  let paths: string[] = [];
  beforeAll(async () => {
    await signIn(sandbox.client);
    const dashboard = Dashboard.parse(
      (await sandbox.client.post("/Dashboard", { AppVer: "3.1.2", deviceId: "0" })).body,
    );
    paths = [
      ...dashboard.Pictures_URL.imgs.map((i) => i.name),
      dashboard.Promotional_PopUp_Image.ImgURL,
    ];
  });

  // The pictures are drawn pixel by pixel on first use, which is slow on a busy machine.
  it("serves every picture the dashboard names as a real PNG", async () => {
    // Without this check an empty list would skip the loop and pass.
    expect(paths.length).toBeGreaterThanOrEqual(4);
    for (const path of paths) {
      const response = await fetch(`${sandbox.client.base}${path}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(response.headers.get("content-type")).toBe("image/png");
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // The big-endian width stands at byte 16 and the height at byte 20, after 8 signature bytes,
      // a 4-byte length and a 4-byte chunk type.
      const view = new DataView(bytes.buffer);
      expect([view.getUint32(16), view.getUint32(20)].every((n) => n >= 100)).toBe(true);
    }
  }, 30_000);

  it.each(["/images/banners/nope.png", "/images/..%2f..%2fpackage.json/x"])(
    "%s is not found",
    async (path) => {
      expect((await sandbox.client.get(path)).status).toBe(404);
    },
  );
});

describe("probe", () => {
  it("answers 200 without a session", async () => {
    expect((await sandbox.client.get("/probe")).status).toBe(200);
  });
});
