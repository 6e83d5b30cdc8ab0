import { expect, type Page } from '@playwright/test';

/**
 * Waits until no finite animation or transition runs on the page (ripples, sheets, the drawer);
 * endless ones (spinners) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}
