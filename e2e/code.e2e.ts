/*
 * Browser tests for the pages under `/code`, which show the source behind each catalog demo. The
 * repository's own files are the reference: a route is looked up in the route table's text,
 * resolved to a file on disk, and that file's text is compared with what the page shows or puts on
 * the clipboard. Most tests go through `openApp`, then `openCategory` or a direct address, and
 * finish in `expectCodeOf` or `expectFile`. The remaining tests cover unknown addresses, wrapping,
 * themes, Spanish labels, the keyboard, taps made before the app runs, and offline use.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routeRows } from '../build/vite-code-pages';
import { collectErrors, goOfflineAfterOneVisit, openApp, presetTheme, themes } from './support/app';
import { settled } from './support/settled';

/**
 * The parent of the folder holding this test, so file lookups do not depend on the directory the
 * run was started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Relative to `root`. It serves both to read the table and, through `dirname`, as the folder its
 * import specifiers are resolved from.
 */
const tableFile = 'src/app/routes.ts';

/** Every catalog entry: its category's row, its own row (none for a lone entry), its route. */
const entries: readonly (readonly [category: string, entry: string | null, route: string])[] = [
  ['Animations', 'Hero', '/animation1'],
  ['Animations', 'Onboarding', '/animation2'],
  ['Animations', 'Animated Container', '/animation3'],
  ['Bottom Navigation Bar', 'Default Examples', '/bottom_navigator1'],
  ['Bottom Navigation Bar', 'Titled', '/bottom_navigator2'],
  ['Bottom Navigation Bar', 'Bubble', '/bottom_navigator3'],
  ['Bottom Navigation Bar', 'Custom animation Fab', '/bottom_navigator4'],
  ['Bottom Sheet', 'Default', '/bottomsheet1'],
  ['Bottom Sheet', 'Menu', '/bottomsheet2'],
  ['Bottom Sheet', 'With Input', '/bottomsheet3'],
  ['Buttons', 'Example', '/button0'],
  ['Buttons', 'Speed Dial', '/button1'],
  ['Dashboard', 'Basic', '/dashboard2'],
  ['Dashboard', 'Material', '/dashboard1'],
  ['Dashboard', 'Modern', '/dashboard3'],
  ['Lists', 'Pull to Refresh', '/list1'],
  ['Lists', 'Swipe to Right-Left', '/list2'],
  ['Login', 'Basic', '/login1'],
  ['Login', 'Minimalist', '/login2'],
  ['Login', 'Gradient', '/login3'],
  ['No item Page', null, '/no_item_page1'],
  ['Profile', 'Google Profile', '/profile1'],
  ['Profile', 'Social Profile', '/profile2'],
  ['Profile', 'Gradient Profile', '/profile3'],
  ['Sample apps', 'Material Calculator', '/calculator1'],
  ['Sample apps', 'Ionic Calculator', '/calculator2'],
];

/** The screen module the route table names for a route, as a path from the repository's root. */
function screenModule(route: string): string {
  // The table is parsed from its source text on each call. Rows are matched on the whole route, so
  // `/login1` cannot pick up a longer name.
  const row = routeRows(readFileSync(join(root, tableFile), 'utf8'), tableFile).find(
    (candidate) => candidate.name === route,
  );
  if (!row) throw new Error(`${route} is not in the route table`);
  // A specifier such as `../demos/no-item-page/NoItemPage1` is joined to `src/app`, giving
  // `src/demos/no-item-page/NoItemPage1`. The name is tried as written first, then with `.tsx`,
  // then with `.ts`.
  const base = join(root, dirname(tableFile), row.specifier);
  const file = [base, `${base}.tsx`, `${base}.ts`].find((path) => existsSync(path));
  if (!file) throw new Error(`${row.specifier} does not exist`);
  // Cuts off the root and the separator after it, leaving the form the page prints in
  // `.code-path`.
  return file.slice(root.length + 1);
}

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Without the exclusion, a
 * code page lower in the stack could match as well.
 */
const page$ = (page: Page) => page.locator('.code-page:not(.ion-page-hidden)');

/** The shown file's text as the page has it: its lines, without their numbers. */
function shownText(page: Page): Promise<string> {
  // `evaluateAll` reads once and does not wait for lines to appear, so callers must first wait for
  // something that shows the file is there.
  return page$(page)
    .locator('.code-lc')
    .evaluateAll((lines) => lines.map((line) => line.textContent).join('\n'));
}

/** What the page shows as one file must be the repository's file (less its final line break). */
async function expectFile(page: Page, path: string) {
  // This retrying check has to come first: it waits for the right file to be shown before the text
  // is read a single time below.
  await expect(page$(page).locator('.code-path')).toHaveText(path);
  const text = readFileSync(join(root, path), 'utf8');
  // Only one final line break is dropped. A file `a\nb\n` is shown as two lines, which join to
  // `a\nb`; a second blank line at the end would still have to be shown.
  expect(await shownText(page)).toBe(text.replace(/\n$/, ''));
}

/**
 * Checks a freshly opened code page: address, title, and the screen module as the first and
 * selected tab. `title` is the entry's own name, or the category's for a lone entry.
 */
async function expectCodeOf(page: Page, title: string, route: string) {
  const code = page$(page);
  await expect(page).toHaveURL(new RegExp(`/code${route}$`));
  await expect(code.locator('.app-bar-title')).toHaveText(title);
  const first = code.getByRole('tab').first();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  const path = screenModule(route);
  // A tab is labelled with the file name alone, for example `NoItemPage1.tsx`, while `expectFile`
  // checks the full path.
  await expect(first).toHaveText(path.slice(path.lastIndexOf('/') + 1));
  await expectFile(page, path);
}

/**
 * `exact` matters because a category name can be part of another button's name, such as the label
 * of a code button.
 */
async function openCategory(page: Page, category: string) {
  const header = page.getByRole('button', { name: category, exact: true });
  // Tapped only while closed, so calling this for a category that is already open leaves it open.
  if ((await header.getAttribute('aria-expanded')) === 'false') await header.tap();
  // The rows slide into place as the category opens; a tap mid-slide can land on a neighbour.
  await settled(page);
}

test.describe('every entry', () => {
  // Reading the clipboard back from the page needs these permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  for (const [category, entry, route] of entries) {
    // The route keeps the titles distinct: `Basic` is an entry of both Dashboard and Login, and
    // Playwright rejects duplicate titles within a file.
    test(`${entry ?? category}: from its code button and its address, the screen module first, copied exactly (${route})`, async ({
      page,
    }) => {
      // Collecting starts before the app loads, so errors during startup count too. The list is
      // checked at the very end and also covers the second load by address.
      const errors = collectErrors(page);
      const title = entry ?? category;
      await openApp(page);
      if (entry) await openCategory(page, category);
      // The code button sits right after its row.
      const row = page.locator(`.catalog-row[data-route="${route}"]`);
      await row.locator('+ .catalog-code').tap();
      await expectCodeOf(page, title, route);

      // Every file of it is a file of this project, none of the shell's or a package's.
      const paths = await page$(page)
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('title') ?? ''));
      // A set drops repeats, so equal sizes mean no file has two tabs.
      expect(new Set(paths).size).toBe(paths.length);
      for (const path of paths) {
        // Each tab's `title` holds the repository path. A tab without one becomes an empty string,
        // which fails this pattern.
        expect(path).toMatch(/^src\/(demos|widgets|utils)\/.+\.(tsx?|css)$/);
        expect(existsSync(join(root, path))).toBe(true);
      }

      await page$(page).getByRole('button', { name: 'Copy code' }).tap();
      // The message is awaited before the clipboard is read, because writing to it is
      // asynchronous.
      await expect(page.locator('ion-toast')).toHaveText('Copied to the clipboard');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copy is compared with the untouched file, final line break included, unlike the text
      // shown on the page.
      expect(copied).toBe(readFileSync(join(root, screenModule(route)), 'utf8'));

      // The same page from its address.
      await page.goto(`/code${route}`);
      await expectCodeOf(page, title, route);
      expect(errors).toEqual([]);
    });
  }
});

test('tapping a row still opens its demo; the code page opens the demo and goes back', async ({
  page,
}) => {
  await openApp(page);
  await openCategory(page, 'Login');
  await page.locator('.examples-entry', { hasText: 'Minimalist' }).tap();
  await expect(page).toHaveURL(/\/login2$/);
  // The first return uses the browser's history; the later one from the code page uses the page's
  // own Back button. Both must end at the catalog.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  await page.locator('.catalog-row[data-route="/login2"] + .catalog-code').tap();
  await expect(page).toHaveURL(/\/code\/login2$/);
  await page$(page).getByRole('button', { name: 'Open demo' }).tap();
  await expect(page).toHaveURL(/\/login2$/);
  await expect(page.getByText('Welcome again!').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/code\/login2$/);
  await page$(page).getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('an address that names no demo shows the not-found page', async ({ page }) => {
  // Different shapes of bad name: an unknown word, the page's own prefix, an encoded slash, a real
  // route with an extension, and a real route with a further segment.
  for (const name of ['nope', 'code', '..%2Fsw', 'login1.json', 'login1/more']) {
    await page.goto(`/code/${name}`);
    await expect(page.getByText('There is no screen at this address.')).toBeVisible();
    // Counts hidden pages as well, so no code page may have been built at all.
    await expect(page.locator('.code-page')).toHaveCount(0);
  }
});

test('tabs switch files; lines do not wrap until asked; the text follows the reader text size', async ({
  page,
}) => {
  await openApp(page, { path: '/code/list1' });
  const code = page$(page);
  const tabs = code.getByRole('tab');
  // `count()` does not wait, so the first tab has to be visible before the tabs are counted.
  await expect(tabs.first()).toBeVisible();
  expect(await tabs.count()).toBeGreaterThan(3);
  const css = code.getByRole('tab', { name: 'List1.css' });
  await css.tap();
  await expect(css).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
  await expectFile(page, 'src/demos/list/List1.css');
  // Back to the first file, since the overflow and wrapping checks below measure its lines.
  await tabs.first().tap();

  const scroller = code.locator('.code-text');
  // A function rather than a value, because the overflow is measured again after wrapping.
  const overflow = () => scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(await overflow()).toBeGreaterThan(0);
  // Line numbers stay put while the code scrolls sideways.
  const number = code.locator('.code-ln').first();
  const before = await number.boundingBox();
  await scroller.evaluate((el) => el.scrollTo({ left: 200 }));
  // Precision 0 allows less than half a pixel of difference, far below the 200 px the code was
  // asked to scroll.
  expect((await number.boundingBox())!.x).toBeCloseTo(before!.x, 0);

  const wrap = page.getByRole('button', { name: 'Wrap lines' });
  await expect(wrap).toHaveAttribute('aria-pressed', 'false');
  await wrap.tap();
  await expect(wrap).toHaveAttribute('aria-pressed', 'true');
  expect(await overflow()).toBe(0);
  // Wrapped, each line still starts beside its own number.
  const [first, second] = await code
    .locator('.code-line')
    .evaluateAll((lines) => lines.slice(0, 2).map((line) => line.getBoundingClientRect().top));
  expect(second).toBeGreaterThan(first);

  const size = () => scroller.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const normal = await size();
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // Doubling the root font size must double the code's, which holds only if its size derives from
  // the root's.
  expect(await size()).toBeCloseTo(normal * 2, 1);
});

for (const theme of themes) {
  test(`the code page is readable in the ${theme} theme (axe, contrast included)`, async ({
    page,
  }) => {
    await openApp(page, { theme, path: '/code/calculator1' });
    const code = page$(page);
    await expect(code.locator('.code-line').first()).toBeVisible();
    // Highlighted in the theme's own colours: the dark page has its own palette.
    const keyword = code.locator('.code-lc span').first();
    // The first coloured span of this module decides the result, so changing the token that opens
    // the file can change the expected colour.
    const colour = await keyword.evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe(theme === 'dark' ? 'rgb(255, 123, 114)' : 'rgb(207, 34, 46)');
    for (const wrapped of [false, true]) {
      // The second pass scans the same page after wrapping is switched on, so both layouts are
      // checked.
      if (wrapped) await page.getByRole('button', { name: 'Wrap lines' }).tap();
      const axe = await new AxeBuilder({ page })
        .include('.code-page:not(.ion-page-hidden)')
        .analyze();
      const serious = axe.violations.filter((v) =>
        ['serious', 'critical'].includes(v.impact ?? ''),
      );
      // Each finding is reduced to its rule and first element, so a failure message says what to
      // look at.
      expect(serious.map((v) => `${v.id}: ${v.nodes[0]?.target}`)).toEqual([]);
    }
    // The catalog with its code buttons too.
    await page.goto('/');
    await openCategory(page, 'Lists');
    const home = await new AxeBuilder({ page }).include('.examples-page').analyze();
    expect(
      home.violations
        .filter((v) => ['serious', 'critical'].includes(v.impact ?? ''))
        .map((v) => v.id),
    ).toEqual([]);
  });
}

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the code button and the code page speak Spanish', async ({ page }) => {
    await openApp(page);
    await openCategory(page, 'Lists');
    // This reads every code button in the DOM, visible or not, so the exact list also shows that
    // closed categories contribute none. Entry names stay untranslated.
    const labels = await page
      .locator('.catalog-code')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The open category's entries and the lone entry.
    expect(labels).toEqual([
      'Ver código: Pull to Refresh',
      'Ver código: Swipe to Right-Left',
      'Ver código: No item Page',
    ]);
    await page.getByRole('button', { name: 'Ver código: Pull to Refresh' }).tap();
    const code = page$(page);
    await expect(code.getByRole('tablist', { name: 'Archivos' })).toBeVisible();
    for (const name of ['Ajustar líneas', 'Copiar código', 'Abrir demo']) {
      await expect(code.getByRole('button', { name })).toBeVisible();
    }
  });
});

test('keyboard: the code button, the tabs and the page buttons work from the keyboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  const button = page.locator('.catalog-row[data-route="/no_item_page1"] + .catalog-code');
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/code\/no_item_page1$/);
  const code = page$(page);
  const tabs = code.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  // Tab order: back, share, wrap, then the selected tab only.
  await code.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(code.getByRole('button', { name: 'Share this page' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(code.getByRole('button', { name: 'Wrap lines' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(code.getByRole('button', { name: 'Wrap lines' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The tabs form a single stop in the Tab order; the arrow keys move between them and select as
  // they go.
  await page.keyboard.press('Tab');
  await expect(tabs.first()).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const second = (await tabs.nth(1).getAttribute('title'))!;
  await expectFile(page, second);
  await page.keyboard.press('End');
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  // From the last tab the right arrow wraps to the first, which also makes the first file the one
  // copied below.
  await page.keyboard.press('ArrowRight');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Tab');
  await expect(code.getByRole('button', { name: 'Copy code' })).toBeFocused();
  await page.keyboard.press('Enter');
  // Polled because this test does not wait for the confirmation message, and the clipboard may
  // still hold older text.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(readFileSync(join(root, 'src/demos/no-item-page/NoItemPage1.tsx'), 'utf8'));
  // The code itself scrolls from the keyboard, then the demo opens.
  await page.keyboard.press('Tab');
  await expect(code.locator('.code-text')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(code.getByRole('button', { name: 'Open demo' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/no_item_page1$/);
});

test('a tap on a code button of the first frame opens the code once the app runs', async ({
  page,
}) => {
  let release = () => {};
  // A promise's executor runs at once, so `release` is already the real resolver by the time the
  // route handler waits on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the entry script, which keeps the page in its state before the app runs for as long
  // as the test needs.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the default `load` event would hang here, since the held script delays it.
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#first-frame');
  await expect(frame).toBeVisible();
  await frame.getByRole('button', { name: 'Lists', exact: true }).tap();
  await frame.locator('.catalog-row[data-route="/list2"] + .catalog-code').tap();
  // With the script held, the tap has not navigated yet. After `release` the first frame must go
  // and the tapped code page must open.
  await expect(page).toHaveURL(/\/$/);
  release();
  await expect(frame).toHaveCount(0);
  await expect(page).toHaveURL(/\/code\/list2$/);
  await expectCodeOf(page, 'Swipe to Right-Left', '/list2');
});

test.describe('offline', () => {
  // The offline page loads depend on a service worker, so the browser context must let one
  // register.
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the code opens with the network gone', async ({ page, context }) => {
    test.setTimeout(90_000);
    await presetTheme(page, 'dark');
    await openApp(page);
    await goOfflineAfterOneVisit(page, context);
    for (const [route, title] of [
      ['/list1', 'Pull to Refresh'],
      ['/bottomsheet3', 'With Input'],
    ] as const) {
      await page.goto(`/code${route}`);
      // The expected text is read from disk by the test process, so losing the network affects
      // only the page's side of the comparison.
      await expectCodeOf(page, title, route);
    }
  });
});
