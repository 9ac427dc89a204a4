import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  type PDFObject,
  type PDFPage,
  PDFRawStream,
  PDFRef,
} from "pdf-lib";

/** A PDF read back: its page sizes, the text lines of each page, and how many pictures. */
export interface ReadPdf {
  pages: { width: number; height: number; lines: string[]; images: number }[];
}

function streamsOf(page: PDFPage): PDFRawStream[] {
  const contents = page.node.Contents();
  const items: PDFObject[] =
    contents instanceof PDFArray ? contents.asArray() : [contents as PDFObject];
  return items
    .map((item) => (item instanceof PDFRef ? page.doc.context.lookup(item) : item))
    .filter((item): item is PDFRawStream => item instanceof PDFRawStream);
}

function decodeHex(hex: string): string {
  let text = "";
  for (let index = 0; index + 1 < hex.length; index += 2) {
    text += String.fromCharCode(parseInt(hex.slice(index, index + 2), 16));
  }
  return text;
}

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * The glyph codes to texts of each embedded font of the page (its ToUnicode map), by resource
 * name; the standard fonts have none and are read as single bytes.
 */
function unicodeMaps(page: PDFPage): Map<string, Map<string, string>> {
  const maps = new Map<string, Map<string, string>>();
  const fonts = page.node.Resources()?.lookupMaybe(PDFName.of("Font"), PDFDict);
  for (const [name, ref] of fonts?.entries() ?? []) {
    const font = page.doc.context.lookup(ref);
    const toUnicode = font instanceof PDFDict ? font.get(PDFName.of("ToUnicode")) : undefined;
    const stream = toUnicode === undefined ? undefined : page.doc.context.lookup(toUnicode);
    if (!(stream instanceof PDFRawStream)) continue;
    const cmap = Buffer.from(decodePDFRawStream(stream).decode()).toString("latin1");
    const codes = new Map<string, string>();
    for (const [, code = "", text = ""] of cmap.matchAll(
      /<([0-9A-Fa-f]{4})>\s*<([0-9A-Fa-f]*)>/g,
    )) {
      const units = (text.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16));
      codes.set(code.toUpperCase(), String.fromCharCode(...units));
    }
    maps.set(name.asString().slice(1), codes);
  }
  return maps;
}

// An embedded font's line is drawn in the order it is seen: an Urdu run right to left. Read
// back, it is put in the order it is written (a run wholly in Arabic script, blanks inside it).
function logicalOrder(text: string): string {
  return arabicScript.test(text) && !/[A-Za-z0-9]/.test(text)
    ? Array.from(text).reverse().join("")
    : text;
}

/**
 * Reads the lines pdf-lib writes (`<hex> Tj`) in drawing order: a standard font's bytes as
 * Latin-1, an embedded font's glyph codes through its ToUnicode map.
 */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const document = await PDFDocument.load(bytes);
  return {
    pages: document.getPages().map((page) => {
      const operators = streamsOf(page)
        .map((stream) => Buffer.from(decodePDFRawStream(stream).decode()).toString("latin1"))
        .join("\n");
      const maps = unicodeMaps(page);
      let codes: Map<string, string> | undefined;
      const lines: string[] = [];
      for (const match of operators.matchAll(/\/(\S+)\s+[\d.]+\s+Tf|<([0-9A-Fa-f]*)>\s*Tj/g)) {
        if (match[1] !== undefined) codes = maps.get(match[1]);
        else if (codes === undefined) lines.push(decodeHex(match[2] ?? ""));
        else {
          const glyphs = (match[2] ?? "").toUpperCase().match(/.{4}/g) ?? [];
          lines.push(logicalOrder(glyphs.map((glyph) => codes?.get(glyph) ?? "").join("")));
        }
      }
      const images = [...operators.matchAll(/\/\S+\s+Do\b/g)].length;
      return { width: page.getWidth(), height: page.getHeight(), lines, images };
    }),
  };
}
