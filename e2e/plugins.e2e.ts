/*
 * Runs browser tests of the plugins list, the package search and the framed package page. Tests
 * start the app through openApp, steer it by role and class locators, and compare what is drawn
 * with the packages fixture, whose first ten entries stay out of the list because it starts at
 * page 2. Network trouble is staged with page.route or context.setOffline, and listingRequests
 * hands back an array of page numbers that grows while a test runs. Listeners, routes and stored
 * presets have to be in place before the step that triggers what they catch.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  collectErrors,
  collectLog,
  openApp,
  rgb,
  scrollToEndUntil,
  themes,
  type ThemeName,
} from './support/app';
import {
  cards,
  choose,
  failureRow,
  listLength,
  listing,
  listingRequests,
  loadingRow,
  packages,
  row,
  rows,
  scrollListTo,
  scrollToEnd,
  search,
} from './support/plugins';
import { screenshot } from './support/screenshots';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';

/**
 * Returns once a first card is on screen, so callers can tap rows or open the search at once. A
 * test in which page 2 fails cannot use it, since the wait for a card would time out; such tests
 * call openApp and choose themselves.
 */
async function openPlugins(page: Page, theme?: ThemeName) {
  await openApp(page, { theme });
  await choose(page, 'Plugins');
  await expect(cards(page).first()).toBeVisible();
}

const pluginsContent = (page: Page) => page.locator('.plugins-content');

/**
 * Gives the computed value of the first match, so a colour comes back in the browser's resolved
 * form and has to be compared with the output of rgb(), not with the notation of a stylesheet.
 */
async function style(page: Page, selector: string, property: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

/**
 * Built from the app's own key modules, so the tests seed and read the same entry as the app even
 * when the key changes.
 */
const suggestionKey = webStorageKey(preferenceKeys.suggestion);

/**
 * Has to be called before the first navigation: an init script runs when a document is created, so
 * the history is in place before the app's own scripts read it.
 */
async function presetSuggestions(page: Page, list: string[]) {
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run again on a reload, while sessionStorage lives on in the same tab. The
      // marker keeps the second run from writing the seed over what the test has added, as the
      // reload test needs to find 'camera' again.
      if (!sessionStorage.getItem('e2e-suggestions-set')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-suggestions-set', '1');
      }
    },
    [suggestionKey, JSON.stringify(list)] as const,
  );
}

/**
 * Reads storage at the moment of the call, without waiting. With nothing stored it gives null in
 * spite of the cast, so it is used after a history has been seeded.
 */
const storedSuggestions = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string[],
    suggestionKey,
  );

/**
 * Nothing here taps the field, so the focus check shows that the search page takes the keyboard by
 * itself.
 */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search packages' }).tap();
  await expect(search(page)).toBeVisible();
  await expect(search(page)).toBeFocused();
}

/**
 * Limited to one page's class because stacked Ionic pages can stay in the DOM, and a tap on a
 * locator that matches two Back buttons fails in strict mode.
 */
const back = (page: Page, pageClass: string) =>
  page.locator(pageClass).getByRole('button', { name: 'Back', exact: true }).tap();

/**
 * allTextContents does not wait for anything, so the tests read this through expect.poll to let
 * the filtered list catch up with the typed query.
 */
const suggestionTexts = (page: Page) => page.locator('.search-suggestion-text').allTextContents();

for (const theme of themes) {
  test(`plugins list (${theme}): page 2 first, banners at 7 and 14, theme colours`, async ({
    page,
  }) => {
    // Attached before the app opens, so errors during the start count towards the empty list
    // expected at the end.
    const errors = collectErrors(page);
    await openApp(page, { theme });
    // The search action belongs to the plugins page only.
    await expect(page.getByRole('button', { name: 'Search packages' })).toHaveCount(0);
    // Recording starts before Plugins is chosen, so requested[0] is the request that opens the
    // list.
    const requested = listingRequests(page);
    await choose(page, 'Plugins');
    await expect(page.getByRole('button', { name: 'Search packages' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Top Ionic Packages' })).toBeVisible();

    // With ten packages to a page, page 2 begins at index 10, which makes packages[10] the first
    // card.
    await expect(cards(page).first()).toContainText(packages[10].name);
    expect(requested[0]).toBe(2);
    const first = cards(page).first();
    await expect(first.locator('.plugins-title')).toHaveText(packages[10].name);
    await expect(first.locator('.package-description')).toHaveText(packages[10].description);
    await expect(first.locator('.metadata-chip')).toHaveText(packages[10].version);

    // Rows 7 and 14 are large banners; the packages at those positions are not shown.
    await scrollToEnd(page);
    // Pages 2 and 3 give twenty rows. The two banners take the place of packages, so they do not
    // raise the count to 22.
    await expect.poll(() => listLength(page)).toBe(20);
    expect(requested.slice(0, 2)).toEqual([2, 3]);
    for (const index of [7, 14]) {
      // Rows far from the view are not drawn, so a banner has to be scrolled to before it can be
      // found. The offsets are 500 for row 7 and 1200 for row 14, a little short of the banner if
      // a row is about 100 px high.
      await scrollListTo(page, (index - 2) * 100);
      const banner = row(page, index).getByRole('region', { name: 'Test advertisement' });
      await expect(banner).toHaveAttribute('data-ad-size', '320x100');
      await expect(row(page, index).locator('.plugins-row')).toHaveCount(0);
    }
    // A banner replaces its package and does not push the later ones down, so row i still shows
    // packages[i + 10]: row 16 shows 26 although two banners come before it.
    await expect(row(page, 16).locator('.plugins-title')).toHaveText(packages[26].name);
    await expect(row(page, 6).locator('.plugins-title')).toHaveText(packages[16].name);
    const bannerBox = row(page, 7).locator('.plugins-banner');
    expect(await bannerBox.evaluate((el) => getComputedStyle(el).marginTop)).toBe('5px');
    // The rows are laid out one under the other, however tall each one measured.
    const boxes = await rows(page).evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.bottom]),
    );
    // Zero digits of precision allow a difference below half a pixel, which covers fractional row
    // heights but not a gap or an overlap of a whole pixel.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][0]).toBeCloseTo(boxes[i - 1][1], 0);
    // Brings the start of the list back, since the style reads below take the first match and the
    // screenshot is to show the heading.
    await scrollListTo(page, 0);

    const dark = theme === 'dark';
    expect(await style(page, '.plugins-heading', 'color')).toBe(
      rgb(dark ? 0xffffffff : 0xff607d8b),
    );
    expect(await style(page, '.plugins-heading', 'font-size')).toBe('25px');
    expect(await style(page, '.plugins-card', 'background-color')).toBe(
      rgb(dark ? 0x01121212 : 0xffffffff),
    );
    expect(await style(page, '.plugins-title', 'color')).toBe(rgb(dark ? 0xffffffff : 0xff263238));
    expect(await style(page, '.plugins-title', 'font-size')).toBe('22px');
    expect(await style(page, '.metadata-chip', 'background-color')).toBe(rgb(0xff1976d2));
    expect(await style(page, '.metadata-chip', 'color')).toBe(rgb(0xffffffff));
    const heading = await page.locator('.plugins-heading').boundingBox();
    expect(heading?.height).toBe(40);

    await screenshot(page, `screenshots/plugins-list-${theme}.png`);
    const axe = await new AxeBuilder({ page }).include('.plugins-page').analyze();
    // Minor and moderate findings are let through here, unlike in the test of the failure row,
    // which expects no violations of whatever impact.
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });
}

test('scrolling loads one page at a time until the index has no more, then the list ends', async ({
  page,
}) => {
  let inFlight = 0;
  let most = 0;
  // A slow index, so overlapping requests would show.
  await page.route(listing, async (route) => {
    // Counted up before the delay, so a second request that starts while the first is held raises
    // the peak to 2.
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 120));
    const response = await route.fetch();
    // Counted down before the answer is handed over: the app may ask for the next page as soon as
    // it has this one, and that must not look like an overlap.
    inFlight -= 1;
    await route.fulfill({ response });
  });
  const requested = listingRequests(page);
  await openPlugins(page);
  // With 95 packages, for example, last is 10 and the expected requests are pages 2 to 11. Page 10
  // holds the final five packages and page 11 is the empty one, so there are again ten requests.
  const last = Math.ceil(packages.length / 10);
  // While pages are still due, the check has to give up quickly so that scrolling goes on, hence
  // its timeout of 500 ms.
  await scrollToEndUntil(
    pluginsContent(page),
    () => expect(loadingRow(page)).toHaveCount(0, { timeout: 500 }),
    40_000,
  );
  // Pages 2 to the last hold packages; the one after is empty and ends the list.
  expect(requested).toEqual(Array.from({ length: last }, (_, i) => i + 2));
  expect(most).toBe(1);
  // The ten packages of page 1 are not in the list, because loading starts at page 2.
  const received = packages.length - 10;
  await expect.poll(() => listLength(page)).toBe(received);
  await expect(cards(page).last()).toContainText(packages[packages.length - 1].name);
  // A short row says the list has ended; only the rows in view are drawn.
  await expect(page.locator('.plugins-end')).toHaveText('End of the list');
  expect(await rows(page).count()).toBeLessThan(30);
  // Once ended, nothing asks again, however the list is scrolled.
  await scrollToEnd(page);
  // An absence cannot be polled for, so the test gives a stray request 600 ms to be made before it
  // counts again.
  await page.waitForTimeout(600);
  expect(requested).toHaveLength(last);
});

const retry = (page: Page) => failureRow(page).getByRole('button', { name: 'Retry' });

test('a failing listing page ends the list with a retry that, like the next visit, asks for it again', async ({
  page,
}) => {
  const log = collectLog(page);
  const requested = listingRequests(page);
  // The $ keeps the pattern to page 3 and leaves pages such as 30 alone.
  await page.route(/packages\?page=3$/, (route) => route.abort('internetdisconnected'));
  await openPlugins(page);
  await scrollToEndUntil(pluginsContent(page), () =>
    expect(failureRow(page)).toBeVisible({ timeout: 1_000 }),
  );
  await expect(loadingRow(page)).toHaveCount(0);
  // The ten rows of page 2 stay in place, and the failure row is not counted as one of them.
  await expect.poll(() => listLength(page)).toBe(10);
  // A failure must not pass for the real end, so the closing row that marks an exhausted index has
  // to be absent.
  await expect(page.locator('.plugins-end')).toHaveCount(0);
  await page.waitForTimeout(500);
  // Automatic loading has ended: nothing asks again by itself.
  expect(requested).toEqual([2, 3]);
  // A fetch that gets no network answer rejects with a TypeError, and that error has to reach the
  // log besides the row on screen.
  await expect.poll(() => log.some((line) => /TypeError/.test(line))).toBe(true);

  // Lifted before the tap, as the retry would otherwise be aborted too.
  await page.unroute(/packages\?page=3$/);
  await retry(page).tap();
  await expect(failureRow(page)).toHaveCount(0);
  // packages[20] is the first entry of page 3. A count of exactly one also shows that the retry
  // did not add the page twice.
  await expect(cards(page).filter({ hasText: packages[20].name })).toHaveCount(1);
  // Cut to three entries because automatic loading resumes after the retry and may already have
  // asked for page 4.
  expect(requested.slice(0, 3)).toEqual([2, 3, 3]);

  // A page that fails, then a new visit of the list: it starts again from the first page.
  await page.route(/packages\?page=4$/, (route) => route.abort('internetdisconnected'));
  await scrollToEnd(page);
  await expect(failureRow(page)).toBeVisible();
  // Marks the place of the next request. If requested is [2, 3, 3, 4] by now, before is 4, and
  // requested[4] is the first request of the new visit.
  const before = requested.length;
  await page.unroute(/packages\?page=4$/);
  await choose(page, 'Examples');
  await choose(page, 'Plugins');
  await expect(cards(page).first()).toContainText(packages[10].name);
  expect(requested[before]).toBe(2);
});

test('a malformed listing page logs its error and shows the failure row', async ({ page }) => {
  const log = collectLog(page);
  // The answer arrives without a network fault, but its one item has a title and a description and
  // no metadata paragraph, so reading it fails at package 1.
  await page.route(/packages\?page=2$/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<ul class="package-list"><li><h3><a href="packages/x">x</a></h3><p class="description">d</p></li></ul>',
    }),
  );
  await openApp(page);
  await choose(page, 'Plugins');
  await expect(failureRow(page)).toBeVisible();
  // No partly read package may appear: the page fails as a whole.
  await expect(rows(page)).toHaveCount(0);
  await expect.poll(() => log).toContain('Error: Package 1 of the page has no metadata paragraph');
});

for (const theme of themes) {
  test(`the very first listing page failing (${theme}): the failure row under the heading, and its retry`, async ({
    page,
  }) => {
    const requested = listingRequests(page);
    await page.route(listing, (route) => route.abort('internetdisconnected'));
    await openApp(page, { theme });
    await choose(page, 'Plugins');
    await expect(failureRow(page)).toBeVisible();
    await expect(failureRow(page)).toContainText('The packages could not be loaded.');
    await screenshot(page, `screenshots/plugins-failed-${theme}.png`);
    const axe = await new AxeBuilder({ page }).include('.plugins-page').analyze();
    expect(axe.violations).toEqual([]);
    // The route covers the whole listing, so without this the retry could not get page 2 either.
    await page.unroute(listing);
    await retry(page).tap();
    await expect(cards(page).first()).toContainText(packages[10].name);
    // The retry asks for the page that failed, so page 2 comes twice before anything else.
    expect(requested.slice(0, 2)).toEqual([2, 2]);
  });
}

for (const theme of themes) {
  test(`search (${theme}): suggestions, a stored query, results, no result`, async ({ page }) => {
    const log = collectLog(page);
    // Five entries with one exact repeat, 'Maps', which leaves four in the set. The submitted
    // 'camera kit' later brings the stored history to five.
    await presetSuggestions(page, ['a', 'Maps', 'maps', 'Maps', 'state management']);
    await openPlugins(page, theme);
    await openSearch(page);
    await screenshot(page, `screenshots/search-suggestions-${theme}.png`);

    // A single-character past query waits for a query; the set removes only exact repeats.
    await expect.poll(() => suggestionTexts(page)).toEqual(['Maps', 'maps', 'state management']);
    // The query matches anywhere in an entry: 'Maps' has its 'a' in second place and 'state
    // management' in third, so all four are listed.
    await search(page).fill('a');
    await expect
      .poll(() => suggestionTexts(page))
      .toEqual(['a', 'Maps', 'maps', 'state management']);
    // Only an entry that begins with the query has its first letters in blue.
    const heads = () => page.locator('.search-suggestion-head').allTextContents();
    await expect.poll(heads).toEqual(['a', '', '', '']);
    const head = page.locator('.search-suggestion-head').first();
    expect(await head.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(0xff2196f3));
    // The second entry is 'Maps', which contains 'a' without beginning with it, so its text shows
    // the plain colour.
    const rest = await page
      .locator('.search-suggestion-text')
      .nth(1)
      .evaluate((el) => getComputedStyle(el).color);
    expect(rest).toBe(rgb(theme === 'dark' ? 0xffffffff : 0xdd000000));
    // The blue part keeps the stored spelling, 'Ma' and 'ma', whatever case was typed. 'state
    // management' matches inside a word and has an empty head, and the entry 'a' drops out.
    await search(page).fill('ma');
    await expect.poll(heads).toEqual(['Ma', 'ma', '']);
    // An opening bracket alone is not a valid regular expression. The list has to become empty,
    // without an error that stops the search page.
    await search(page).fill('(');
    await expect(page.locator('.search-suggestion')).toHaveCount(0);
    // Typed text works as a pattern without regard to case. The ^ ties it to the start, which
    // drops 'state management'.
    await search(page).fill('^MA');
    await screenshot(page, `screenshots/search-typed-${theme}.png`);
    await expect.poll(() => suggestionTexts(page)).toEqual(['Maps', 'maps']);

    // A submitted query is stored once and searched once.
    await search(page).fill('camera kit');
    await search(page).press('Enter');
    const result = page.locator('.search-result').first();
    await expect(result).toContainText('camera-kit');
    await screenshot(page, `screenshots/search-results-${theme}.png`);
    const axe = await new AxeBuilder({ page }).include('.search-page').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );
    expect(
      await result.locator('.search-result-title').evaluate((el) => getComputedStyle(el).color),
    ).toBe(rgb(theme === 'dark' ? 0xffffffff : 0xff263238));
    expect(await storedSuggestions(page)).toEqual([
      'a',
      'Maps',
      'maps',
      'state management',
      'camera kit',
    ]);
    // Leaves time for a second search of the same query to reach the log before the lines are
    // counted.
    await page.waitForTimeout(300);
    expect(log.filter((line) => line.startsWith('Search: '))).toEqual(['Search: camera+kit']);
    expect(log).toContain('Frist result: camera-kit');

    // Clearing shows the suggestions again, the new query among them; tapping one searches it.
    await page.getByRole('button', { name: 'Clear' }).tap();
    await expect(search(page)).toHaveValue('');
    await expect
      .poll(() => suggestionTexts(page))
      .toEqual(['Maps', 'maps', 'state management', 'camera kit']);
    await page.locator('.search-suggestion', { hasText: 'state management' }).tap();
    await expect(search(page)).toHaveValue('state management');
    await expect(page.locator('.search-result').first()).toContainText('state-vault');
    expect(log).toContain('Search: state+management');
    // The tapped query was stored already, so searching it again adds no sixth entry.
    expect(await storedSuggestions(page)).toHaveLength(5);

    await search(page).fill('zzzz qqqq');
    await search(page).press('Enter');
    await expect(page.getByText('No result found')).toBeVisible();
    await screenshot(page, `screenshots/search-none-${theme}.png`);

    // The leading button closes the search with the plugins list as it was.
    await back(page, '.search-page');
    await expect(search(page)).toHaveCount(0);
    await expect(cards(page).first()).toContainText(packages[10].name);
  });
}

test('the search opened by its address or after a reload appends to the stored history', async ({
  page,
}) => {
  await presetSuggestions(page, ['Maps', 'http', 'state management']);
  await openApp(page, { path: '/search' });
  await expect(search(page)).toBeVisible();
  await expect.poll(() => suggestionTexts(page)).toEqual(['Maps', 'http', 'state management']);
  await search(page).fill('camera');
  await search(page).press('Enter');
  await expect(page.locator('.search-result').first()).toBeVisible();
  // The three seeded entries come before the new one. A page that stored its query without first
  // reading the history would leave just 'camera'.
  expect(await storedSuggestions(page)).toEqual(['Maps', 'http', 'state management', 'camera']);

  await page.reload();
  await expect(search(page)).toBeVisible();
  await search(page).fill('router');
  await search(page).press('Enter');
  // Either outcome will do, because the test is about what gets stored; it waits for the search to
  // have been answered.
  await expect(
    page.getByText('No result found').or(page.locator('.search-result').first()),
  ).toBeVisible();
  expect(await storedSuggestions(page)).toEqual([
    'Maps',
    'http',
    'state management',
    'camera',
    'router',
  ]);
});

test('20,000 stored queries: only the rows in view are drawn, every one is reachable and kept', async ({
  page,
}) => {
  const history = Array.from({ length: 19_999 }, (_, i) => `query ${i}`);
  // One long entry slipped in at index 5 makes 20,000 in all. Its 27 letters and closing '!' are
  // the text against which the expression (a+)+$ backtracks worst.
  history.splice(5, 0, 'a'.repeat(27) + '!');
  await presetSuggestions(page, history);
  await openPlugins(page);
  await openSearch(page);
  const list = page.getByRole('list', { name: 'Past searches' });
  await expect(list.locator('.search-suggestion').first()).toHaveText('query 0');
  expect(await list.locator('li').count()).toBeLessThan(60);
  // Assistive technology learns the full length from aria-setsize, since the DOM holds fewer than
  // 60 of the items.
  await expect(list.locator('li').first()).toHaveAttribute('aria-setsize', '20000');
  // The browser clamps scrollTop to the largest possible offset, so this lands at the very end.
  await page.locator('.windowed-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByText('query 19998', { exact: true })).toBeVisible();
  expect(await list.locator('li').count()).toBeLessThan(60);

  // The hostile expression against a long past query answers at once and matches nothing.
  await search(page).fill('query 1998.$');
  // The dot stands for exactly one character before the end, so 'query 19980' to 'query 19989'
  // match, while 'query 1998' has nothing left for it.
  await expect
    .poll(() => suggestionTexts(page))
    .toEqual(Array.from({ length: 10 }, (_, i) => `query 1998${i}`));
  // In a backtracking matcher the nested repeats double the work with each further 'a', which for
  // 27 letters would freeze the page. No entry ends in 'a', so an empty list is also the correct
  // answer.
  await search(page).fill('(a+)+$');
  await expect(page.locator('.search-suggestion')).toHaveCount(0);
  await search(page).fill('brand new');
  await search(page).press('Enter');
  await expect(page.getByText('No result found')).toBeVisible();
  const stored = await storedSuggestions(page);
  expect(stored).toHaveLength(20_001);
  expect(stored[20_000]).toBe('brand new');
});

test('a query holding reserved characters stays one query', async ({ page }) => {
  const searched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('packages?q=')) searched.push(new URL(r.url()).search);
  });
  await openPlugins(page);
  await openSearch(page);
  await search(page).fill('maps&page=3#x');
  await search(page).press('Enter');
  await expect(page.getByText('No result found')).toBeVisible();
  // Unescaped, the & would end the query at 'maps' and add a page parameter, and the # would cut
  // off the rest as a fragment.
  expect(searched).toEqual(['?q=maps%26page%3D3%23x']);
});

for (const theme of themes) {
  test(`web details (${theme}): loading box, then the package page; fresh on every push`, async ({
    page,
  }) => {
    // The promise callback runs at once and replaces this empty function, which is there because
    // TypeScript cannot see that release has been assigned.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches one path segment after packages/ without a query, so the package page is held back
    // while the listing loads as usual.
    await page.route(/\/sample-index\/packages\/[^/?#]+$/, async (route) => {
      await held;
      await route.continue();
    });
    await openPlugins(page, theme);
    const name = packages[11].name;
    await page.locator('.plugins-row', { hasText: name }).tap();
    const details = page.locator('.web-details-page');
    await expect(details.locator('ion-title')).toHaveText(name);
    const dark = theme === 'dark';
    const loading = details.locator('.web-details-loading');
    await expect(loading).toBeVisible();
    expect(await loading.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      rgb(dark ? 0xff121212 : 0xffffffff),
    );
    await expect(loading.getByRole('progressbar')).toBeVisible();
    // The frame is in the DOM from the start, as it has to load, but stays hidden behind the
    // loading box until its page has arrived.
    await expect(details.locator('iframe')).toHaveCSS('visibility', 'hidden');
    // Ionic paints the toolbar from this custom property inside its shadow tree, so the host's own
    // background-color would not tell. A custom property can keep surrounding spaces, hence the
    // trim.
    const toolbar = await details
      .locator('ion-toolbar')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(toolbar).toBe(rgb(dark ? 0xff000000 : 0xffffffff));
    await screenshot(page, `screenshots/web-details-loading-${theme}.png`);

    release();
    await expect(loading).toHaveCount(0);
    await expect(details.locator('iframe')).toHaveCSS('visibility', 'visible');
    const frame = page.frameLocator('.web-details-page iframe');
    await expect(frame.getByRole('heading', { level: 1 })).toContainText(name);
    // The app's own origin: the framed page gets an opaque origin and cannot reach the app.
    const sandbox = await details.locator('iframe').getAttribute('sandbox');
    // A framed page from the app's own origin that had both permissions could reach its parent and
    // lift its own sandbox.
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    const framed = page.frame({ url: /\/sample-index\/packages\// });
    expect(await framed?.evaluate(() => origin)).toBe('null');
    await screenshot(page, `screenshots/web-details-${theme}.png`);

    await back(page, '.web-details-page');
    await expect(details).toHaveCount(0);
    await expect(cards(page).first()).toContainText(packages[10].name);
    // A different package on the second push, so a frame or title kept from the first would show
    // the wrong name.
    const other = packages[12].name;
    await page.locator('.plugins-row', { hasText: other }).tap();
    await expect(page.locator('.web-details-page ion-title')).toHaveText(other);
    await expect(
      page.frameLocator('.web-details-page iframe').getByRole('heading', { level: 1 }),
    ).toContainText(other);
  });
}

for (const theme of themes) {
  test(`web details offline (${theme}): the app's own message with a retry, never the browser's error page`, async ({
    page,
    context,
  }) => {
    await openPlugins(page, theme);
    // The installed app has every chunk cached; the tests run without the worker, so the page's
    // chunk is fetched once while online.
    await page.locator('.plugins-row', { hasText: packages[12].name }).tap();
    await back(page, '.web-details-page');
    await expect(page.locator('.web-details-page')).toHaveCount(0);
    await context.setOffline(true);
    const name = packages[11].name;
    await page.locator('.plugins-row', { hasText: name }).tap();
    const details = page.locator('.web-details-page');
    const message = details.getByRole('alert');
    await expect(message).toContainText('You are offline');
    // Without a frame there is nothing in which the browser could draw its error page.
    await expect(details.locator('iframe')).toHaveCount(0);
    await expect(details.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('.home-page')).toBeHidden();
    await screenshot(page, `screenshots/web-details-offline-${theme}.png`);
    const axe = await new AxeBuilder({ page }).include('.web-details-page').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );
    // Still offline: the first retry has to leave the message standing, so that the user can try
    // again.
    await message.getByRole('button', { name: 'Retry' }).tap();
    await expect(message).toBeVisible();
    await context.setOffline(false);
    await message.getByRole('button', { name: 'Retry' }).tap();
    await expect(message).toHaveCount(0);
    await expect(
      page.frameLocator('.web-details-page iframe').getByRole('heading', { level: 1 }),
    ).toContainText(name);
  });
}

test('web details: a page that does not load in 15 s stops the progress and says so; the browser action opens it', async ({
  page,
  context,
}) => {
  // Installed before the app opens, so the timers it sets follow this clock and 15 seconds can
  // pass at once.
  await page.clock.install();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/sample-index\/packages\/[^/?#]+$/, async (route) => {
    await held;
    // The request may be gone by the time it is released, and the catch keeps that rejection from
    // failing the test.
    await route.continue().catch(() => {});
  });
  await openPlugins(page);
  const name = packages[11].name;
  await page.locator('.plugins-row', { hasText: name }).tap();
  const details = page.locator('.web-details-page');
  await expect(details.getByRole('progressbar')).toBeVisible();
  // At 14 s the limit has not been reached, so no message may show; the next 1.5 s bring the clock
  // past 15 s.
  await page.clock.fastForward(14_000);
  await expect(details.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  const message = details.getByRole('alert');
  await expect(message).toContainText('taking too long');
  await expect(details.getByRole('progressbar')).toHaveCount(0);

  // The wait starts before the tap, as a tab that opened in between would be missed.
  const opened = context.waitForEvent('page');
  await details.locator('ion-toolbar').getByRole('button', { name: 'Open in the browser' }).tap();
  const tab = await opened;
  expect(tab.url()).toMatch(new RegExp(`/sample-index/packages/${name}$`));
  await tab.close();

  // A page that arrives late after all is shown.
  release();
  await expect(
    page.frameLocator('.web-details-page iframe').getByRole('heading', { level: 1 }),
  ).toContainText(name);
  await expect(message).toHaveCount(0);
});

test('a search result opens its package page, and back returns to the results', async ({
  page,
}) => {
  await openPlugins(page);
  await openSearch(page);
  await search(page).fill('maps');
  await search(page).press('Enter');
  const result = page.locator('.search-result', { hasText: 'maps-view' });
  await result.tap();
  await expect(page.locator('.web-details-page ion-title')).toHaveText('maps-view');
  await expect(
    page.frameLocator('.web-details-page iframe').getByRole('heading', { level: 1 }),
  ).toContainText('maps-view');
  await back(page, '.web-details-page');
  // The results and the typed query are both still there, so going back must not start the search
  // page afresh.
  await expect(page.locator('.search-result', { hasText: 'maps-view' })).toBeVisible();
  await expect(search(page)).toHaveValue('maps');
});

test('opened by its address, the web details page goes home instead of showing nothing', async ({
  page,
}) => {
  await openApp(page, { path: '/web_details' });
  // This address names no package to show, so the app has to end up at the root path.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.home-page')).toBeVisible();
});
