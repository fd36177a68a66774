/**
 * An accessibility audit of the page as it stands: axe-core run inside the
 * page, its findings by impact. The browser tests fail on critical ones; the
 * contrast findings stay, the colours being the app's own.
 */
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface Finding {
  id: string;
  impact: string;
  help: string;
  /** The elements concerned, as CSS selectors. */
  targets: string[];
}

/** Every rule the page breaks, with the elements that break it. */
export async function auditPage(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axe.source });
  }
  return page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      resultTypes: ['violations'],
    });
    return violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/** The critical findings, one line each ("" when none). */
export const criticalFindings = (findings: Finding[]): string =>
  findings
    .filter((finding) => finding.impact === 'critical')
    .map((finding) => `${finding.id}: ${finding.help} (${finding.targets.join(', ')})`)
    .join('\n');
