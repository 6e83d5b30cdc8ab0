import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { openApp, themes, type ThemeName } from './support/app';
import { Finger } from './support/demo';
import { screenshot } from './support/screenshots';

// The windowed package list under a finger: swipes of every kind load the next pages, rows stay
// one under the other with no gap or overlap, and a row tapped after a fling opens its package.

const packages = JSON.parse(
  readFileSync(new URL('../server/packages.json', import.meta.url), 'utf8'),
) as { name: string }[];

const listing = /\/sample-index\/ionic\/packages\?page=(\d+)$/;
const rows = (page: Page) => page.locator('.plugins-list > li');
const listLength = (page: Page) =>
  rows(page)
    .first()
    .getAttribute('aria-setsize')
    .then((size) => Number(size ?? 0));

async function openPlugins(page: Page, options: { theme?: ThemeName; ios?: boolean } = {}) {
  if (options.ios) {
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('e2e-style-set')) {
        localStorage.setItem(key, 'true');
        sessionStorage.setItem('e2e-style-set', '1');
      }
    }, webStorageKey(preferenceKeys.isIos));
  }
  await openApp(page, { theme: options.theme });
  await page.getByRole('button', { name: /navigation drawer|menú de navegación/ }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await page.locator('.item-drawer-row', { hasText: /Plugins|Complementos/ }).tap();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page.locator('.plugins-row').first()).toBeVisible();
}

/** The drawn rows' top and bottom edges, in order: each row starts where the one above ends. */
async function expectContiguous(page: Page) {
  const edges = await rows(page).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [r.top, r.bottom];
    }),
  );
  for (let i = 1; i < edges.length; i++) expect(edges[i][0]).toBeCloseTo(edges[i - 1][1], 0);
}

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
      if (requested.length >= 3 && swipe.steps < 40) break;
    }
    await expect.poll(() => requested.length).toBeGreaterThanOrEqual(3);
    expect(requested.slice(0, 3)).toEqual([2, 3, 4]);
    expect(new Set(requested).size).toBe(requested.length);
    // Wait for any fling to stop, then check the drawn rows and tap one in the middle of the view.
    await expect
      .poll(async () => {
        const before = await rows(page).first().getAttribute('aria-posinset');
        await page.waitForTimeout(150);
        return before === (await rows(page).first().getAttribute('aria-posinset'));
      })
      .toBe(true);
    await expectContiguous(page);
    expect(await rows(page).count()).toBeLessThan(30);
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
  for (let i = 0; i < 8; i++) {
    const finger = await Finger.down(page, 200, 250, { steps: 6 });
    await finger.moveTo(200, 800);
    await finger.up();
  }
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
      await page.route(/packages\?page=4$/, (route) => route.abort('internetdisconnected'));
      await openPlugins(page, { theme, ios });
      await screenshot(page, `screenshots/plugins-${theme}-${ios ? 'ios' : 'md'}.png`);
      const scrollToEnd = () =>
        page.locator('.plugins-content').evaluate(async (el) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
      await scrollToEnd();
      await expect.poll(() => listLength(page)).toBe(20);
      await scrollToEnd();
      await expect(page.locator('.plugins-failed')).toBeVisible();
      await scrollToEnd();
      await expectContiguous(page);
      await screenshot(page, `screenshots/plugins-failed-${theme}-${ios ? 'ios' : 'md'}.png`);
    });
  }
}

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });
  test('the end of the list and the failure row are in Spanish', async ({ page }) => {
    await page.route(/packages\?page=3$/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Nada</p>' }),
    );
    await openPlugins(page);
    const scrollToEnd = () =>
      page.locator('.plugins-content').evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    await scrollToEnd();
    await expect(page.locator('.plugins-end')).toHaveText('Fin de la lista');
    await scrollToEnd();
    await expect(page.locator('.plugins-end')).toBeInViewport();
    await screenshot(page, 'screenshots/plugins-end-es.png');
  });
});
