import { expect, type Page } from '@playwright/test';

/**
 * Waits until nothing on the page is moving (no animation or transition running, a page's rise and
 * a snack bar's slide included), then for one more frame: a layout measured before that depends on
 * how far the motion had come on this machine.
 */
export async function motionSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => resolve(document.getAnimations().filter((animation) => animation.playState === 'running').length)),
          ),
      ),
    )
    .toBe(0);
}

/**
 * Returns once the page has handled everything it was sent so far (the inputs, the replies it
 * waited on) and drawn the outcome: a frame, then a task after it. What a test asserts did not
 * happen would have happened by then.
 */
export async function pageCaughtUp(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
