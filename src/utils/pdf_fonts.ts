import type { Color, PDFDocument, PDFFont, PDFPage } from "pdf-lib";

import { printable } from "./pdf_text";

/** A piece of a line in the one font that writes it. */
export interface TextRun {
  text: string;
  font: PDFFont;
}

/** The standard font for Western letters, and the embedded one for Urdu (absent: "?" instead). */
export interface PdfFonts {
  latin: PDFFont;
  urdu: PDFFont | undefined;
}

// Arabic-script letters, marks and digits: the Urdu letters among them.
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const blank = /\s/;

/**
 * Embeds a font that has the Urdu letters (Noto Naskh Arabic, which the app ships), holding only
 * the glyphs the document uses. Its shaper joins the letters and sets them right to left.
 */
export async function embedUrduFont(document: PDFDocument, bytes: Uint8Array): Promise<PDFFont> {
  document.registerFontkit(fontkitOf(await import("@pdf-lib/fontkit")));
  return document.embedFont(bytes, { subset: true });
}

type Fontkit = Parameters<PDFDocument["registerFontkit"]>[0];

// The package's CommonJS build is the font kit itself; its ES build has it as the default
// export, which its types do not declare. Either is taken, whichever the bundler chose.
function fontkitOf(loaded: Fontkit & { default?: unknown }): Fontkit {
  const inner = loaded.default;
  return typeof loaded.create === "function" || !isFontkit(inner) ? loaded : inner;
}

function isFontkit(value: unknown): value is Fontkit {
  return (
    typeof value === "object" &&
    value !== null &&
    "create" in value &&
    typeof value.create === "function"
  );
}

type Kind = "rtl" | "ltr" | "blank";

/**
 * `text` cut into runs, each in a font that has its characters, in the order they are drawn from
 * the left. An Urdu run goes whole to the shaper, which writes it right to left; a line that
 * starts with Urdu puts its runs right to left too. A character no font has is written as "?".
 */
export function textRuns(text: string, fonts: PdfFonts): TextRun[] {
  const pieces: { kind: Kind; text: string }[] = [];
  for (const char of Array.from(text.replace(/[\r\n\t]+/g, " "))) {
    const kind: Kind = arabicScript.test(char) ? "rtl" : blank.test(char) ? "blank" : "ltr";
    const last = pieces.at(-1);
    if (last?.kind === kind) last.text += char;
    else pieces.push({ kind, text: char });
  }
  // Blanks between two Urdu words belong to them; any other blank is written left to right.
  const runs: { kind: "rtl" | "ltr"; text: string }[] = [];
  pieces.forEach((piece, index) => {
    const kind =
      piece.kind !== "blank"
        ? piece.kind
        : pieces[index - 1]?.kind === "rtl" && pieces[index + 1]?.kind === "rtl"
          ? "rtl"
          : "ltr";
    const last = runs.at(-1);
    if (last?.kind === kind) last.text += piece.text;
    else runs.push({ kind, text: piece.text });
  });
  const firstStrong = pieces.find((piece) => piece.kind !== "blank");
  const ordered = firstStrong?.kind === "rtl" ? runs.reverse() : runs;
  return ordered.map((run) => runIn(run.kind, run.text, fonts));
}

function runIn(kind: "rtl" | "ltr", text: string, { latin, urdu }: PdfFonts): TextRun {
  const plain = printable(latin, text);
  if (urdu === undefined || (kind === "ltr" && plain === text)) return { text: plain, font: latin };
  const embedded = printable(urdu, text);
  // Western text stays in the standard font unless the embedded one has more of its characters.
  const unknown = (written: string) => written.split("?").length;
  return kind === "ltr" && unknown(embedded) >= unknown(plain)
    ? { text: plain, font: latin }
    : { text: embedded, font: urdu };
}

/** The width of the runs at `size`. */
export function runsWidth(runs: readonly TextRun[], size: number): number {
  return runs.reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, size), 0);
}

/** The runs of `text`, cut with an ellipsis so they fit `width` at `size`. */
export function fittedRuns(text: string, fonts: PdfFonts, size: number, width: number): TextRun[] {
  const whole = textRuns(text, fonts);
  if (runsWidth(whole, size) <= width) return whole;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length;
  // The longest start of the text that fits with the ellipsis.
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    const runs = textRuns(`${chars.slice(0, middle).join("")}...`, fonts);
    if (runsWidth(runs, size) <= width) low = middle;
    else high = middle - 1;
  }
  return textRuns(`${chars.slice(0, low).join("")}...`, fonts);
}

/** Draws the runs from `x` on, one after another. */
export function drawRuns(
  page: PDFPage,
  runs: readonly TextRun[],
  options: { x: number; y: number; size: number; color: Color },
): void {
  let x = options.x;
  for (const run of runs) {
    if (run.text === "") continue;
    page.drawText(run.text, { ...options, x, font: run.font });
    x += run.font.widthOfTextAtSize(run.text, options.size);
  }
}
