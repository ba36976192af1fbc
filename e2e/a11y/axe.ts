// Runs axe-core in the page under test. The script is evaluated rather than added as a tag, so
// the app document's Content-Security-Policy does not stand in its way.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axeSource = fs.readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/**
 * The page's axe violations, in a readable form. Frames are left out: what the web views show is
 * the builder's or another site's content, not the app's.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(
      { exclude: [['iframe']] },
      { iframes: false, resultTypes: ['violations'] },
    );
    return result.violations;
  });
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
        .map(
          (node) =>
            `${JSON.stringify(node.target)} ${node.html.slice(0, 160)} — ${node.failureSummary ?? ''}`,
        )
        .join('; ')}`,
  );
}

export async function expectNoViolations(page: Page): Promise<void> {
  // Let transitions settle: axe reads colours mid-fade otherwise.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(await axeViolations(page)).toEqual([]);
}
