/*
 * These tests drive the app's package list and search in a browser while route handlers stand in
 * for the index's answers. A test usually sets its routes, init scripts and listeners first, then
 * opens the app, because requests made during start-up would otherwise go unseen or unaltered.
 * Request numbers are gathered in an array and compared in order, which shows both what was asked
 * and that nothing was asked twice. The search tests further down work on the stored query history
 * as well, partly by presetting it before the app's scripts run.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { collectErrors, collectLog, openApp, themes } from './support/app';
import {
  cards,
  choose,
  endRow,
  failureRow,
  listLength,
  listing,
  listingRequests,
  loadingRow,
  packages,
  rows,
  scrollToEnd,
  search,
} from './support/plugins';
import { screenshot } from './support/screenshots';

// The package list and search against an index that misbehaves, served with page.route().

/** A listing page of the index's format with `count` packages named from `from` on. */
function listingPage(count: number, from = 0, extra = ''): string {
  // The upper bound is exclusive and numbering starts at `from`: listingPage(3) gives pkg-0, pkg-1
  // and pkg-2 with versions 1.0.0 to 1.0.2.
  const items: string[] = [];
  for (let i = from; i < from + count; i++) {
    items.push(
      `<li${extra}><h3><a href="packages/pkg-${i}">pkg-${i}</a></h3>` +
        `<p class="description">Package number ${i}, with a description long enough to wrap on a phone.</p>` +
        `<p class="metadata"><a href="packages/pkg-${i}/versions">1.0.${i}</a></p></li>`,
    );
  }
  return `<!DOCTYPE html><html><body><ul class="package-list">${items.join('')}</ul></body></html>`;
}

/**
 * Spread into fulfill() calls. Where no status stands beside it Playwright answers 200, so the
 * same object serves the 2xx cases and the error pages.
 */
const html = { contentType: 'text/html; charset=utf-8' };
/** Ways a listing page can fail; each must show the failure row, never "no packages". */
const failures: [string, (route: Route) => Promise<void>][] = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, ...html, body: '<h1>Server error</h1>' })],
  // The proxy answers 502 when the index is down and when it cuts a body over its size limit.
  ['HTTP 502 (index down, or body cut)', (route) => route.fulfill({ status: 502, body: 'cut' })],
  ['HTTP 503', (route) => route.fulfill({ status: 503, ...html, body: '<p>Maintenance</p>' })],
  // The proxy's own time limit.
  ['HTTP 504 (proxy timeout)', (route) => route.fulfill({ status: 504, body: 'timeout' })],
  // An error status whose page still holds a list is a failure too.
  [
    'HTTP 500 with a list',
    (route) => route.fulfill({ status: 500, ...html, body: listingPage(3) }),
  ],
  ['a network error', (route) => route.abort('internetdisconnected')],
  ['a connection timeout', (route) => route.abort('timedout')],
  [
    'a malformed 2xx page',
    (route) =>
      route.fulfill({
        ...html,
        body: '<ul class="package-list"><li><h3><a href="p">x</a></h3><p class="description">d</p></li></ul>',
      }),
  ],
  [
    'a 2xx body that is not valid in its charset',
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from([0x3c, 0x70, 0x3e, 0xff, 0xfe]),
      }),
  ],
];

// Each kind of failure runs twice, once with nothing loaded yet and once below rows that are
// already there, since the list has to keep those rows.
for (const [kind, fail] of failures) {
  for (const where of ['first', 'later'] as const) {
    test(`a ${where} listing page failing with ${kind}: the failure row, and its retry asks for that page again`, async ({
      page,
    }) => {
      // The list's own requests begin at page 2, so 2 is the first page it can fail on and 3 is
      // the one asked for after scrolling.
      const failing = where === 'first' ? 2 : 3;
      const requested = listingRequests(page);
      // The route handler reads this on each request, so changing it later repairs the page
      // without registering another route.
      let broken = true;
      await page.route(listing, (route) => {
        // The pattern's first group is the page number. Without a match the result is NaN, which
        // equals no page, and the request goes through.
        const number = Number(listing.exec(route.request().url())?.[1]);
        if (number === failing && broken) return fail(route);
        return route.continue();
      });
      await openApp(page);
      await choose(page, 'Plugins');
      // Page 3 is asked for only once page 2 is in and scrolled to its end. Ten packages make a
      // page, so packages[10] is the first one of page 2.
      if (where === 'later') {
        await expect(cards(page).first()).toContainText(packages[10].name);
        await scrollToEnd(page);
      }
      await expect(failureRow(page)).toBeVisible();
      await expect(failureRow(page)).toContainText('The packages could not be loaded.');
      // The failure row must stand alone: an end row would claim the list is complete, and a
      // loading row that a request is still running.
      await expect(endRow(page)).toHaveCount(0);
      await expect(loadingRow(page)).toHaveCount(0);
      if (where === 'first') await expect(rows(page)).toHaveCount(0);
      else await expect.poll(() => listLength(page)).toBe(10);
      // Nothing asks again by itself.
      await page.waitForTimeout(300);
      // Had the list retried during the wait above, the failing page's number would stand here a
      // second time.
      expect(requested).toEqual(where === 'first' ? [2] : [2, 3]);

      // This has to come before the tap, or the retry would get the same failure again.
      broken = false;
      await failureRow(page).getByRole('button', { name: 'Retry' }).tap();
      await expect(failureRow(page)).toHaveCount(0);
      // (failing - 1) * 10 is the index of the failing page's first package: 10 for page 2, 20 for
      // page 3. Being attached is enough, as the row may lie below the visible part.
      await expect(
        cards(page)
          .filter({ hasText: packages[(failing - 1) * 10].name })
          .first(),
      ).toBeAttached();
      // Only the start is compared, because a list that works again may go on to ask for further
      // pages.
      expect(requested.slice(0, where === 'first' ? 2 : 3)).toEqual(
        where === 'first' ? [2, 2] : [2, 3, 3],
      );
    });
  }
}

for (const theme of themes) {
  test(`a 2xx page without a list ends the list and says so (${theme}); nothing asks again`, async ({
    page,
  }) => {
    const requested = listingRequests(page);
    // The `$` keeps the pattern from matching page=30 and the like. Page 2 is not intercepted, so
    // the list has rows before it ends.
    await page.route(/packages\?page=3$/, (route) =>
      route.fulfill({ ...html, body: '<p>There are no packages on this page.</p>' }),
    );
    await openApp(page, { theme });
    await choose(page, 'Plugins');
    await expect(cards(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect(endRow(page)).toHaveText('End of the list');
    await expect(failureRow(page)).toHaveCount(0);
    await expect(loadingRow(page)).toHaveCount(0);
    // Reaching the end once more gives the list another occasion to ask for a page; the final
    // check expects page 3 to have been requested once.
    await scrollToEnd(page);
    await screenshot(page, `screenshots/plugins-end-${theme}.png`);
    await page.waitForTimeout(400);
    expect(requested).toEqual([2, 3]);
  });
}

test('an empty first page says the list has ended rather than showing an empty screen', async ({
  page,
}) => {
  // A 2xx answer with no list in it counts as the end, unlike the malformed list among the
  // failures above, which must show the failure row.
  await page.route(listing, (route) => route.fulfill({ ...html, body: '<html></html>' }));
  await openApp(page);
  await choose(page, 'Plugins');
  await expect(endRow(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('every visit of the list starts from its first page, also after the list has ended', async ({
  page,
}) => {
  const requested = listingRequests(page);
  // With page 4 empty the list ends after pages 2 and 3, which is why its length settles at 20
  // below.
  await page.route(/packages\?page=4$/, (route) => route.fulfill({ ...html, body: '<p>none</p>' }));
  await openApp(page);
  await choose(page, 'Plugins');
  await expect(cards(page).first()).toContainText(packages[10].name);
  await scrollToEnd(page);
  await expect.poll(() => listLength(page)).toBe(20);
  await scrollToEnd(page);
  await expect(endRow(page)).toBeVisible();
  expect(requested).toEqual([2, 3, 4]);

  for (let visit = 0; visit < 2; visit++) {
    await choose(page, 'Examples');
    await choose(page, 'Plugins');
    await expect(cards(page).first()).toContainText(packages[10].name);
    // An end row here would mean that the ended state of the previous visit had been carried over.
    await expect(endRow(page)).toHaveCount(0);
  }
  // Each return asks for page 2 once. Page 3 does not follow, because these visits never scroll.
  expect(requested).toEqual([2, 3, 4, 2, 2]);
});

test('fetched markup with event handlers is read as text: no policy report, no console error', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Policy reports for a parsed document go to that document and to the browser's log, not to
  // the page's console API: read the log itself.
  const cdp = await page.context().newCDPSession(page);
  const reports: string[] = [];
  cdp.on('Log.entryAdded', ({ entry }) => {
    // Security entries count at any level, entries from other sources only when they are errors.
    if (entry.source === 'security' || entry.level === 'error') reports.push(entry.text);
  });
  // Enabling the log also delivers entries gathered earlier, so the listener has to be attached
  // before this call.
  await cdp.send('Log.enable');
  // An init script runs before the page's own scripts, so the listener also catches violations
  // raised while the app starts.
  await page.addInitScript(() => {
    (window as unknown as { violations: string[] }).violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { violations: string[] }).violations.push(event.violatedDirective),
    );
  });
  // Handlers sit on the list, its items and the elements within them, followed by a script and a
  // body tag. The description holds an escaped script tag, which must come out as visible
  // characters and not as an element.
  const hostile =
    '<ul class="package-list" onmouseover="alert(0)">' +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<li onclick="alert(1)"><h3 onfocus="alert(2)"><a href="packages/h${i}" onclick="alert(3)">` +
        `h${i}<img src=x onerror="alert(4)"></a></h3>` +
        `<p class="description" onload="alert(5)">&lt;script&gt;alert(6)&lt;/script&gt; ${i}</p>` +
        `<p class="metadata"><a onmouseenter="alert(7)">1.0</a></p><svg onload="alert(8)"></svg></li>`,
    ).join('') +
    '</ul><script>alert(9)</script><body onload="alert(10)">';
  await page.route(/packages\?page=2$/, (route) => route.fulfill({ ...html, body: hostile }));
  await openApp(page);
  await choose(page, 'Plugins');
  // The exact text shows that the image inside the link adds nothing to the title.
  await expect(cards(page).first().locator('.plugins-title')).toHaveText('h0');
  await expect(cards(page).first().locator('.package-description')).toHaveText(
    '<script>alert(6)</script> 0',
  );
  // Reports and log entries arrive asynchronously, so checking for empty arrays at once could pass
  // too early.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  expect(errors).toEqual([]);
  expect(reports).toEqual([]);
  await expect(page.locator('.plugins-page img[src="x"]')).toHaveCount(0);
});

test('a page of 10,000 packages: only the rows in view are drawn, the list still scrolls on and ends', async ({
  page,
}) => {
  const requested = listingRequests(page);
  // Page 2 holds all 10,000 packages and any other page has no list, so the list must end at page
  // 3.
  await page.route(listing, (route) => {
    const number = Number(listing.exec(route.request().url())?.[1]);
    if (number === 2) return route.fulfill({ ...html, body: listingPage(10_000) });
    return route.fulfill({ ...html, body: '<p>no more</p>' });
  });
  await openApp(page);
  await choose(page, 'Plugins');
  await expect(cards(page).first()).toContainText('pkg-0');
  await expect.poll(() => listLength(page)).toBe(10_000);
  // listLength gives the size of the whole list, while rows counts the elements really drawn. The
  // gap between 10,000 and fewer than 40 is what proves the windowing.
  expect(await rows(page).count()).toBeLessThan(40);
  await scrollToEnd(page);
  // Rows measured on the way settle the list's height: scroll until the end row shows.
  await expect
    .poll(async () => {
      // isVisible answers at once without waiting, so each try of the poll scrolls again before it
      // looks.
      await scrollToEnd(page);
      return endRow(page).isVisible();
    })
    .toBe(true);
  await expect(cards(page).last()).toContainText('pkg-9999');
  expect(await rows(page).count()).toBeLessThan(40);
  // The repeated scrolling must not have asked for page 3 again, nor for a page 4.
  expect(requested).toEqual([2, 3]);
  // A row far down opens its package like any other.
  await cards(page).last().tap();
  await expect(page.locator('.web-details-page ion-title')).toHaveText('pkg-9999');
});

test('search results of 10,000 packages are drawn as the rows in view', async ({ page }) => {
  await page.route(/packages\?q=/, (route) =>
    route.fulfill({ ...html, body: listingPage(10_000) }),
  );
  await openApp(page, { path: '/search' });
  await search(page).fill('pkg');
  await search(page).press('Enter');
  const results = page.getByRole('list', { name: 'Search results' });
  await expect(results.locator('.search-result').first()).toContainText('pkg-0');
  // Since few items are in the document, the full number of results is announced through
  // aria-setsize.
  await expect(results.locator('li').first()).toHaveAttribute('aria-setsize', '10000');
  expect(await results.locator('li').count()).toBeLessThan(40);
  await expect
    .poll(async () => {
      // Scrolling is repeated on each try, so the end is still reached if the height changes as
      // further rows are drawn.
      await page.locator('.search-results').evaluate((el) => (el.scrollTop = el.scrollHeight));
      return results.getByText('pkg-9999', { exact: true }).isVisible();
    })
    .toBe(true);
  expect(await results.locator('li').count()).toBeLessThan(40);
});

test('search failing with an error status shows "No result found", never a list', async ({
  page,
}) => {
  // The body is a well-formed list of two packages, so only the status can make the search treat
  // it as a failure.
  await page.route(/packages\?q=/, (route) =>
    route.fulfill({ status: 503, ...html, body: listingPage(2) }),
  );
  await openApp(page, { path: '/search' });
  await search(page).fill('maps');
  await search(page).press('Enter');
  await expect(page.getByText('No result found')).toBeVisible();
  await expect(page.locator('.search-result')).toHaveCount(0);
});

/**
 * Stores a history before the app reads it. The init script runs again on each page load, and the
 * sessionStorage mark keeps a later load from overwriting what the app has saved since. `raw` is
 * stored as given, so a test can preset entries of the wrong type.
 */
async function presetSuggestions(page: Page, raw: string) {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-suggestions-set')) {
      localStorage.setItem('CapacitorStorage.suggestion', value);
      sessionStorage.setItem('e2e-suggestions-set', '1');
    }
  }, raw);
}

/**
 * Gives null when nothing has been stored, because the fallback text 'null' parses to it.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.suggestion') ?? 'null'));
const suggestionTexts = (page: Page) => page.locator('.search-suggestion-text').allTextContents();

test('a blank query is neither searched nor stored; blanks around a query are cut', async ({
  page,
}) => {
  const log = collectLog(page);
  const searched: string[] = [];
  // Records the query string as sent, so a blank left around the query would show up in it.
  page.on('request', (r) => {
    if (r.url().includes('packages?q=')) searched.push(new URL(r.url()).search);
  });
  await presetSuggestions(page, JSON.stringify(['maps']));
  await openApp(page, { path: '/search' });
  await expect.poll(() => suggestionTexts(page)).toEqual(['maps']);
  await search(page).fill('   ');
  await search(page).press('Enter');
  await search(page).fill('');
  await expect.poll(() => suggestionTexts(page)).toEqual(['maps']);
  await page.waitForTimeout(300);
  expect(searched).toEqual([]);
  expect(await stored(page)).toEqual(['maps']);

  // Traced through: '  camera  ' becomes 'camera' in the field, in the request, in the log line
  // and in the history, where it is added after 'maps'.
  await search(page).fill('  camera  ');
  await search(page).press('Enter');
  await expect(page.locator('.search-result').first()).toBeVisible();
  await expect(search(page)).toHaveValue('camera');
  expect(searched).toEqual(['?q=camera']);
  expect(log).toContain('Search: camera');
  expect(await stored(page)).toEqual(['maps', 'camera']);
});

test('a 50,000-character paste is cut to the 200 characters the index takes', async ({ page }) => {
  const searched: string[] = [];
  page.on('request', (r) => {
    // searchParams decodes the query, so the length counted below is in characters and not in
    // their longer URL encoding.
    if (r.url().includes('packages?q=')) searched.push(new URL(r.url()).searchParams.get('q')!);
  });
  await openApp(page, { path: '/search' });
  await search(page).fill('state '.repeat(8_334));
  // Six characters times 8,334 make 50,004. The cut text is 33 whole repeats, 198 characters, plus
  // 'st'; it ends in a letter, so no blank is left at its end.
  await expect.poll(() => search(page).inputValue()).toBe('state '.repeat(34).slice(0, 200));
  await search(page).press('Enter');
  // Whether this query finds anything is beside the point; either outcome shows that the search
  // has finished.
  await expect(
    page.getByText('No result found').or(page.locator('.search-result').first()),
  ).toBeVisible();
  expect(searched).toHaveLength(1);
  expect(searched[0].length).toBeLessThanOrEqual(200);
  const history = (await stored(page)) as string[];
  expect(history.at(-1)!.length).toBeLessThanOrEqual(200);
});

test('a stored history with entries that are not texts keeps its texts and adds to them', async ({
  page,
}) => {
  await presetSuggestions(page, '["ok", 1, "fine", null, {"a": 1}]');
  await openApp(page, { path: '/search' });
  await expect.poll(() => suggestionTexts(page)).toEqual(['ok', 'fine']);
  await search(page).fill('camera');
  await search(page).press('Enter');
  await expect(page.locator('.search-result').first()).toBeVisible();
  // Saving the new query also drops the number, the null and the object from the store, not just
  // from the display.
  await expect.poll(() => stored(page)).toEqual(['ok', 'fine', 'camera']);
});

test('a store that cannot be read is never overwritten; the session keeps its queries', async ({
  page,
}) => {
  await presetSuggestions(page, JSON.stringify(['precious']));
  // Playwright does not define the order of several init scripts. It does not matter here, because
  // the preset never reads the key that throws.
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'CapacitorStorage.suggestion') throw new DOMException('denied', 'SecurityError');
      // Other keys still work, and passing `this` on keeps localStorage and sessionStorage apart
      // although they share the patched prototype.
      return getItem.call(this, key);
    };
  });
  await openApp(page, { path: '/search' });
  await search(page).fill('camera');
  await search(page).press('Enter');
  await expect(page.locator('.search-result').first()).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).tap();
  // 'precious' is absent because it could not be read; 'camera' comes from the session's own
  // memory.
  await expect.poll(() => suggestionTexts(page)).toEqual(['camera']);
  // Read past the broken getItem: what is stored is as it was.
  const raw = await page.evaluate(
    () => (localStorage as unknown as Record<string, string>)['CapacitorStorage.suggestion'],
  );
  expect(raw).toBe('["precious"]');
});

test('two tabs searching keep both their queries', async ({ context }) => {
  // Pages of one context share localStorage, and both are opened before the first search, so
  // neither starts with the other's queries.
  const first = await context.newPage();
  const second = await context.newPage();
  await openApp(first, { path: '/search' });
  await openApp(second, { path: '/search' });
  for (const [page, query] of [
    [first, 'camera'],
    [second, 'maps'],
    [first, 'state'],
  ] as const) {
    await search(page).fill(query);
    await search(page).press('Enter');
    await expect(
      page.getByText('No result found').or(page.locator('.search-result').first()),
    ).toBeVisible();
  }
  // The first tab saves again after the second one has. If it wrote back only the queries it knew
  // itself, 'maps' would be lost.
  await expect.poll(() => stored(second)).toEqual(['camera', 'maps', 'state']);
});

test('the expression engine is fetched only once a query is typed', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // A body that can no longer be read counts as empty text, so that script is passed over
    // instead of failing the test.
    const body = await response.text().catch(() => '');
    if (body.includes('RE2JS')) scripts.push(response.url());
  });
  await openApp(page, { path: '/search' });
  await expect(search(page)).toBeFocused();
  await page.waitForTimeout(500);
  // Scripts with SearchCustom in their URL are left out even when their text contains RE2JS.
  const engine = () => scripts.filter((url) => !/SearchCustom/.test(url));
  expect(engine()).toEqual([]);
  // There is no Enter here: typing alone must bring the engine in, and exactly one script may
  // carry it.
  await search(page).fill('ma');
  await expect.poll(() => engine().length).toBe(1);
});
