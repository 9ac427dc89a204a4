import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const blocking = new Set(["critical", "serious"]);

/**
 * Runs axe on what the page shows now, prints every finding under the screen's name, and fails
 * on critical and serious ones. Call it once a screen or dialog is fully drawn.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines = violations.map((violation) => {
    const where = violation.nodes.map(
      (node) => `\n      ${node.failureSummary ?? ""} at ${node.html}`,
    );
    const detail = blocking.has(violation.impact ?? "") ? where.join("") : "";
    return `  ${violation.impact ?? "unrated"}: ${violation.id} (${violation.nodes.length}) ${violation.help}${detail}`;
  });
  console.log(`axe, ${screen}: ${lines.length === 0 ? "no findings" : `\n${lines.join("\n")}`}`);
  const failing = violations
    .filter((violation) => blocking.has(violation.impact ?? ""))
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(" ")),
    }));
  expect(failing, `critical or serious accessibility findings on ${screen}`).toEqual([]);
}
