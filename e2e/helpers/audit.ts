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
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map(
        (node) => `${node.html.slice(0, 160)} :: ${node.failureSummary?.split('\n')[1]?.trim()}`,
      ),
    }));
  const unjudged = await seeThroughCovers(page, incomplete);
  if (unjudged.length > 0) {
    findings.push({ screen, rule: 'color-contrast-unjudged', impact: 'serious', nodes: unjudged });
  }
  return findings;
}

/**
 * The texts whose contrast axe left unjudged because something lies over them, while the pointer
 * still reaches them: what lies over them takes no touch, a see-through layer that hides their
 * colours from the audit. (A text under a dimmed backdrop is covered for real: a tap lands on the
 * backdrop.)
 */
async function seeThroughCovers(
  page: Page,
  incomplete: Awaited<ReturnType<AxeBuilder['analyze']>>['incomplete'],
) {
  const overlapped = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => node.any.some((check) => check.data?.messageKey === 'bgOverlap'));
  const reached = await page.evaluate(
    (selectors) =>
      selectors.map((selector) => {
        const text = document.querySelector(selector);
        if (!text) return false;
        const box = text.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && (text.contains(top) || top.contains(text));
      }),
    overlapped.map((node) => node.target.join(' ')),
  );
  return overlapped
    .filter((_, index) => reached[index])
    .map((node) => `${node.html.slice(0, 160)} :: a layer hides its colours from the audit`);
}
