/*
 * Plays finger swipes on the package list and checks what they leave behind: the pages requested,
 * the position of the drawn rows and the package a tap opens. Tests go through openPlugins, which
 * returns once a first row is visible, and then move the list by finger or by scrolling straight
 * to its end. Because rows are drawn and measured while the list moves, positions are polled until
 * they settle.
 */
import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { openApp, themes, type ThemeName } from './support/app';
import { Finger } from './support/demo';
import { choose, listLength, listing, packages, rows, scrollToEnd } from './support/plugins';
import { screenshot } from './support/screenshots';

// The windowed package list under a finger: swipes of every kind load the next pages, rows stay
// one under the other with no gap or overlap, and a row tapped after a fling opens its package.

async function openPlugins(page: Page, options: { theme?: ThemeName; ios?: boolean } = {}) {
  if (options.ios) {
    // The style has to be stored before the app starts. The sessionStorage mark limits this to the
    // first load, and the key is passed as an argument because the function runs in the browser,
    // where the imports do not exist.
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('e2e-style-set')) {
        localStorage.setItem(key, 'true');
        sessionStorage.setItem('e2e-style-set', '1');
      }
    }, webStorageKey(preferenceKeys.isIos));
  }
  await openApp(page, { theme: options.theme });
  // The tab is matched in both languages, since the Spanish test uses this helper too.
  await choose(page, /Plugins|Complementos/);
  await expect(page.locator('.plugins-row').first()).toBeVisible();
}

/**
 * The drawn rows' top and bottom edges, in order: once the rows just drawn have been measured,
 * each row starts where the one above ends (no gap, no overlap).
 */
async function expectContiguous(page: Page) {
  await expect
    .poll(async () => {
      const edges = await rows(page).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return [r.top, r.bottom];
        }),
      );
      // slice(1) shifts the index, so edges[i] is the row above. Rows at 0–100, 100–180 and
      // 182–260 give one fault, as 182 - 180 is more than the half pixel allowed for rounding.
      return edges.slice(1).filter(([top], i) => Math.abs(top - edges[i][1]) > 0.5).length;
    })
    .toBe(0);
}

/**
 * `from` and `to` are heights on the screen. The finger moves upwards in all three, by 600, 400
 * and 180 pixels, which scrolls the list down.
 */
const swipes: [string, { x: number; from: number; to: number; steps: number; holdMs: number }][] = [
  ['long slow swipes from the left', { x: 80, from: 760, to: 160, steps: 40, holdMs: 120 }],
  ['fast flicks from the middle', { x: 200, from: 700, to: 300, steps: 5, holdMs: 0 }],
  ['short swipes from the right', { x: 330, from: 600, to: 420, steps: 10, holdMs: 0 }],
];

for (const [kind, swipe] of swipes) {
  test(`the list under a finger, ${kind}: next pages load, rows stay in order and tappable`, async ({
    page,
  }) => {
    const requested: number[] = [];
    page.on('request', (r) => {
      const match = listing.exec(r.url());
      if (match) requested.push(Number(match[1]));
    });
    await openPlugins(page);
    // Swipe until the index has no more, or a page has come in at least twice.
    for (let i = 0; i < 60 && (await page.locator('.plugins-end').count()) === 0; i++) {
      const finger = await Finger.down(page, swipe.x, swipe.from, {
        steps: swipe.steps,
        holdMs: swipe.holdMs,
      });
      await finger.moveTo(swipe.x, swipe.to);
      await finger.up();
      // The quicker swipes stop after three page requests; the slow ones, with 40 steps, go on
      // until the end row appears or 60 swipes are done.
      if (requested.length >= 3 && swipe.steps < 40) break;
    }
    await expect.poll(() => requested.length).toBeGreaterThanOrEqual(3);
    expect(requested.slice(0, 3)).toEqual([2, 3, 4]);
    // A page requested twice would make the set smaller than the array.
    expect(new Set(requested).size).toBe(requested.length);
    // Wait for any fling to stop, then check the drawn rows and tap one in the middle of the view.
    await expect
      .poll(async () => {
        // The position of the first drawn row changes while the list moves; the same value 150 ms
        // apart is taken as standing still.
        const before = await rows(page).first().getAttribute('aria-posinset');
        await page.waitForTimeout(150);
        return before === (await rows(page).first().getAttribute('aria-posinset'));
      })
      .toBe(true);
    await expectContiguous(page);
    expect(await rows(page).count()).toBeLessThan(30);
    // The filter leaves out rows without a title, and the fourth remaining one is tapped.
    const target = page
      .locator('.plugins-row')
      .filter({ has: page.locator('.plugins-title') })
      .nth(3);
    const title = (await target.locator('.plugins-title').textContent()) ?? '';
    expect(packages.some((p) => p.name === title)).toBe(true);
    await target.tap();
    await expect(page.locator('.web-details-page ion-title')).toHaveText(title);
  });
}

test('after a swipe back to the top the first package is where it was', async ({ page }) => {
  await openPlugins(page);
  const first = await page.locator('.plugins-row').first().boundingBox();
  for (let i = 0; i < 4; i++) {
    const finger = await Finger.down(page, 200, 700, { steps: 6 });
    await finger.moveTo(200, 250);
    await finger.up();
  }
  await expect.poll(() => listLength(page)).toBeGreaterThan(10);
  // Eight swipes of 550 pixels down outweigh four of 450 up, so the list reaches its top with
  // distance to spare.
  for (let i = 0; i < 8; i++) {
    const finger = await Finger.down(page, 200, 250, { steps: 6 });
    await finger.moveTo(200, 800);
    await finger.up();
  }
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel.
  await expect
    .poll(async () => (await page.locator('.plugins-row').first().boundingBox())?.y)
    .toBeCloseTo(first!.y, 0);
  await expect(page.locator('.plugins-row').first()).toContainText(packages[10].name);
  await expectContiguous(page);
});

for (const theme of themes) {
  for (const ios of [false, true]) {
    test(`the list, its end and its failure row at phone size (${theme}, ${ios ? 'iOS' : 'Material'})`, async ({
      page,
    }) => {
      // Pages 2 and 3 load normally, giving 20 packages, and the failure row then follows below
      // them.
      await page.route(/packages\?page=4$/, (route) => route.abort('internetdisconnected'));
      await openPlugins(page, { theme, ios });
      await screenshot(page, `screenshots/plugins-${theme}-${ios ? 'ios' : 'md'}.png`);
      await scrollToEnd(page);
      await expect.poll(() => listLength(page)).toBe(20);
      await scrollToEnd(page);
      await expect(page.locator('.plugins-failed')).toBeVisible();
      // The failure row adds height under the last package, so another scroll brings it into the
      // picture.
      await scrollToEnd(page);
      await expectContiguous(page);
      await screenshot(page, `screenshots/plugins-failed-${theme}-${ios ? 'ios' : 'md'}.png`);
    });
  }
}

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });
  test('the end of the list and the failure row are in Spanish', async ({ page }) => {
    // Page 3 has no list, so the end comes right after page 2.
    await page.route(/packages\?page=3$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Nada</p>' }),
    );
    await openPlugins(page);
    await scrollToEnd(page);
    await expect(page.locator('.plugins-end')).toHaveText('Fin de la lista');
    // The text check passes even for a row outside the view; this scroll is for the viewport check
    // and the screenshot.
    await scrollToEnd(page);
    await expect(page.locator('.plugins-end')).toBeInViewport();
    await screenshot(page, 'screenshots/plugins-end-es.png');
  });
});
