import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const blocking = new Set(["critical", "serious"]);
// Most texts' colours are the operator's own (described); contrast findings are printed with the
// rest but do not fail the screen. The app's own text colours are held to 4.5:1 by a unit test.
const reportedOnly = new Set(["color-contrast"]);
const fails = (violation: { id: string; impact?: string | null }) =>
  blocking.has(violation.impact ?? "") && !reportedOnly.has(violation.id);

/**
 * Runs axe on what the page shows now, prints every finding under the screen's name, and fails
 * on critical and serious ones. Call it once a screen or dialog is fully drawn; `within` (a CSS
 * selector) limits it to a part, such as the open dialog ("[aria-modal=true]").
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: { within?: string } = {},
): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (options.within !== undefined) builder.include(options.within);
  const { violations } = await builder.analyze();
  const lines = violations.map((violation) => {
    const where = violation.nodes.map(
      (node) => `\n      ${node.failureSummary ?? ""} at ${node.html}`,
    );
    const detail = fails(violation) ? where.join("") : "";
    return `  ${violation.impact ?? "unrated"}: ${violation.id} (${violation.nodes.length}) ${violation.help}${detail}`;
  });
  console.log(`axe, ${screen}: ${lines.length === 0 ? "no findings" : `\n${lines.join("\n")}`}`);
  const failing = violations.filter(fails).map((violation) => ({
    id: violation.id,
    help: violation.help,
    nodes: violation.nodes.map((node) => node.target.join(" ")),
  }));
  expect(failing, `critical or serious accessibility findings on ${screen}`).toEqual([]);
}
