import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves: no CSS animation or transition running (endless ones,
 * such as a spinner's, aside) and no element's style changed for a few frames, other than a
 * rotation. React Native's animations on the web write the style of each frame, so a fade or a
 * slide counts until its last frame. An audit or a colour read meanwhile would judge a half-faded
 * text.
 */
export async function waitForStill(page: Page, quietMs = 250): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let changedAt = performance.now();
        const onlyTransform = (before: string, after: string) => {
          const strip = (style: string) =>
            style
              .split(';')
              .map((part) => part.trim())
              .filter((part) => part && !part.startsWith('transform'))
              .sort()
              .join(';');
          return strip(before) === strip(after);
        };
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target as Element;
            if (
              record.type === 'attributes' &&
              record.attributeName === 'style' &&
              onlyTransform(record.oldValue ?? '', target.getAttribute('style') ?? '')
            )
              continue;
            changedAt = performance.now();
            return;
          }
        });
        observer.observe(document.body, {
          attributes: true,
          attributeOldValue: true,
          childList: true,
          subtree: true,
        });
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
        const check = () => {
          if (!moving() && performance.now() - changedAt >= quiet) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    quietMs,
  );
}
