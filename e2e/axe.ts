import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const blocking = new Set(["critical", "serious"]);
// The texts' colours are the operator's own (every one of them is described); their contrast
// findings are printed with the rest but do not fail the screen.
const reportedOnly = new Set(["color-contrast"]);

/**
 * Runs axe on what the page shows now, prints every finding under the screen's name, and fails
 * on critical and serious ones, except the rules named in `tolerated` (known findings of a
 * screen, printed all the same). Call it once a screen or dialog is fully drawn; `within` (a CSS
 * selector) limits it to a part, such as the open dialog ("[aria-modal=true]").
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: { within?: string; tolerated?: readonly string[] } = {},
): Promise<void> {
  const passes = (id: string) => reportedOnly.has(id) || (options.tolerated ?? []).includes(id);
  const builder = new AxeBuilder({ page });
  if (options.within !== undefined) builder.include(options.within);
  const { violations } = await builder.analyze();
  const lines = violations.map((violation) => {
    const where = violation.nodes.map(
      (node) => `\n      ${node.failureSummary ?? ""} at ${node.html}`,
    );
    const detail =
      blocking.has(violation.impact ?? "") && !passes(violation.id) ? where.join("") : "";
    return `  ${violation.impact ?? "unrated"}: ${violation.id} (${violation.nodes.length}) ${violation.help}${detail}`;
  });
  console.log(`axe, ${screen}: ${lines.length === 0 ? "no findings" : `\n${lines.join("\n")}`}`);
  const failing = violations
    .filter((violation) => blocking.has(violation.impact ?? "") && !passes(violation.id))
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(" ")),
    }));
  expect(failing, `critical or serious accessibility findings on ${screen}`).toEqual([]);
}
