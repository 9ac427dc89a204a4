// Runs after `expo export --platform web`: gives the browser build the app's faces as WOFF2 with
// metric-matched stand-ins, declared in index.html. No face is fetched beside the entry scripts:
// on a slow link it would delay them, while text in its stand-in takes the same room. The login
// screen's faces are asked for once the scripts have run (DOMContentLoaded), while the first
// screen is being built, so that they rarely arrive as the customer starts typing.
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

import { compress } from "wawoff2";

import { fontFaceRules } from "./web_export/font_faces.mjs";
import { fontMetrics } from "./web_export/font_metrics.mjs";

const root = process.argv[2] ?? "dist";
const require = createRequire(import.meta.url);

// The app's faces: Poppins (src/theme/fonts.ts) by weight, each with a stand-in, and the faces
// of single screens (src/theme/urdu_font.ts, the card faces' numbers). `first` marks those the
// login screen draws.
const poppins = (family, weight, first) => ({
  family,
  fontPackage: "@expo-google-fonts/poppins",
  weight,
  first,
  standIn: true,
});
const faces = [
  poppins("Poppins_400Regular", 400, true),
  poppins("Poppins_500Medium", 500, false),
  poppins("Poppins_600SemiBold", 600, true),
  poppins("Poppins_700Bold", 700, true),
  ...[
    ["NotoNaskhArabic_400Regular", "@expo-google-fonts/noto-naskh-arabic"],
    ["ShareTechMono_400Regular", "@expo-google-fonts/share-tech-mono"],
  ].map(([family, fontPackage]) => ({
    family,
    fontPackage,
    weight: 400,
    first: false,
    standIn: false,
  })),
];
const hashed = (bytes) => createHash("md5").update(bytes).digest("hex");

async function webFonts() {
  const folder = join(root, "assets", "fonts");
  mkdirSync(folder, { recursive: true });
  const fonts = [];
  // One at a time: the converter's compiled code shares one working memory between calls.
  for (const face of faces) {
    const source = dirname(require.resolve(`${face.fontPackage}/package.json`));
    // Each package keeps a face in a folder named by its weight: 400Regular/Poppins_400Regular.ttf
    const ttf = readFileSync(
      join(source, face.family.replace(/^[^_]+_/, ""), `${face.family}.ttf`),
    );
    const woff2 = Buffer.from(await compress(ttf));
    const name = `${face.family}.${hashed(woff2)}.woff2`;
    writeFileSync(join(folder, name), woff2);
    const metrics = face.standIn ? fontMetrics(ttf) : undefined;
    fonts.push({ ...face, url: `/assets/fonts/${name}`, metrics });
  }
  return fonts;
}

const fonts = await webFonts();
const page = join(root, "index.html");
const html = readFileSync(page, "utf8");
// The page names its scripts at the end of its body; asked for first, in its head, they are not
// queued behind the faces, whose stand-ins take the same room.
const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
if (scripts.length === 0) throw new Error(`${page} names no scripts`);
const firstFaces = JSON.stringify(fonts.filter((font) => font.first).map((font) => font.url));
const fetchFirstFaces =
  `addEventListener("DOMContentLoaded",()=>{for(const href of ${firstFaces}){` +
  `const link=document.createElement("link");link.rel="preload";link.as="font";` +
  `link.type="font/woff2";link.crossOrigin="";link.href=href;document.head.appendChild(link)}})`;
const head = [
  ...scripts.map((url) => `<link rel="preload" href="${url}" as="script">`),
  `<script>${fetchFirstFaces}</script>`,
  `<style id="app-fonts">\n${fonts.map(fontFaceRules).join("\n")}\n</style>`,
].join("\n");
if (!html.includes("</head>")) throw new Error(`${page} has no </head>`);
if (html.includes('id="app-fonts"')) throw new Error(`${page} was finished already; export anew`);
writeFileSync(page, html.replace("</head>", `${head}\n</head>`));
