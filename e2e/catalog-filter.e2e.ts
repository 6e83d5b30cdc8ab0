/*
 * Exercises the catalog's search field: which demos and components a query finds and in what
 * order, what clearing restores, and how the query outlives a visit to a result. While a query is
 * set the results take the place of the catalog, which must come back with the same category open
 * and the same scroll position. One test holds back the app's script to type into the first frame,
 * and another repeats the empty result in a Spanish context.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdAppScript, openApp, openFromCatalog, themes } from './support/app';
import { expectAccessible } from './support/demo';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Find a demo or component' });
const results = (page: Page) => page.locator('.catalog-result');
const catalog = (page: Page) => page.getByRole('navigation', { name: 'Examples' });

for (const theme of themes) {
  test(`the filter finds demos by name and by the components they use, and clearing brings the catalog back as it was (${theme})`, async ({
    page,
  }) => {
    await openApp(page, { theme });
    // The catalog as the user left it: a category open, the list scrolled.
    await openFromCatalog(page, 'Lists');
    const scroller = page.locator('#home-main .examples-page');
    await scroller.evaluate((el) => (el.scrollTop = 120));
    // The field stays at the top, in reach, however far the list is scrolled.
    await field(page).focus();
    // Read back after focusing, not assumed to be 120: the browser limits the offset to what the
    // list can scroll, and focusing may move it. This value is what clearing must restore.
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(40);
    await expect(field(page)).toBeInViewport();

    // Titles are compared as a whole list, so a missing, extra or reordered result fails. "MODAL"
    // expects three and therefore the status "3 found"; it also shows that case does not matter.
    const cases: [query: string, titles: string[], detail?: RegExp][] = [
      ['swipe', ['Swipe to Right-Left']],
      ['no item', ['No item Page']],
      // The gallery's component by its name first, then the demos made with one.
      ['MODAL', ['Modal', 'Default', 'Menu'], /Component · Overlays/],
      ['material calc', ['Material Calculator']],
      ['action sheet', ['Action sheet', 'Default'], /Component · Overlays/],
    ];
    for (const [query, titles, detail] of cases) {
      await field(page).fill(query);
      await expect(results(page).locator('.catalog-row-title')).toHaveText(titles);
      // Only queries that match a component give a detail, and it is looked for in the first
      // result because the component comes before the demos.
      if (detail) await expect(results(page).first()).toContainText(detail);
      await expect(catalog(page)).toBeHidden();
      await expect(page.getByRole('status')).toHaveText(`${titles.length} found`);
    }
    await field(page).fill('nothing like this');
    await expect(page.getByRole('status')).toHaveText(
      'No demo or component matches “nothing like this”.',
    );
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Clear the search' }).tap();
    await expect(field(page)).toHaveValue('');
    // Focus must return to the field, since the button that was tapped belongs to the search just
    // cleared.
    await expect(field(page)).toBeFocused();
    await expect(catalog(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lists', exact: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
}

test('a result opens its screen; back returns to the results; Escape clears', async ({ page }) => {
  await openApp(page);
  await field(page).fill('swipe');
  await results(page).first().tap();
  await expect(page).toHaveURL(/\/list2$/);
  // The query is still there after coming back, so the results are rebuilt without typing.
  await page.goBack();
  await expect(field(page)).toHaveValue('swipe');
  await expect(results(page)).toHaveCount(1);
  await field(page).press('Escape');
  await expect(field(page)).toHaveValue('');
  await expect(results(page)).toHaveCount(0);
});

test("the gallery's components are found too, and open their page", async ({ page }) => {
  await openApp(page);
  await field(page).fill('action sheet');
  const component = results(page).filter({ hasText: 'Component' });
  await expect(component.locator('.catalog-row-title')).toHaveText(['Action sheet']);
  // The demo made with one comes after the component itself.
  await expect(results(page).nth(1)).toContainText('Uses action-sheet');
  await component.tap();
  await expect(page).toHaveURL(/\/components\/action-sheet$/);
  await page.goBack();
  await expect(field(page)).toHaveValue('action sheet');
});

test('what is typed into the first frame before the app takes over is kept', async ({ page }) => {
  const script = await holdAppScript(page);
  // Waits only for the response to begin. The load event would not come while the script is held
  // back.
  await page.goto('/', { waitUntil: 'commit' });
  const frameField = page.locator('#first-frame input[type="search"]');
  await frameField.fill('modal');
  // The text must be typed before this point; from here on the app replaces the first frame and
  // has to carry over both text and focus.
  script.release();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(field(page)).toHaveValue('modal');
  await expect(field(page)).toBeFocused();
  // The same three results as for "MODAL" above, so the carried text is really searched and not
  // just displayed.
  await expect(results(page)).toHaveCount(3);
});

test('in Spanish', async ({ browser }) => {
  // The language comes from the context's locale, so this test makes its own context instead of
  // using the `page` fixture, and closes it itself.
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await openApp(page);
  const es = page.getByRole('searchbox', { name: 'Buscar una demo o componente' });
  await es.fill('zzz');
  await expect(page.getByRole('status')).toHaveText(
    'Ninguna demo ni componente coincide con «zzz».',
  );
  await context.close();
});
