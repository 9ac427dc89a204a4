// Reads what a fallback face must imitate from a TrueType file: the vertical metrics the browser
// lays lines out with and the average advance of English text.

/** Letter frequencies of English text, in per cent, with the space between words. */
const englishText = {
  " ": 18.3,
  e: 10.3,
  t: 7.5,
  a: 6.5,
  o: 6.2,
  n: 5.7,
  i: 5.7,
  s: 5.3,
  r: 5.0,
  h: 5.0,
  l: 3.3,
  d: 3.3,
  u: 2.3,
  c: 2.2,
  m: 2.0,
  f: 2.0,
  w: 1.7,
  g: 1.6,
  p: 1.5,
  y: 1.4,
  b: 1.3,
  v: 0.8,
  k: 0.6,
  x: 0.1,
  j: 0.1,
  q: 0.1,
  z: 0.1,
};

function tableDirectory(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const entry = 12 + 16 * index;
    tables.set(font.toString("latin1", entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  return (tag) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table`);
    return offset;
  };
}

/** The glyph of each character, from the Unicode BMP subtable (format 4) of cmap. */
function glyphOf(font, cmap) {
  const count = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < count; index += 1) {
    const record = cmap + 4 + 8 * index;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const table = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(table) !== 4 || !(platform === 0 || (platform === 3 && encoding === 1)))
      continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    return (character) => {
      const code = character.charCodeAt(0);
      for (let segment = 0; segment < segments; segment += 1) {
        if (code > font.readUInt16BE(ends + 2 * segment)) continue;
        const start = font.readUInt16BE(starts + 2 * segment);
        if (code < start) return 0;
        const delta = font.readInt16BE(deltas + 2 * segment);
        const rangeAt = ranges + 2 * segment;
        const range = font.readUInt16BE(rangeAt);
        if (range === 0) return (code + delta) & 0xffff;
        const glyph = font.readUInt16BE(rangeAt + range + 2 * (code - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("The font has no Unicode character map");
}

/**
 * The face's line metrics (ascent, descent, line gap) and the frequency-weighted average advance
 * of English text, each as a fraction of the em.
 */
export function fontMetrics(font) {
  const table = tableDirectory(font);
  const unitsPerEm = font.readUInt16BE(table("head") + 18);
  const hhea = table("hhea");
  const os2 = table("OS/2");
  // With USE_TYPO_METRICS set, browsers lay lines out with the typographic values.
  const typo = (font.readUInt16BE(os2 + 62) & (1 << 7)) !== 0;
  const ascent = typo ? font.readInt16BE(os2 + 68) : font.readInt16BE(hhea + 4);
  const descent = -(typo ? font.readInt16BE(os2 + 70) : font.readInt16BE(hhea + 6));
  const lineGap = typo ? font.readInt16BE(os2 + 72) : font.readInt16BE(hhea + 8);
  const advances = font.readUInt16BE(hhea + 34);
  const hmtx = table("hmtx");
  const glyph = glyphOf(font, table("cmap"));
  const advanceOf = (id) => font.readUInt16BE(hmtx + 4 * Math.min(id, advances - 1));
  let weighted = 0;
  let total = 0;
  for (const [character, share] of Object.entries(englishText)) {
    weighted += advanceOf(glyph(character)) * share;
    total += share;
  }
  return {
    ascent: ascent / unitsPerEm,
    descent: descent / unitsPerEm,
    lineGap: lineGap / unitsPerEm,
    averageAdvance: weighted / total / unitsPerEm,
  };
}
