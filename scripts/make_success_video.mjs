// Draws the card-payment success clip (assets/mcsuccess.mp4) in Chromium and records it with
// the browser's own H.264 encoder, so the artwork is made here rather than fetched.
// Run: node scripts/make_success_video.mjs (uses CHROMIUM_PATH or /usr/bin/chromium).
import { Buffer } from "node:buffer";
import { writeFile } from "node:fs/promises";

import { chromium } from "@playwright/test";

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
/**
 * Runs inside the page, so it cannot use this script's variables and must return something
 * serializable.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement("canvas");
  canvas.width = 480;
  canvas.height = 240;
  document.body.append(canvas);
  const g = canvas.getContext("2d");
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, {
    mimeType: "video/mp4;codecs=avc1.42E01E",
    videoBitsPerSecond: 400_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // Set up before recording starts; stop delivers the last chunk before onstop fires, so chunks is
  // complete once this resolves.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const durationMs = 2000;
  // Fast start, slow end: ease(0.5) is 0.875. The clamp holds a phase at 0 before its start and at
  // 1 after its end.
  const ease = (t) => 1 - Math.pow(1 - Math.min(1, Math.max(0, t)), 3);
  // Depends only on elapsed time, so dropped frames do no harm. The ring runs from 0 to 900 ms,
  // the disc from 600 to 1200, the tick from 1100 to 1700.
  const draw = (elapsed) => {
    const t = elapsed / durationMs;
    g.fillStyle = "#000000";
    g.fillRect(0, 0, 480, 240);
    // A ring that fills, a disc that grows, then a tick that draws itself.
    const ring = ease(t / 0.45);
    g.strokeStyle = "#2E7D32";
    g.lineWidth = 10;
    g.beginPath();
    g.arc(240, 120, 80, -Math.PI / 2, -Math.PI / 2 + ring * Math.PI * 2);
    g.stroke();
    const disc = ease((t - 0.3) / 0.3);
    g.fillStyle = "#43A047";
    g.beginPath();
    g.arc(240, 120, 72 * disc, 0, Math.PI * 2);
    g.fill();
    const tick = ease((t - 0.55) / 0.3);
    if (tick > 0) {
      g.strokeStyle = "#FFFFFF";
      g.lineWidth = 14;
      g.lineCap = "round";
      g.lineJoin = "round";
      g.beginPath();
      const points = [
        [200, 122],
        [230, 152],
        [285, 92],
      ];
      g.moveTo(points[0][0], points[0][1]);
      // The short stroke takes the first 40%: at tick 0.2 it has reached (215, 137).
      const first = Math.min(1, tick / 0.4);
      g.lineTo(200 + 30 * first, 122 + 30 * first);
      if (tick > 0.4) {
        const second = (tick - 0.4) / 0.6;
        g.lineTo(230 + 55 * second, 152 - 60 * second);
      }
      g.stroke();
    }
  };
  // Paints the canvas before recording begins.
  draw(0);
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const elapsed = performance.now() - started;
      draw(elapsed);
      // The extra 200 ms hold the finished picture.
      if (elapsed < durationMs + 200) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = "";
  // btoa needs one character per byte; going byte by byte avoids the argument limit of a single
  // large call.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
});
await browser.close();
await writeFile(new URL("../assets/mcsuccess.mp4", import.meta.url), Buffer.from(base64, "base64"));
console.log("assets/mcsuccess.mp4 written");
