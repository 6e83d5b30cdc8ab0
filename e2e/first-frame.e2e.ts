import { expect, test, type Page } from '@playwright/test';
import {
  collectErrors,
  holdAppScript,
  layoutShifts,
  presetTheme,
  recordShifts,
  requestedSheets,
  rgb,
  themes,
} from './support/app';
import { shownPage } from './support/screens';

/** Where every button and heading a user can see sits, in one page part. */
function visibleBoxes(page: Page, scope: string) {
  return page.evaluate((scope) => {
    const root = document.querySelector(scope);
    if (!root) return [];
    return [...root.querySelectorAll('button, h1, .test-ad-banner')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${(el.textContent ?? '').trim()} ${r.x},${r.y},${r.width}x${r.height}`;
      });
  }, scope);
}

const frame = (page: Page) => page.locator('#first-frame');

for (const theme of themes) {
  test(`the first frame answers before the app has loaded, then hands over (${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const sheets = requestedSheets(page);
    await presetTheme(page, theme);
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frame(page)).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    // Painted in the stored theme from the start.
    const background = await frame(page)
      .locator('.examples-page')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(rgb(theme === 'dark' ? 0xff121212 : 0xffffffff));

    // The live app is not running yet; the catalog opens anyway.
    expect(await page.evaluate(() => customElements.get('ion-app'))).toBeUndefined();
    const category = page.getByRole('button', { name: 'Animations', exact: true });
    await category.tap();
    await expect(category).toHaveAttribute('aria-expanded', 'true');
    const entry = page.getByRole('button', { name: 'Animated Container', exact: true });
    await expect(entry).toBeVisible();
    // A screen can only open once the app runs: the tap is kept until then.
    await entry.tap();
    await expect(page).toHaveURL(/\/$/);
    const entries = await page.evaluate(() => history.length);

    script.release();
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/animation3$/);
    await expect(
      page.locator('.ion-page:not(.ion-page-hidden)').getByText('Animated Container').first(),
    ).toBeVisible();
    // The page carries the first screen's styles itself; opening a screen never loads them again.
    const inlined = await page
      .locator('link[rel="stylesheet"][disabled]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    expect(inlined.length).toBeGreaterThan(0);
    expect(sheets.filter((path) => inlined.includes(path))).toEqual([]);

    // Straight away, yet as any screen: its lifecycle ran (focus went to its title).
    await expect
      .poll(() =>
        page.evaluate(() => !!document.activeElement?.closest('.ion-page:not(.home-page)')),
      )
      .toBe(true);
    // The screen opened straight away, over a home page built behind it: back leads there, one
    // step, with the catalog as the user left it on the first frame and the tapped row focused.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    if (theme === 'light') await page.goBack();
    else await shownPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page).toHaveURL(/\/$/);
    const home = page.locator('#root .home-page');
    await expect(home).toBeVisible();
    await expect(home.getByRole('button', { name: 'Animations', exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    const row = home.getByRole('button', { name: 'Animated Container', exact: true });
    await expect(row).toBeVisible();
    await expect(row).toBeFocused();
    // The live catalog: a row opens its screen again, with the usual transition.
    await row.tap();
    await expect(page).toHaveURL(/\/animation3$/);
    await expect(shownPage(page).getByText('Animated Container').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a screen opened straight from the first frame runs its lifecycle like any other', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await frame(page).getByRole('button', { name: 'Lists', exact: true }).tap();
  await frame(page).getByRole('button', { name: 'Swipe to Right-Left', exact: true }).tap();
  script.release();
  await expect(page).toHaveURL(/\/list2$/);
  await expect(frame(page)).toHaveCount(0);
  // The swipe list builds its rows' actions once its page has entered.
  await expect(page.locator('.list2-row')).toHaveCount(15);
  await expect(page.locator('.list2-row ion-item-options')).toHaveCount(30);
  expect(errors).toEqual([]);
});

test('behind a screen tapped on the first frame, the background work waits until it shows', async ({
  page,
}) => {
  // What the start-up does once the first screen is idle: the drawer, the service worker (its
  // registration, then its precaching of the whole build). The toolkit's own start-up pieces and
  // the back rule, which the live app needs from its first render, are not held back.
  const background = /^\/(assets\/(HomeDrawer|serviceWorker)-[\w-]+\.(js|css)|sw\.js)$/;
  // The screen's own chunk comes late, as on a slow link: the page is idle while it waits.
  await page.route(/\/assets\/NoItemPage1-[\w-]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // A category of one entry: its row opens the screen.
  await frame(page).getByRole('button', { name: 'No item Page', exact: true }).tap();
  script.release();
  await expect(page.getByText('Not Found Result')).toBeVisible();
  const started = () =>
    page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
          .filter(({ path }) => new RegExp(pattern).test(path)),
      background.source,
    );
  await expect
    .poll(async () => (await started()).some((r) => r.path.includes('/HomeDrawer-')))
    .toBe(true);
  const shownAt = await page.evaluate(
    () => (window as unknown as { e2eShownAt: number }).e2eShownAt,
  );
  expect((await started()).filter((r) => r.at < shownAt).map((r) => r.path)).toEqual([]);
});

test('the live page takes over what was open, the scroll, the focus and the exact layout', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await recordShifts(page);
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(frame(page)).toBeVisible();
  for (const name of ['Bottom Navigation Bar', 'Sample apps']) {
    const category = page.getByRole('button', { name, exact: true });
    await category.tap();
    await expect(category).toHaveAttribute('aria-expanded', 'true');
  }
  // The keyboard works on the first frame too.
  await page.getByRole('button', { name: 'Animations', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Animations', exact: true })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // Let the openings finish (the browser keeps the view anchored while rows above it grow), and
  // the last input age, so that a shift at the hand-off would count.
  await page.waitForTimeout(600);
  await frame(page)
    .locator('.examples-page')
    .evaluate((el) => (el.scrollTop = 120));
  const before = await visibleBoxes(page, '#first-frame');

  script.release();
  await expect(frame(page)).toHaveCount(0);
  const live = page.locator('#root .home-page');
  await expect(live.locator('.examples-page')).toHaveJSProperty('scrollTop', 120);
  for (const [name, open] of [
    ['Animations', 'true'],
    ['Bottom Navigation Bar', 'true'],
    ['Bottom Sheet', 'false'],
    ['Sample apps', 'true'],
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-expanded',
      open,
    );
  }
  await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeFocused();
  expect(await visibleBoxes(page, '#root .home-page')).toEqual(before);
  // The live rows opened out of sight: nothing on screen moved.
  expect(await layoutShifts(page)).toEqual([]);

  // And it is the live page now: a category closes, the drawer opens.
  await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Sample apps', exact: true })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await expect(page.locator('ion-menu.home-drawer')).toHaveClass(/show-menu/);
  expect(errors).toEqual([]);
});

test('an address other than home never shows the first frame', async ({ page }) => {
  const script = await holdAppScript(page);
  await page.goto('/login1', { waitUntil: 'commit' });
  await expect(page.locator('#launch')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  script.release();
  await expect(page.getByText('Welcome!', { exact: true }).first()).toBeVisible();
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
});

test.describe('wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the first frame sits in the same phone-width column as the app', async ({ page }) => {
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(frame(page)).toBeVisible();
    expect(await frame(page).boundingBox()).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    script.release();
    await expect(frame(page)).toHaveCount(0);
    expect(await page.locator('ion-app').boundingBox()).toEqual({
      x: 400,
      y: 0,
      width: 480,
      height: 800,
    });
  });
});
