import type { PDFFont } from "pdf-lib";

const characterSets = new WeakMap<PDFFont, Set<number>>();

/**
 * `text` as the font can write it: the standard PDF fonts know only the Western European
 * characters, and one they lack (an Urdu name, an emoji) would make the whole document fail, so
 * it is written as "?". Line breaks and tabs become blanks.
 */
export function printable(font: PDFFont, text: string): string {
  let known = characterSets.get(font);
  if (known === undefined) {
    known = new Set(font.getCharacterSet());
    characterSets.set(font, known);
  }
  const set = known;
  return Array.from(text.replace(/[\r\n\t]+/g, " "), (char) =>
    set.has(char.codePointAt(0) ?? 0) ? char : "?",
  ).join("");
}

/** The words of `text` in lines no wider than `width` at `size`. */
export function wrapLines(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (line !== "" && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

/** The largest size up to `size` at which `text` fits in `width`. */
export function fittingSize(font: PDFFont, text: string, size: number, width: number): number {
  const natural = font.widthOfTextAtSize(text, size);
  return natural <= width ? size : Math.max(4, (size * width) / natural);
}
