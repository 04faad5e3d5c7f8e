// The accessibility audit of the browser tests: axe-core over the page as it is drawn.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One rule broken on a screen, with the elements that break it. */
export type Finding = { screen: string; rule: string; impact: string; targets: string[] };

const SERIOUS = new Set(['serious', 'critical']);

/**
 * The serious and critical findings of axe-core on what the page shows now. `screen` names the
 * screen in the findings; `exclude` leaves out elements whose look is fixed (with the reason
 * beside each call).
 */
export async function audit(
  page: Page,
  screen: string,
  exclude: string[] = [],
): Promise<Finding[]> {
  // Lets fades and slides settle: a half-faded dialog has no fixed contrast.
  await page.waitForTimeout(700);
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map(
        (node) =>
          `${node.target.join(' ')} :: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
      ),
    }));
}
