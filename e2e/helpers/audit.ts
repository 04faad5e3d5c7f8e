// The accessibility audit of the browser tests: axe-core over the page as it is drawn.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { untilStill } from './still';

/** One rule broken on a screen, with the elements that break it. */
export type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

const SERIOUS = new Set(['serious', 'critical']);

/**
 * The serious and critical findings of axe-core, every rule on, on what the page shows now.
 * `screen` names the screen in the findings.
 */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  // A half-faded dialog has no fixed contrast.
  await untilStill(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map(
        (node) => `${node.html.slice(0, 160)} :: ${node.failureSummary?.split('\n')[1]?.trim()}`,
      ),
    }));
}
