/*
 * Paints the banners and the pop-up pixel by pixel on a Canvas and keeps the encoded PNGs in
 * memory. The first request renders the whole set, and later ones read the map; an unknown path
 * gives undefined. The keys of SCENES feed both the exported banner paths and the map, so a new
 * scene appears in both.
 */
import { Canvas } from "./png";

type Rgb = readonly [number, number, number];

interface Scene {
  skyTop: Rgb;
  skyBottom: Rgb;
  ground: Rgb;
  sun: Rgb;
  accent: Rgb;
}

const SCENES: Record<string, Scene> = {
  "banner-1.png": {
    skyTop: [24, 44, 110],
    skyBottom: [231, 59, 62],
    ground: [46, 125, 50],
    sun: [255, 215, 0],
    accent: [231, 59, 62],
  },
  "banner-2.png": {
    skyTop: [13, 71, 161],
    skyBottom: [129, 212, 250],
    ground: [85, 139, 47],
    sun: [255, 241, 118],
    accent: [44, 46, 101],
  },
  "banner-3.png": {
    skyTop: [38, 50, 56],
    skyBottom: [255, 138, 101],
    ground: [121, 85, 72],
    sun: [255, 183, 77],
    accent: [241, 171, 22],
  },
};

/**
 * Blends each channel separately: t = 0 gives a, t = 1 gives b. From 24 to 231 at t = 0.5 is
 * 127.5, rounded to 128.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A motorway running into the distance under a low sun. */
function drawScene(scene: Scene, width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  // At 720 by 300 the horizon is row 165 and the sun has its centre at row 129 with radius 39. It
  // would reach row 168, but it is painted in the sky branch alone, so the ground cuts it off.
  const horizon = Math.round(height * 0.55);
  const sunX = width * 0.72;
  const sunY = horizon - height * 0.12;
  const sunR = height * 0.13;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let colour: Rgb;
      if (y < horizon) {
        colour = mix(scene.skyTop, scene.skyBottom, y / horizon);
        if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) colour = scene.sun;
      } else {
        // Depth grows from 0 at the horizon to almost 1 at the bottom row. The half width of the
        // road grows with it, from 6 pixels to about 235 on a 720 by 300 banner, which makes the
        // perspective.
        const depth = (y - horizon) / (height - horizon);
        const halfRoad = 6 + depth * width * 0.32;
        const offset = Math.abs(x - width * 0.42);
        colour = mix(scene.ground, [20, 20, 20], 0.15 * (1 - depth));
        // Later assignments win, so the order is ground, road surface, edge lines, centre dashes.
        if (offset < halfRoad) colour = [55, 58, 64];
        if (Math.abs(offset - halfRoad) < 1 + depth * 3) colour = [240, 240, 240];
        // The logarithm climbs ever more slowly with depth, so the dashes get longer towards the
        // viewer; even steps are painted, odd ones left as road.
        const dash = Math.floor(Math.log(1 + depth * 30) * 6) % 2 === 0;
        if (offset < 1 + depth * 4 && dash) colour = [250, 250, 250];
      }
      canvas.set(x, y, colour);
    }
  }
  // A band in the brand colour where the app lays no text of its own.
  for (let y = height - 14; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) canvas.set(x, y, scene.accent);
  }
  return canvas;
}

/** The promotional pop-up: a card with a tag and a rising bar chart of savings. */
function drawPromo(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const red: Rgb = [231, 59, 62];
  const navy: Rgb = [44, 46, 101];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      canvas.set(x, y, mix(navy, red, (x + y) / (width + height)));
    }
  }
  const bars = 5;
  // Five bars and six gaps share the width in 11 equal parts: 480 / 11 gives 43, so the bars start
  // at 43, 129, 215, 301 and 387.
  const barWidth = Math.floor(width / (bars * 2 + 1));
  for (let i = 0; i < bars; i += 1) {
    const barHeight = Math.round(height * (0.15 + 0.12 * i));
    const left = barWidth * (1 + i * 2);
    for (let y = height - 40 - barHeight; y < height - 40; y += 1) {
      for (let x = left; x < left + barWidth; x += 1) canvas.set(x, y, [255, 215, 0]);
    }
  }
  const cx = width / 2;
  const cy = height * 0.24;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const d = Math.hypot(x - cx, y - cy);
      if (d < height * 0.14) canvas.set(x, y, [255, 255, 255]);
      // Painted after the white disc, so the smaller red one leaves a white ring around it.
      if (d < height * 0.09) canvas.set(x, y, red);
    }
  }
  return canvas;
}

export const BANNER_PATHS = Object.keys(SCENES).map((name) => `/images/banners/${name}`);
export const PROMO_PATH = "/images/promo/popup.png";

/** Every picture the dashboard links to, encoded once on first use. */
export class Pictures {
  private cache: Map<string, Buffer> | undefined;

  get(path: string): Buffer | undefined {
    this.cache ??= this.render();
    return this.cache.get(path);
  }

  private render(): Map<string, Buffer> {
    const pictures = new Map<string, Buffer>();
    for (const [name, scene] of Object.entries(SCENES)) {
      pictures.set(`/images/banners/${name}`, drawScene(scene, 720, 300).toPng());
    }
    pictures.set(PROMO_PATH, drawPromo(480, 640).toPng());
    return pictures;
  }
}
