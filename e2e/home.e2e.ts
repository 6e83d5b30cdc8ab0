/*
 * Exercises the home screen from launch: the theme and its persistence, the drawer's rows, the
 * example catalog, the test ads, the language and accessibility. Tests load the app with openApp
 * and often continue with openDrawer, which returns once the drawer accepts taps. Stored
 * preferences are seeded and read through localStorage, while opened windows and shared data are
 * captured by stubs. Those stubs, like the log and error collectors, are installed before openApp
 * so that they are present when the app starts.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import {
  collectErrors,
  collectLog,
  openApp,
  openedUrls,
  rgb,
  stubWindowOpen,
  themes,
} from './support/app';
import { screenshot } from './support/screenshots';
import { settled } from './support/settled';

/**
 * Both keys are built by the app's own function, so a seeded value lands where the app looks for
 * it, even after a key is renamed.
 */
const isDarkKey = webStorageKey(preferenceKeys.isDark);
const suggestionKey = webStorageKey(preferenceKeys.suggestion);

const drawer = (page: Page) => page.locator('ion-menu.home-drawer');

async function openDrawer(page: Page) {
  // The label is the English one, so this helper works only where the app shows English. The trial
  // tap at the end runs Playwright's checks that a row is stable and reachable without tapping it,
  // so no row gets chosen.
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  // Ionic ignores taps on a menu still in its entry animation.
  await drawer(page).locator('.item-drawer-row').first().tap({ trial: true });
}

/**
 * A custom property comes back as the text it was given, not as a normalised colour. Comparisons
 * with rgb() are therefore between strings, and a different notation of the same colour would
 * fail.
 */
async function pageBackground(page: Page) {
  return page
    .locator('.home-page')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--app-page-bg'));
}

/**
 * Whitespace kept from the declaration would make an exact string comparison fail, so it is
 * trimmed.
 */
async function toolbarBackground(page: Page) {
  return page
    .locator('.home-toolbar')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--ion-toolbar-background').trim());
}

test('first run is light; the switch restyles home and its body at once and survives a reload', async ({
  page,
}) => {
  const log = collectLog(page);
  await openApp(page);
  expect(await pageBackground(page)).toBe(rgb(0xffffffff));
  expect(await toolbarBackground(page)).toBe(rgb(0xffffffff));
  // The poll returns the same growing array each time, so a message that arrives later is still
  // found.
  await expect.poll(() => log).toContain('false');

  await openDrawer(page);
  const toggle = page
    .locator('.home-theme-switch', { hasText: 'Dark theme' })
    .locator('ion-toggle');
  await toggle.tap();
  // This is the only wait after the switch. The style reads that follow happen once each, so the
  // new theme has to be applied by then.
  await expect(toggle).toHaveClass(/toggle-checked/);
  // The top byte is alpha: 0xff121212 is opaque with 0x12, or 18, in each channel. The toolbar has
  // a colour of its own, pure black.
  expect(await pageBackground(page)).toBe(rgb(0xff121212));
  expect(await toolbarBackground(page)).toBe(rgb(0xff000000));
  const body = await page
    .locator('.examples-page')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--app-page-bg'));
  expect(body).toBe(rgb(0xff121212));
  const handle = await toggle.evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--handle-background-checked').trim(),
  );
  expect(handle).toBe('#b71c1c');
  // localStorage holds strings, so the stored flag is the text 'true', not a boolean.
  expect(await page.evaluate((key) => localStorage.getItem(key), isDarkKey)).toBe('true');

  // The first frame after a reload is already dark: the launch screen and the first page.
  await page.reload({ waitUntil: 'commit' });
  // The reload returns as soon as the navigation commits, long before the app has started.
  // Whichever of the three elements is attached first ends the wait, so the body colour is read as
  // early as possible.
  await page.waitForSelector('#launch, #first-frame, .home-page', { state: 'attached' });
  const launchBg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(launchBg).toBe(rgb(0xff121212));
  // The temporary first frame must be gone before the real page is judged.
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page.locator('.home-page')).toBeVisible();
  expect(await pageBackground(page)).toBe(rgb(0xff121212));
  await openDrawer(page);
  await expect(
    page.locator('.home-theme-switch', { hasText: 'Dark theme' }).locator('ion-toggle'),
  ).toHaveClass(/toggle-checked/);
  await expect.poll(() => log).toContain('true');
});

test('corrupt stored values fall back to the defaults', async ({ page }) => {
  const errors = collectErrors(page);
  // The function is serialised and run in the browser, where this module's constants do not exist,
  // so the keys are passed as an argument.
  await page.addInitScript(
    ({ isDark, suggestion }) => {
      // The two values are wrong in different ways: the first cannot be parsed as JSON, the second
      // parses but yields a number.
      localStorage.setItem(isDark, '{not json');
      localStorage.setItem(suggestion, '42');
    },
    { isDark: isDarkKey, suggestion: suggestionKey },
  );
  await openApp(page);
  expect(await pageBackground(page)).toBe(rgb(0xffffffff));
  await expect(page.getByRole('button', { name: 'Animations' })).toBeVisible();
  // Falling back must also be quiet: an error collected on the way fails the test even if the
  // defaults appear.
  expect(errors).toEqual([]);
});

test('drawer rows: selection, closing, the plugins search action, rows that keep it open', async ({
  page,
}) => {
  await openApp(page);
  // The absence is checked first, so that finding the search button after choosing Plugins proves
  // that the choice brought it.
  await expect(page.getByRole('button', { name: 'Search packages' })).toHaveCount(0);
  await openDrawer(page);
  // Locators are resolved anew at each use, so this one can serve for the attribute, the colours
  // and the tap alike.
  const examples = drawer(page).getByRole('button', { name: 'Examples' });
  await expect(examples).toHaveAttribute('aria-current', 'page');
  expect(await examples.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    rgb(0xffffebee),
  );
  expect(await examples.locator('.md-icon').evaluate((el) => getComputedStyle(el).color)).toBe(
    rgb(0xffb71c1c),
  );
  expect(await examples.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(0xff263238));

  // The row of the page already shown still closes the drawer.
  await examples.tap();
  await expect(drawer(page)).not.toHaveClass(/show-menu/);

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Plugins' }).tap();
  await expect(drawer(page)).not.toHaveClass(/show-menu/);
  await expect(page.getByRole('button', { name: 'Search packages' })).toBeVisible();
  await openDrawer(page);
  // The drawer is opened again to see that the mark has moved: Plugins has it and Examples has
  // lost it.
  await expect(drawer(page).getByRole('button', { name: 'Plugins' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(drawer(page).getByRole('button', { name: 'Examples' })).not.toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('store, privacy and share: the addresses and the share text', async ({ page }) => {
  await stubWindowOpen(page);
  // The stub stores the data and resolves at once, so the app sees a completed share and no system
  // sheet appears.
  await page.addInitScript(() => {
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        window.shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openApp(page);
  await openDrawer(page);
  // The rows are tapped one after another without reopening the drawer, which works only because
  // they leave it open.
  await drawer(page).getByRole('button', { name: 'Rate us' }).tap();
  await drawer(page).getByRole('button', { name: 'Privacy policy' }).tap();
  // The list is compared in order, so the store address has to come first and each address may
  // appear only once.
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      'https://play.google.com/store/apps/details?id=dev.orvex.daruziv',
      'https://orvex-ui.dev/privacity.html',
    ]);
  await drawer(page).getByRole('button', { name: 'Share' }).tap();
  const shared = await page.evaluate(() => window.shared);
  expect(shared).toEqual([
    {
      text:
        'Daruziv: ready-made screens, animations and packages for Ionic developers. Get it here: ' +
        'https://play.google.com/store/apps/details?id=dev.orvex.daruziv',
    },
  ]);
  // Rows 3 to 5 leave the drawer open.
  await expect(drawer(page)).toHaveClass(/show-menu/);
});

test('without a share sheet the text is copied and a toast says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // With share undefined the app has to take its clipboard path. The permissions granted above
  // also let the test read the text back.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openApp(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Share' }).tap();
  // The toast is awaited first because the clipboard is read a single time afterwards.
  await expect(page.locator('ion-toast')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    'Get it here: https://play.google.com',
  );
});

test('get the code: the interstitial shows, its close opens the web site and the next ad loads', async ({
  page,
}) => {
  await stubWindowOpen(page);
  await openApp(page);
  await openDrawer(page);
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await drawer(page).getByRole('button', { name: 'Get the code' }).tap();
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).tap();
  // The ad must be removed from the DOM, not just hidden, before the opened address is checked.
  await expect(ad).toHaveCount(0);
  await expect.poll(() => openedUrls(page)).toEqual(['https://orvex-ui.dev/']);
  // The next ad starts loading as this one closes; until it has, a tap shows nothing (as with a
  // real network): tap again until it is there.
  await expect(async () => {
    // The block is repeated until it passes, and an ad may have appeared since the previous
    // attempt. Tapping the row again would then be blocked by the ad lying over it.
    if (!(await ad.isVisible())) {
      await drawer(page).getByRole('button', { name: 'Get the code' }).tap();
    }
    // The short timeout ends a fruitless attempt after one second so that the next tap can follow.
    // toPass sets no limit of its own here, so the test's timeout bounds the retries.
    await expect(ad).toBeVisible({ timeout: 1_000 });
  }).toPass();
});

test('categories expand on their own; a single-entry category is one row; entries open their route', async ({
  page,
}) => {
  await openApp(page);
  const animations = page.getByRole('button', { name: 'Animations' });
  await animations.tap();
  await page.getByRole('button', { name: 'Login' }).tap();
  // Only visible entries count, because those of a collapsed category may still be in the DOM. The
  // expected list fixes both number and order.
  const visibleEntries = page.locator('.examples-entry').filter({ visible: true });
  await expect(visibleEntries).toHaveText([
    'Hero',
    'Onboarding',
    'Animated Container',
    'Basic',
    'Minimalist',
    'Gradient',
  ]);
  // A second tap collapses Animations alone: Hero disappears while Minimalist, from the other open
  // category, stays.
  await animations.tap();
  await expect(page.locator('.examples-entry', { hasText: 'Hero' })).toBeHidden();
  await expect(page.locator('.examples-entry', { hasText: 'Minimalist' })).toBeVisible();
  // "No item Page" shows its title only, not the name of its one entry.
  const noItem = page.locator('.examples-single');
  await expect(noItem).toHaveText('No item Page');
  await noItem.tap();
  await expect(page).toHaveURL(/\/no_item_page1$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // Returning from an example must find the catalog as it was left, with the category still
  // expanded.
  await expect(page.locator('.examples-entry', { hasText: 'Minimalist' })).toBeVisible();
});

test('the banner closes the catalog: right after the last category, last when all are open', async ({
  page,
}) => {
  await openApp(page);
  const banner = page.getByRole('region', { name: 'Test advertisement' });
  // boundingBox gives null for an element that is not visible, which fails the match. Only the
  // size is compared; the position is free.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  for (const title of [
    'Animations',
    'Bottom Navigation Bar',
    'Bottom Sheet',
    'Buttons',
    'Dashboard',
    'Lists',
    'Login',
    'Profile',
    'Sample apps',
  ]) {
    // Without exact, a name matches as a case-insensitive substring, and a title that fits two
    // buttons would make the tap fail.
    await page.getByRole('button', { name: title, exact: true }).tap();
  }
  // Waits for an entry to be shown before the height of the opened catalog is measured.
  await expect(page.locator('.examples-entry', { hasText: 'Ionic Calculator' })).toBeVisible();
  // Scrolls to the very end and reports whether the content overflows. If everything fitted on the
  // screen, seeing the banner would say nothing about its place.
  const scroll = await page.locator('.examples-page').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollHeight > scroller.clientHeight;
  });
  expect(scroll).toBe(true);
  await expect(banner).toBeInViewport();
});

test('an unknown address shows a not-found page with a way home', async ({ page }) => {
  await openApp(page, { path: '/no_such_screen' });
  await expect(page.getByText('There is no screen at this address.')).toBeVisible();
  await page.getByRole('button', { name: 'Back to home' }).tap();
  // The Animations category belongs to the catalog, so its button shows that home itself has
  // loaded.
  await expect(page.getByRole('button', { name: 'Animations' })).toBeVisible();
});

test.describe('Spanish browser', () => {
  // The locale applies to the whole describe block, and each test's context is created with it.
  test.use({ locale: 'es-MX' });
  test('gets the Spanish texts', async ({ page }) => {
    await openApp(page);
    // openDrawer looks for the English label, so the drawer is opened here by its Spanish one.
    await page.getByRole('button', { name: 'Abrir el menú de navegación' }).tap();
    await expect(drawer(page)).toHaveClass(/show-menu/);
    await expect(drawer(page).getByRole('button', { name: 'Ejemplos' })).toBeVisible();
    await expect(drawer(page).getByText('Tema oscuro')).toBeVisible();
  });
});

test.describe('French browser', () => {
  test.use({ locale: 'fr-FR' });
  test('falls back to English', async ({ page }) => {
    await openApp(page);
    // The helper already depends on the fallback: it finds the button only by its English name.
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: 'Examples' })).toBeVisible();
  });
});

for (const theme of themes) {
  test(`accessibility and screenshots, ${theme}`, async ({ page }) => {
    await openApp(page, { theme });
    await page.getByRole('button', { name: 'Animations' }).tap();
    await page.getByRole('button', { name: 'Dashboard' }).tap();
    // Pictures and scans wait for the page to settle, so that movement does not alter them.
    await settled(page);
    await screenshot(page, `screenshots/home-catalog-${theme}.png`);
    const closed = await new AxeBuilder({ page }).analyze();
    await openDrawer(page);
    await settled(page);
    await screenshot(page, `screenshots/home-drawer-${theme}.png`);
    const open = await new AxeBuilder({ page }).analyze();
    // Both scans are judged only now, so the drawer's screenshot is taken even when the closed
    // page has findings. Minor and moderate findings pass; no rule or element is exempted.
    for (const result of [closed, open]) {
      const serious = result.violations.filter(
        (v) => v.impact === 'serious' || v.impact === 'critical',
      );
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    }
  });
}
