// The wait the audits and colour reads stand on: a page still moving gives no fixed contrast.
import { expect, test } from './fixtures';
import { untilStill } from './helpers/still';

/**
 * Runs inside the page, so it can use nothing from this module. Endless animations are left out,
 * because a count that included them would never reach 0.
 */
const RUNNING_FINITE = () =>
  document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().iterations !== Infinity,
    ).length;

test.describe('the wait until the page is still', () => {
  // Each `start` is source text that expects a `box` variable in scope. The transition waits two
  // frames so that the full opacity is drawn first; without a starting value to change from, no
  // transition would run.
  for (const [what, start] of [
    [
      'a transition',
      `box.style.transition = 'opacity 1500ms linear'; requestAnimationFrame(() => requestAnimationFrame(() => { box.style.opacity = '0'; }));`,
    ],
    [
      'a timed animation',
      `box.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(200px)' }], 1500);`,
    ],
  ] as const) {
    test(`waits for ${what} longer than the quiet spell to end, not for it to stop changing the page`, async ({
      page,
    }) => {
      await page.setContent('<div id="box" style="width:100px;height:100px;background:red"></div>');
      await page.evaluate(`(() => { const box = document.getElementById('box'); ${start} })()`);
      // The transition starts some frames after the script returns. Seeing 1 here first gives the
      // later 0 its meaning: the animation ran and ended during the wait, rather than never having
      // begun.
      await expect.poll(() => page.evaluate(RUNNING_FINITE)).toBe(1);
      await untilStill(page);
      expect(await page.evaluate(RUNNING_FINITE)).toBe(0);
    });
  }

  test('does not wait for a spinner that turns for ever', async ({ page }) => {
    await page.setContent(
      '<div role="progressbar"><div id="turn" style="width:20px;height:20px"></div></div>',
    );
    await page.evaluate(() =>
      document
        .getElementById('turn')!
        .animate([{ transform: 'rotate(0)' }, { transform: 'rotate(360deg)' }], {
          duration: 800,
          iterations: Infinity,
        }),
    );
    // Returning at all is the check: a wait that counted the endless turn would run into the
    // test's time limit.
    await untilStill(page);
  });
});
