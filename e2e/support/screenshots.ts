import type { Page } from '@playwright/test';
import { settled } from './settled';

/**
 * Screenshots are for a person to look at and assert nothing, so they cost a run only when asked
 * for: `E2E_SCREENSHOTS=1` saves them (under screenshots/); by default, and so in CI, they are
 * skipped together with the wait for the page to settle.
 */
export const screenshotsWanted = process.env.E2E_SCREENSHOTS === '1';

/**
 * Saves a screenshot of the settled page when screenshots are wanted. The toolkit's ripples fade
 * out a while after the finger lifts, out of reach of the page's animation list (their element
 * sits in a shadow root and starts fading on a timer), so a picture also waits `settleMs` first.
 */
export async function screenshot(
  page: Page,
  path: string,
  options: { fullPage?: boolean; settleMs?: number } = {},
): Promise<void> {
  if (!screenshotsWanted) return;
  const { settleMs = 700, ...shot } = options;
  await page.waitForTimeout(settleMs);
  await settled(page);
  await page.screenshot({ path, ...shot });
}
