/*
 * Drives the app in its iOS style and checks what a user sees: screens, launch, the stored choice,
 * gestures and overlays. Tests prepare the page through init scripts, which must be registered
 * before openApp loads it. The state they share lives in the browser: localStorage holds the style
 * and theme, sessionStorage marks the preset as done, and window.rootStyles collects what the root
 * element showed. Small helpers read that state back or find the drawer and its style switch, and
 * the tests compare it with the page. Console and page trouble gathered by collectErrors is
 * compared with an empty list at the end of the tests that use it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { collectErrors, openApp, themes, type ThemeName } from './support/app';
import { settled } from './support/settled';
import { Finger } from './support/demo';
import { expectScreen, shownPage, screens } from './support/screens';

/**
 * Both sides of the storage check use this key: presetStyle writes under it before the app starts,
 * and the switch test reads back the text the app stored there.
 */
const styleKey = webStorageKey(preferenceKeys.isIos);

/**
 * Stores the style preference (a raw stored text) and the theme once, before any script of the
 * page runs. Framed pages without storage (the sandboxed package page) are left alone.
 */
async function presetStyle(page: Page, stored: string, theme: ThemeName = 'light') {
  // The callback runs inside the browser and cannot see this module's variables, so the keys and
  // values travel as one serialised array whose order must match the destructuring below.
  await page.addInitScript(
    ([key, value, dark, darkKey]) => {
      try {
        // Init scripts run again on each load, including every page.goto of a test. The mark in
        // sessionStorage lasts as long as the tab, so a later load keeps what the app has stored
        // since instead of having the preset written over it.
        if (!sessionStorage.getItem('e2e-style-set')) {
          // The text goes in exactly as given, without JSON encoding, which is what lets a test
          // plant a malformed value such as {oops.
          localStorage.setItem(key, value);
          localStorage.setItem(darkKey, dark);
          sessionStorage.setItem('e2e-style-set', '1');
        }
      } catch {
        // No storage in this frame.
      }
    },
    [styleKey, stored, String(theme === 'dark'), webStorageKey(preferenceKeys.isDark)],
  );
}

/** Records every style class the root element ever carries, from before the first script. */
async function recordRootStyles(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    // The page and the test share this one set: the observer below keeps adding to it and
    // rootStyles reads it later. A new document starts with a fresh, empty set, so the record
    // covers a single load.
    window.rootStyles = seen;
    const note = () => {
      for (const mode of ['ios', 'md']) {
        if (document.documentElement.classList.contains(mode)) seen.add(mode);
      }
      // A first frame on screen is the Material page: that counts as Material shown.
      const frame = document.getElementById('first-frame');
      // Being in the document is not enough: a first frame hidden with display none was not seen
      // by the user and is not counted.
      if (frame && getComputedStyle(frame).display !== 'none') seen.add('first-frame');
    };
    // The document itself is observed, because the root element may not exist yet when an init
    // script runs. With subtree on, this still catches class changes on the root and the first
    // frame being added. The callback comes as a microtask after the changes, so a class set and
    // removed within one script run is not noted.
    new MutationObserver(note).observe(document, {
      attributes: true,
      childList: true,
      subtree: true,
    });
  });
}
/**
 * A Set is spread into an array to cross from the browser to the test, and sorted so that the
 * expected lists do not depend on which entry was noted first.
 */
const rootStyles = (page: Page) => page.evaluate(() => [...window.rootStyles].sort());

/**
 * Reads once without retrying and gives null when the attribute is missing, so callers first wait
 * until the app is up.
 */
const uiMode = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('mode'));

const drawer = (page: Page) => page.locator('ion-menu.home-drawer');
const styleToggle = (page: Page) => page.locator('.home-style-switch ion-toggle');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  // Ionic ignores taps on a menu still in its entry animation.
  await drawer(page).locator('.item-drawer-row').first().tap({ trial: true });
}

// Every route of the table with a text only its screen shows, and the About page.
const routes = [...screens, ['/about', 'Mobile FullStack Developer']] as const;

/** Serious or critical axe findings; the colours the screens' design fixes are not ours to judge. */
async function axeFindings(page: Page, where: string): Promise<string[]> {
  // The web details page frames the package index's own page, which is not the app's to mend.
  const result = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .exclude('.web-details-page iframe')
    .analyze();
  // Each finding becomes one line of text, for example "home button-name: .a, .b" for a rule
  // broken by two elements on the home screen. A failed comparison with an empty list then prints
  // where to look.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const theme of themes) {
  test(`every screen in the iOS style (${theme}): shown, no error, no serious axe finding`, async ({
    page,
  }) => {
    // One test scans every route of the table as well as the drawer and search path, so it needs
    // far longer than an ordinary test.
    test.setTimeout(240_000);
    // Collecting starts before the app is opened, so errors during the first load count too.
    const errors = collectErrors(page);
    await presetStyle(page, 'true', theme);
    await openApp(page);
    // Findings are gathered and compared only at the end, so one run reports the problems of all
    // screens instead of stopping at the first.
    const findings: string[] = [];

    // Home, the drawer, the packages, the search, a package's page.
    expect(await uiMode(page)).toBe('ios');
    await expect(page.locator('.home-page')).toHaveClass(new RegExp(`theme-${theme}`));
    findings.push(...(await axeFindings(page, 'home')));
    await openDrawer(page);
    await expect(styleToggle(page)).toHaveClass(/toggle-checked/);
    await expect(page.getByText('iOS style', { exact: true })).toBeVisible();
    findings.push(...(await axeFindings(page, 'drawer')));
    await drawer(page).locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator('.plugins-row').first()).toBeVisible();
    findings.push(...(await axeFindings(page, 'plugins')));
    await page.getByRole('button', { name: 'Search packages' }).tap();
    const search = page.getByRole('searchbox', { name: 'Search' });
    await expect(search).toBeFocused();
    findings.push(...(await axeFindings(page, 'search')));
    await search.fill('camera kit');
    await search.press('Enter');
    const result = page.locator('.search-result').first();
    await expect(result).toContainText('camera-kit');
    findings.push(...(await axeFindings(page, 'search results')));
    await result.tap();
    const details = page.locator('.web-details-page');
    await expect(details.locator('ion-title')).toHaveText('camera-kit');
    // The scan has to wait for the loading state to go, or it would judge the placeholder instead
    // of the details.
    await expect(details.locator('.web-details-loading')).toHaveCount(0);
    findings.push(...(await axeFindings(page, 'web details')));

    // Every demo by its address, and the About page.
    for (const [route, landmark] of routes) {
      // A full page load, not a move inside the app: the style has to come from localStorage again
      // for each route, which the mode check below confirms.
      await page.goto(route);
      await expectScreen(page, route, landmark);
      expect(await uiMode(page), route).toBe('ios');
      await settled(page);
      findings.push(...(await axeFindings(page, route)));
    }
    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an iOS-style start never shows the Material page: the launch screen stands in', async ({
  page,
}) => {
  await presetStyle(page, 'true');
  await recordRootStyles(page);
  await openApp(page);
  await expect(page.locator('.home-page')).toBeVisible();
  // An exact match: a single moment with the md class or a displayed first frame would add an
  // entry and fail here.
  expect(await rootStyles(page)).toEqual(['ios']);
  // The app bar is the iOS bar: its height and its centred title.
  const bar = await page.locator('.home-toolbar .app-bar-row').boundingBox();
  expect(bar?.height).toBe(44);
  const title = await page.locator('.home-toolbar .app-bar-title').boundingBox();
  // The middle of the title is x plus half its width: a box at x 150 that is 90 wide gives 195, a
  // difference of 0. The tolerance of under one pixel absorbs fractional layout.
  expect(Math.abs(title!.x + title!.width / 2 - 195)).toBeLessThan(1);
  // Also with the packages page's search action on the right.
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await drawer(page).locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
  // Waiting for the action button matters, since the title must be measured with the button
  // already taking room beside it.
  await expect(page.getByRole('button', { name: 'Search packages' })).toBeVisible();
  const withAction = await page.locator('.home-toolbar .app-bar-title').boundingBox();
  expect(Math.abs(withAction!.x + withAction!.width / 2 - 195)).toBeLessThan(1);
});

test.describe('the stored choice', () => {
  test('switched from the drawer, restarts the view in it, survives a reload, and back', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openApp(page);
    expect(await uiMode(page)).toBe('md');
    await openDrawer(page);
    await expect(styleToggle(page)).not.toHaveClass(/toggle-checked/);
    // The wait for the load event is set up before the tap, because the switch reloads the page
    // and a wait begun afterwards could miss it.
    await Promise.all([page.waitForEvent('load'), styleToggle(page).tap()]);
    expect(await page.evaluate((key) => localStorage.getItem(key), styleKey)).toBe('true');
    await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
    await expect(page.locator('.home-page')).toBeVisible();
    expect(await uiMode(page)).toBe('ios');
    // A toolkit component drawn in the new style: the drawer's own switches.
    await openDrawer(page);
    await expect(styleToggle(page)).toHaveClass(/toggle-checked/);
    await expect(styleToggle(page)).toHaveClass(/\bios\b/);

    // No preset is used in this test, so the style after the reload can only come from what the
    // switch stored.
    await page.reload();
    await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
    await expect(page.locator('.home-page')).toBeVisible();
    expect(await uiMode(page)).toBe('ios');

    await openDrawer(page);
    await Promise.all([page.waitForEvent('load'), styleToggle(page).tap()]);
    await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
    await expect(page.locator('.home-page')).toBeVisible();
    expect(await uiMode(page)).toBe('md');
    // Switching back stores an explicit false; the key is not removed.
    expect(await page.evaluate((key) => localStorage.getItem(key), styleKey)).toBe('false');
    expect(errors).toEqual([]);
  });

  // Only {oops fails to parse as JSON. The others parse, but to a string, a number and null, so
  // none of them is the boolean true and each must lead to Material.
  for (const stored of ['{oops', '"true"', '1', 'null']) {
    test(`a corrupt value (${stored}) means Material, first frame included`, async ({ page }) => {
      const errors = collectErrors(page);
      await presetStyle(page, stored);
      await recordRootStyles(page);
      await openApp(page);
      expect(await uiMode(page)).toBe('md');
      // The ios entry must be absent altogether: a start that showed iOS briefly and then
      // corrected itself would fail.
      expect(await rootStyles(page)).toEqual(['first-frame', 'md']);
      await openDrawer(page);
      await expect(styleToggle(page)).not.toHaveClass(/toggle-checked/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('behaviour that is the iOS style own', () => {
  test.beforeEach(async ({ page }) => {
    await presetStyle(page, 'true');
  });

  test('a swipe from the left edge of a pushed screen goes back to the catalog', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Login', exact: true }).tap();
    // Another category of the catalog also has an entry called Basic, so the visible filter picks
    // the one in the category just opened.
    const entry = page.locator('.examples-entry', { hasText: 'Basic' }).filter({ visible: true });
    await entry.tap({ trial: true });
    await entry.tap();
    await expect(page).toHaveURL(/\/login1$/);
    await expect(shownPage(page).getByText('Welcome!')).toBeVisible();
    await settled(page);

    // Halfway: both pages on screen, the catalog under the screen being pulled away.
    await Finger.drag(page, { x: 3, y: 420 }, { x: 330, y: 420 }, { steps: 16 });
    await expect(page).toHaveURL(/\/$/);
    // Going back must remove the pulled screen from the document, not just hide it under the
    // catalog.
    await expect(page.locator('.ion-page', { hasText: 'Welcome!' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.locator('.examples-entry', { hasText: 'Basic' })).toBeVisible();
  });

  test('a short swipe from the edge springs back and stays on the screen', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Login', exact: true }).tap();
    const entry = page.locator('.examples-entry', { hasText: 'Basic' }).filter({ visible: true });
    await entry.tap({ trial: true });
    await entry.tap();
    await expect(shownPage(page).getByText('Welcome!')).toBeVisible();
    await settled(page);
    // Slow and short: neither fast enough nor far enough to complete.
    await Finger.drag(page, { x: 3, y: 420 }, { x: 60, y: 420 }, { steps: 40, holdMs: 300 });
    // The screen springs back; once nothing moves, it has stayed.
    await settled(page);
    await expect(page).toHaveURL(/\/login1$/);
    await expect(shownPage(page).getByText('Welcome!')).toBeVisible();
  });

  test('the action sheet and the sheet modal open in the iOS style and close', async ({ page }) => {
    await openApp(page, { path: '/bottomsheet1' });
    await expect(page.getByText('Default examples')).toBeVisible();

    const actions = page.locator('ion-action-sheet.bottom-sheet1-actions');
    await page.getByRole('button', { name: 'Cupertino Bottom Sheet' }).tap();
    await expect(actions).toHaveClass(/\bios\b/);
    const close = actions.getByRole('button', { name: 'Close' });
    await close.tap({ trial: true });
    await close.tap();
    await expect(actions).toBeHidden();

    // Locators are looked up afresh at each use, so this one serves both the Material sheet and
    // the rounded one opened later. That is why the first must be gone before the second opens.
    const sheet = page.locator('ion-modal.material-sheet').filter({ visible: true });
    await page.getByRole('button', { name: 'Material Bottom Sheet' }).tap();
    await expect(sheet).toHaveClass(/\bios\b/);
    const music = sheet.getByRole('button', { name: 'Music' });
    await music.tap({ trial: true });
    // Closed by a tap on the dimmed page above it.
    await page.touchscreen.tap(195, 120);
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Coorner Radius Bottom Sheet' }).tap();
    await sheet.getByRole('button', { name: 'Music' }).tap({ trial: true });
    // Measured after the trial tap, which waits until the button has stopped moving; a box taken
    // during the entry animation would put the start of the drag in the wrong place.
    const box = await sheet.getByRole('button', { name: 'Music' }).boundingBox();
    await Finger.drag(page, { x: 195, y: box!.y + 10 }, { x: 195, y: 840 }, { steps: 14 });
    await expect(sheet).toHaveCount(0);
  });

  test('the pull to refresh and the sliding rows work in the iOS style', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page, { path: '/list1' });
    await expect(page.locator('.friend-tile-title').first()).toBeVisible();
    const drop = page.getByTestId('liquid-drop');
    // The toolkit readies the refresher's gesture a moment after the list shows: a pull before
    // that scrolls nothing and is simply repeated, as a user would.
    await expect(async () => {
      await Finger.drag(page, { x: 195, y: 140 }, { x: 195, y: 360 }, { steps: 20, stepMs: 20 });
      // The short timeout ends a pull that had no effect quickly, leaving time for several more
      // within the 12 seconds of the outer retry.
      await expect(drop).toHaveAttribute('data-state', 'refreshing', { timeout: 1500 });
    }).toPass({ timeout: 12_000 });
    const toast = page.locator('ion-toast').last();
    await expect(toast).toHaveText('Refresh complete', { timeout: 7000 });
    await expect(toast).toHaveClass(/\bios\b/);
    await expect(drop).toHaveAttribute('data-state', 'idle');

    await page.goto('/list2');
    const row = page.locator('ion-item-sliding').first();
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    // Start and end share this height, the middle of the row, so the drag is purely sideways: 210
    // pixels to the left, with no vertical part that could scroll the list.
    const y = box.y + box.height / 2;
    await Finger.drag(page, { x: 330, y }, { x: 120, y }, { steps: 14, holdMs: 150 });
    await expect(row.getByRole('button', { name: 'Delete' })).toBeVisible();
    await expect(row.locator('ion-item-option', { hasText: 'Delete' })).toHaveClass(/\bios\b/);
    expect(errors).toEqual([]);
  });
});
