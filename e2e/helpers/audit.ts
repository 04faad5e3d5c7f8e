// The accessibility audit of the browser tests: axe-core over the page as it is drawn.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One rule broken on a screen, with the elements that break it. */
export type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/**
 * A rule that cannot hold for some elements because their look is fixed by design. `element`
 * is a CSS selector; the rule is kept for every other element, and every other rule for these.
 */
export type Allowance = { rule: string; element: string; reason: string };

const SERIOUS = new Set(['serious', 'critical']);

/** The serious and critical findings of axe-core on what the page shows now. */
export async function audit(
  page: Page,
  screen: string,
  allowances: readonly Allowance[] = [],
): Promise<Finding[]> {
  // Lets fades and slides settle: a half-faded dialog has no fixed contrast.
  await page.waitForTimeout(700);
  const allowed = await Promise.all(
    allowances.map(async ({ rule, element }) => ({
      rule,
      html: await page.locator(element).evaluateAll((nodes) => nodes.map((n) => n.outerHTML)),
    })),
  );
  const isAllowed = (rule: string, html: string) =>
    allowed.some((a) => a.rule === rule && a.html.some((outer) => outer.includes(html)));
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes
        .filter((node) => !isAllowed(violation.id, node.html))
        .map(
          (node) => `${node.html.slice(0, 160)} :: ${node.failureSummary?.split('\n')[1]?.trim()}`,
        ),
    }))
    .filter((finding) => finding.nodes.length > 0);
}
