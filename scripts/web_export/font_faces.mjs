// The @font-face rules of the app's faces for the browser build. Each face swaps in when its file
// arrives; until then its text is drawn in a local face scaled and given line metrics so that
// lines, and so everything below them, stay where they are when the swap comes.

/**
 * Arial's metrics (Liberation Sans and Arimo share its advances and line metrics), in em: the
 * frequency-weighted average advance of English text, read from Liberation Sans with
 * `fontMetrics`.
 */
const localFaces = {
  regular: {
    names: ["Arial", "ArialMT", "Liberation Sans", "LiberationSans", "Arimo"],
    averageAdvance: 0.43958,
  },
  bold: {
    names: [
      "Arial Bold",
      "Arial-BoldMT",
      "Liberation Sans Bold",
      "LiberationSans-Bold",
      "Arimo Bold",
    ],
    averageAdvance: 0.4754,
  },
};

/** The family that stands in for `family` until its file has arrived (see font_stack.web.ts). */
export const fallbackFamily = (family) => `${family} fallback`;

const percent = (value) => `${(value * 100).toFixed(3)}%`;

/**
 * Rules for one face: `family` drawn from `url` (WOFF2), and, with `standIn`, a local face with
 * the `metrics` (from `fontMetrics`) beside it; weights from 600 up stand in with the local bold.
 */
export function fontFaceRules({ family, url, weight, metrics, standIn }) {
  const face = `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:swap}`;
  if (!standIn) return face;
  const local = weight >= 600 ? localFaces.bold : localFaces.regular;
  const sizeAdjust = metrics.averageAdvance / local.averageAdvance;
  return [
    face,
    `@font-face{font-family:"${fallbackFamily(family)}";` +
      `src:${local.names.map((name) => `local("${name}")`).join(",")};` +
      `size-adjust:${percent(sizeAdjust)};` +
      `ascent-override:${percent(metrics.ascent / sizeAdjust)};` +
      `descent-override:${percent(metrics.descent / sizeAdjust)};` +
      `line-gap-override:${percent(metrics.lineGap / sizeAdjust)}}`,
  ].join("\n");
}
