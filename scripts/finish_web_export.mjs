// Runs after `expo export --platform web`: gives the browser build the app's faces as WOFF2 with
// metric-matched stand-ins, and tells the browser in index.html what the first screen needs, so
// that it fetches it alongside the entry scripts rather than after them.
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

import { compress } from "wawoff2";

import { fontFaceRules } from "./web_export/font_faces.mjs";
import { fontMetrics } from "./web_export/font_metrics.mjs";

const root = process.argv[2] ?? "dist";
const require = createRequire(import.meta.url);

// The app's faces (src/theme/fonts.ts), by weight; `first` marks those the login screen draws.
const faces = [
  { family: "Poppins_400Regular", weight: 400, first: true },
  { family: "Poppins_500Medium", weight: 500, first: false },
  { family: "Poppins_600SemiBold", weight: 600, first: true },
  { family: "Poppins_700Bold", weight: 700, first: true },
];
// The screens' own scripts that the signed-out start asks for at once (src/first_route.ts).
const firstScripts = [/^login_screen-[0-9a-f]{32}\.js$/];

const hashed = (bytes) => createHash("md5").update(bytes).digest("hex");

async function webFonts() {
  const folder = join(root, "assets", "fonts");
  mkdirSync(folder, { recursive: true });
  const poppins = dirname(require.resolve("@expo-google-fonts/poppins/package.json"));
  const fonts = [];
  // One at a time: the converter's compiled code shares one working memory between calls.
  for (const face of faces) {
    const ttf = readFileSync(
      join(poppins, face.family.replace(/^Poppins_/, ""), `${face.family}.ttf`),
    );
    const woff2 = Buffer.from(await compress(ttf));
    const name = `${face.family}.${hashed(woff2)}.woff2`;
    writeFileSync(join(folder, name), woff2);
    fonts.push({ ...face, url: `/assets/fonts/${name}`, metrics: fontMetrics(ttf) });
  }
  return fonts;
}

function firstScriptUrls() {
  const folder = join(root, "_expo", "static", "js", "web");
  const files = readdirSync(folder).filter((file) => firstScripts.some((name) => name.test(file)));
  if (files.length !== firstScripts.length)
    throw new Error(`Expected the first screen's scripts in ${folder}, found ${files.join(", ")}`);
  return files.map((file) => `/_expo/static/js/web/${file}`);
}

const fonts = await webFonts();
// The faces come after the scripts: their stand-ins take the same room, so the first screen
// needs the scripts first.
const head = [
  ...firstScriptUrls().map((url) => `<link rel="preload" href="${url}" as="script">`),
  ...fonts
    .filter((font) => font.first)
    .map(
      (font) =>
        `<link rel="preload" href="${font.url}" as="font" type="font/woff2" crossorigin ` +
        `fetchpriority="low">`,
    ),
  `<style id="app-fonts">\n${fonts.map(fontFaceRules).join("\n")}\n</style>`,
].join("\n");
const page = join(root, "index.html");
const html = readFileSync(page, "utf8");
if (!html.includes("</head>")) throw new Error(`${page} has no </head>`);
writeFileSync(page, html.replace("</head>", `${head}\n</head>`));
