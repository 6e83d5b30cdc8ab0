/*
 * Exercises three bottom bar demo screens by touch and checks what a user would see: colours,
 * selection, layout and URL. A loop registers one test per screen for each theme, and two further
 * tests cover the notch geometry and the browser back. Every screen has a friends list as its
 * body, so `expectFriendsList` can confirm that changing the bar leaves the body alone.
 * `pickMenuChoice` opens the overflow menu and toggles an option: calling it twice with the same
 * choice turns the mode on and then off again. Tests start from a fresh `openApp`, so no selection
 * carries over between them.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, collectLog, openApp, openFromCatalog, rgb, themes } from './support/app';
import { screenshot } from './support/screenshots';

/**
 * The leading byte is alpha and the rest is the colour: b7, 1c, 1c is 183, 28, 28. The selected
 * item, the sliding indicator and the docked button are all compared with it.
 */
const red900 = rgb(0xffb71c1c);

async function pickMenuChoice(page: Page, choice: string) {
  await page.getByRole('button', { name: 'More options' }).tap();
  const item = page.getByRole('menuitem', { name: choice });
  // The popup ignores taps until its entry animation has finished.
  await item.tap({ trial: true });
  await item.tap();
  // Waiting for the popup to go keeps the caller's next tap from landing on it, and lets a second
  // call find "More options" uncovered.
  await expect(page.locator('ion-popover.bottom-navigator-menu')).toBeHidden();
}

/** The body is the friends list whatever the bar shows. */
async function expectFriendsList(page: Page) {
  // Ionic keeps earlier pages in the DOM while hiding them, so the visibility filter narrows the
  // match to the page on show.
  await expect(page.getByRole('list', { name: 'Friends' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Amelia Hartley').filter({ visible: true })).toBeVisible();
}

for (const theme of themes) {
  test(`default bar (${theme}): opens from the catalog, selects in red 900, back returns`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The error collector is attached before the app loads so that errors raised during startup
    // are counted as well.
    await openApp(page, { theme });
    await openFromCatalog(page, 'Bottom Navigation Bar', 'Default Examples');
    await expect(page).toHaveURL(/\/bottom_navigator1$/);
    await expect(page.getByText('Default Bottom Navigator')).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Bottom navigation' });
    const item = (name: string) => bar.getByRole('button', { name });

    await expect(item('Family')).toHaveAttribute('aria-current', 'page');
    await expect(item('Family')).toHaveCSS('color', red900);
    // "Friends" appears twice to prove that tapping the selected item again neither clears it nor
    // moves the selection. Ending on "School" leaves "Family" unselected for the colour check
    // after the loop.
    for (const name of ['Friends', 'Friends', 'School']) {
      await item(name).tap();
      await expect(item(name)).toHaveAttribute('aria-current', 'page');
      // Matches on the presence of the attribute, so unselected items must drop `aria-current`
      // entirely; a value of "false" would still be counted here.
      await expect(bar.locator('[aria-current]')).toHaveCount(1);
      await expect(item(name)).toHaveCSS('color', red900);
      await expectFriendsList(page);
    }
    await expect(item('Family')).not.toHaveCSS('color', red900);
    await screenshot(page, `screenshots/bottom-navigator1-${theme}.png`);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
    await expect(page).toHaveURL(/\/$/);
    // Compared last and without retrying, so the array also holds whatever was raised on the way
    // back to the catalog.
    expect(errors).toEqual([]);
  });

  test(`titled bar (${theme}): logs taps, glides its indicator, keeps its pick across reverse mode`, async ({
    page,
  }) => {
    const log = collectLog(page);
    await openApp(page, { theme, path: '/bottom_navigator2' });
    await expect(page.getByText('Titled Navigator')).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Bottom navigation' });
    const item = (name: string) => bar.getByRole('button', { name });
    // Each item holds both a title and an icon, and opacity decides which one shows. Normally the
    // selected item shows its icon and the others their titles; reverse mode swaps the two.
    const face = (name: string, which: 'title' | 'icon') =>
      item(name).locator(`.titled-bar-${which}`);
    const indicator = bar.locator('.titled-bar-indicator');

    await expect(indicator).toHaveCSS('background-color', red900);
    await expect(item('Home')).toHaveAttribute('aria-current', 'page');
    await expect(face('Home', 'icon')).toHaveCSS('opacity', '1');
    await expect(face('Search', 'title')).toHaveCSS('opacity', '1');

    // The second tap hits an item that is already selected. It must leave the selection in place
    // and still write a log line, which is why index 3 is expected twice at the end.
    await item('Orders').tap();
    await item('Orders').tap();
    await expect(item('Orders')).toHaveAttribute('aria-current', 'page');
    // The indicator ends up right under the selected item.
    await expect
      .poll(async () => {
        // The indicator is still gliding when this first runs, so both boxes are measured again on
        // each poll. With equal widths, an indicator 40 px left of the item gives -40, and polling
        // goes on until the sum is 0.
        const [a, b] = [await indicator.boundingBox(), await item('Orders').boundingBox()];
        return Math.round(a!.x - b!.x) + Math.round(a!.width - b!.width);
      })
      .toBe(0);
    await expect(face('Orders', 'icon')).toHaveCSS('opacity', '1');
    await expect(face('Orders', 'title')).toHaveCSS('opacity', '0');
    await expect(face('Home', 'title')).toHaveCSS('opacity', '1');
    await screenshot(page, `screenshots/bottom-navigator2-${theme}.png`);

    await pickMenuChoice(page, 'Reverse mode');
    await expect(item('Orders')).toHaveAttribute('aria-current', 'page');
    await expect(face('Orders', 'title')).toHaveCSS('opacity', '1');
    await expect(face('Orders', 'icon')).toHaveCSS('opacity', '0');
    await expect(face('Home', 'icon')).toHaveCSS('opacity', '1');
    await screenshot(page, `screenshots/bottom-navigator2-reverse-${theme}.png`);

    await item('Search').tap();
    // Reverse mode is switched off after a pick made while it was on, so "Search" has to survive
    // the change and go back to showing its icon.
    await pickMenuChoice(page, 'Reverse mode');
    await expect(item('Search')).toHaveAttribute('aria-current', 'page');
    await expect(face('Search', 'icon')).toHaveCSS('opacity', '1');
    await expectFriendsList(page);
    // Orders, Orders, Search give 3, 3, 1. An exact match also proves that the initial selection
    // and the two menu choices write no such line.
    expect(log.filter((line) => line.startsWith('Selected Index'))).toEqual([
      'Selected Index: 3',
      'Selected Index: 3',
      'Selected Index: 1',
    ]);
  });

  test(`bubble bar (${theme}): bubbles the pick; "With Fab" docks the button in a notch at once`, async ({
    page,
  }) => {
    await openApp(page, { theme, path: '/bottom_navigator3' });
    await expect(page.getByText('Bubble Navigator')).toBeVisible();
    const bar = page.locator('.bubble-bar');
    const item = (name: string) => bar.getByRole('button', { name });
    const fab = page.getByRole('button', { name: 'Add' });
    const outline = bar.locator('.bubble-bar-outline');

    await expect(item('Home')).toHaveAttribute('aria-current', 'page');
    await item('Folders').tap();
    await expect(item('Folders')).toHaveAttribute('aria-current', 'page');
    // The bubble is the icon's own colour at 20% opacity: 3f, 51, b5 in the icon check below is
    // 63, 81, 181 here.
    await expect(item('Folders')).toHaveCSS('background-color', 'rgba(63, 81, 181, 0.2)');
    await expect(item('Folders').locator('.md-icon')).toHaveCSS('color', rgb(0xff3f51b5));
    await expect(item('Home')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(item('Home').locator('.md-icon')).toHaveCSS(
      'color',
      theme === 'dark' ? rgb(0xffffffff) : rgb(0xdd000000),
    );
    await expect(item('Folders').getByText('Folders')).toBeVisible();
    // Expects the button to be absent from the page, not just invisible. The mask and the 8px
    // padding below are the rest of the state without a button, and the end of the test expects
    // the same values again.
    await expect(fab).toHaveCount(0);
    await expect(outline).not.toHaveAttribute('mask', /url/);
    await expect(bar.locator('.bubble-bar-items')).toHaveCSS('padding-right', '8px');
    await expect(outline).toHaveAttribute(
      'fill',
      theme === 'dark' ? rgb(0xff000000) : rgb(0xffffffff),
    );

    await pickMenuChoice(page, 'With Fab');
    await expect(fab).toBeVisible();
    await expect(fab).toHaveCSS('background-color', red900);
    await expect(outline).toHaveAttribute('mask', /url\(#/);
    // The padding grows from 8 to 88 px, which keeps 80 px at the end of the row free for the
    // docked button.
    await expect(bar.locator('.bubble-bar-items')).toHaveCSS('padding-right', '88px');
    await expect(item('Folders')).toHaveAttribute('aria-current', 'page');
    // Docked at the end: the button's centre sits on the bar's top edge, 16 from the right.
    const [f, b] = [await fab.boundingBox(), await bar.boundingBox()];
    // A button 56 px high, for example, would have to start 28 px above the bar's top edge.
    expect(Math.round(f!.y + f!.height / 2)).toBe(Math.round(b!.y));
    expect(Math.round(b!.x + b!.width - (f!.x + f!.width))).toBe(16);
    await expect(item('Menu')).toHaveClass(/ion-activatable/);
    // The button is not one of the bar's items, so tapping it must leave "Folders" selected.
    await fab.tap();
    await expect(item('Folders')).toHaveAttribute('aria-current', 'page');
    await screenshot(page, `screenshots/bottom-navigator3-fab-${theme}.png`);

    // The same menu choice now acts as the off switch. Button, mask, padding and the item class
    // must all return to their earlier state.
    await pickMenuChoice(page, 'With Fab');
    await expect(fab).toHaveCount(0);
    await expect(outline).not.toHaveAttribute('mask', /url/);
    await expect(bar.locator('.bubble-bar-items')).toHaveCSS('padding-right', '8px');
    await expect(item('Menu')).not.toHaveClass(/ion-activatable/);
    await expectFriendsList(page);
  });
}

test('the notch really cuts the bar: its gap around the button is empty, beside it is bar', async ({
  page,
}) => {
  await openApp(page, { path: '/bottom_navigator3' });
  await pickMenuChoice(page, 'With Fab');
  const fab = page.getByRole('button', { name: 'Add' });
  const f = (await fab.boundingBox())!;
  const bar = (await page.locator('.bubble-bar').boundingBox())!;
  // Just left of the button, inside the 4 px gap of the notch, and well left of the notch.
  const probes = await page.evaluate(
    ({ gapX, solidX, y }) => {
      // Decides from the SVG shapes whether a viewport point is painted: it must lie inside the
      // outline and outside the path in the mask. This function runs in the browser, which can't
      // see the test's variables, so the coordinates are passed in as an argument.
      const surfaceAt = (x: number) => {
        const svg = document.querySelector('.bubble-bar-surface') as SVGSVGElement;
        const path = svg.querySelector('.bubble-bar-outline') as SVGPathElement;
        const mask = svg.querySelector('mask path') as SVGPathElement | null;
        const box = svg.getBoundingClientRect();
        // `isPointInFill` expects the path's own coordinates, so the SVG's top left corner is
        // subtracted. This holds while one SVG unit equals one CSS pixel.
        const point = new DOMPoint(x - box.left, y - box.top);
        // Without a mask nothing is cut out, so the outline alone decides.
        return path.isPointInFill(point) && !(mask?.isPointInFill(point) ?? false);
      };
      return { gap: surfaceAt(gapX), solid: surfaceAt(solidX) };
    },
    { gapX: f.x - 2, solidX: f.x - 60, y: bar.y + 6 },
  );
  expect(probes).toEqual({ gap: false, solid: true });
});

test('the browser back closes the menu first, then leaves the screen with none behind', async ({
  page,
}) => {
  await openApp(page);
  await openFromCatalog(page, 'Bottom Navigation Bar', 'Titled');
  await page.getByRole('button', { name: 'More options' }).tap();
  // A trial tap waits until the item could be tapped but doesn't tap it, so the menu is fully open
  // and reverse mode stays unchanged when back is pressed.
  await page.getByRole('menuitem', { name: 'Reverse mode' }).tap({ trial: true });
  await page.goBack();
  await expect(page.locator('ion-popover').filter({ visible: true })).toHaveCount(0);
  // The first back must be used up by the menu: the URL still names the bar's screen, and only the
  // second back returns to the catalog.
  await expect(page).toHaveURL(/\/bottom_navigator2$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('ion-popover').filter({ visible: true })).toHaveCount(0);
});
