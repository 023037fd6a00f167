import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

/**
 * Runs axe-core over the page as it is now and returns its serious and critical findings, one
 * line per rule and element, so that a failing test says what to mend.
 */
export const seriousAxeViolations = async (page: Page): Promise<string[]> => {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = (await page.evaluate(() =>
    (
      globalThis as unknown as {
        axe: { run: (options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe
      .run({ resultTypes: ['violations'] })
      .then(result => result.violations),
  )) as AxeViolation[];
  return violations
    .filter(violation => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap(violation =>
      violation.nodes.map(
        node =>
          `${violation.id}: ${node.target.join(' ')} (${violation.help}) ${node.html.slice(0, 200)}`,
      ),
    );
};
