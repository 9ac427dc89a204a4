/*
 * Pins down the exact markup that the browser drawing components produce. Each row pairs an
 * element with the string expected from it, and one shared test body renders the element and
 * compares the two. The rendering goes through React's server renderer, so no DOM is involved.
 * Elements are built with createElement because a .ts file cannot hold JSX.
 */
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";

import { Circle, G, LinearGradient, Path, Stop, Svg, SvgText } from "./svg.web";

// The browser build's drawings are the page's own SVG: the same markup react-native-svg's web
// build gives for the props the drawings use.
describe("drawings in the browser", () => {
  // The rows cover each kind of translation: strokeWidth must come out as stroke-width,
  // accessibilityLabel as aria-label, a group's x 5 and y 7 as translate(5, 7), and font size 15
  // as 15px inside a style.
  it.each<{ name: string; drawing: ReturnType<typeof createElement>; markup: string }>([
    {
      name: "a named drawing carries its name; paint attributes keep their SVG names",
      drawing: createElement(
        Svg,
        { width: 24, height: 24, viewBox: "0 0 24 24", accessibilityLabel: "Warning" },
        createElement(Path, {
          d: "M1 1h2",
          stroke: "#E73B3E",
          strokeWidth: 2,
          strokeLinecap: "round",
          fillRule: "evenodd",
        }),
      ),
      markup:
        '<svg width="24" height="24" viewBox="0 0 24 24" aria-label="Warning">' +
        '<path d="M1 1h2" stroke="#E73B3E" stroke-width="2" stroke-linecap="round" ' +
        'fill-rule="evenodd"></path></svg>',
    },
    {
      name: "a drawing without a name is decoration",
      drawing: createElement(Svg, { width: 8, height: 8 }),
      markup: '<svg width="8" height="8"></svg>',
    },
    {
      name: "a group's x and y move it",
      drawing: createElement(
        G,
        { x: 5, y: 7, fill: "#FFFFFF" },
        createElement(Circle, { cx: 1, cy: 2, r: 3 }),
      ),
      markup:
        '<g fill="#FFFFFF" transform="translate(5, 7)"><circle cx="1" cy="2" r="3"></circle></g>',
    },
    {
      name: "a group that does not move has no transform",
      drawing: createElement(G, { opacity: 0.5 }),
      markup: '<g opacity="0.5"></g>',
    },
    {
      name: "text takes its size and weight as a style",
      drawing: createElement(
        SvgText,
        { x: 32, y: 26, fontSize: 15, fontWeight: "bold", textAnchor: "middle" },
        "JazzCash",
      ),
      markup:
        '<text x="32" y="26" text-anchor="middle" style="font-size:15px;font-weight:bold">' +
        "JazzCash</text>",
    },
    {
      name: "gradients and their stops",
      drawing: createElement(
        LinearGradient,
        { id: "card", x1: "0", x2: "1" },
        createElement(Stop, { offset: 0.5, stopColor: "#2C2E65" }),
      ),
      markup:
        '<linearGradient id="card" x1="0" x2="1"><stop offset="0.5" stop-color="#2C2E65"></stop>' +
        "</linearGradient>",
    },
  ])("$name", ({ drawing, markup }) => {
    // The whole string is compared, so the order of attributes counts too: for the moved group,
    // fill has to come before transform.
    expect(renderToStaticMarkup(drawing)).toBe(markup);
  });
});
