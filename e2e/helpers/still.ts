// Waiting for the page to stop moving, for audits, colour reads and pictures: a dialog half faded
// in has no fixed contrast, and a fade's length in real time grows with the machine's load.
import type { Page } from '@playwright/test';

/** Frames in a row, and at least this long, that nothing may change in. */
const STILL_FRAMES = 10;
const STILL_MS = 250;

/**
 * Waits until nothing on the page moves: no finite CSS animation or transition running, and no
 * inline style (where the app's animation libraries write each frame) changed for several drawn
 * frames in a row. Spinners, which never stop, do not count. Counting frames rather than time
 * keeps it right when a busy machine draws few of them.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    ({ frames, ms }) =>
      new Promise<void>((resolve) => {
        const spinner = (node: Element) => node.closest('[role="progressbar"]') !== null;
        const moving = (animation: Animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return (
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity &&
            !(target && spinner(target))
          );
        };
        // The running ones' count alone would pass for still while a long fade went on.
        const picture = () => {
          if (document.getAnimations().some(moving)) return null;
          const styles: string[] = [];
          document.querySelectorAll('[style]').forEach((node) => {
            if (!spinner(node)) styles.push(node.getAttribute('style') ?? '');
          });
          return styles.join('\n');
        };
        let last: string | null = null;
        let same = 0;
        let since = 0;
        const frame = (now: number) => {
          const seen = picture();
          if (seen === null || seen !== last) [last, same, since] = [seen, 0, now];
          else same += 1;
          if (same >= frames && now - since >= ms) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames: STILL_FRAMES, ms: STILL_MS },
  );
}
