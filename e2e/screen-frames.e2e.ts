import { expect, test, type Page } from '@playwright/test';
import { collectErrors, holdAppScript, presetTheme, requestedSheets, themes } from './support/app';
import { differingPixels } from './support/pixels';
import { screenshot } from './support/screenshots';
import { settled } from './support/settled';

// A row of the first frame that opens its screen with one tap, and that screen's static frame.
const row = (page: Page) =>
  page.locator('#first-frame').getByRole('button', { name: 'No item Page', exact: true });
const layer = (page: Page) => page.locator('#first-frame .screen-frame');
const hidePicture = '.no-item-page1-image { visibility: hidden !important; }';

/** The screen with its picture drawn and nothing moving. */
async function still(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('.no-item-page1-image')].every(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await settled(page);
}

for (const theme of themes) {
  test(`a one-tap screen shows its static frame at once, and the live screen replaces it pixel for pixel (${theme})`, async ({
    page,
    browser,
  }) => {
    const errors = collectErrors(page);
    const sheets = requestedSheets(page);
    await presetTheme(page, theme);
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await row(page).tap();
    // The app's script has not run, yet the screen is there, named, with the reader on it.
    expect(await page.evaluate(() => customElements.get('ion-app'))).toBeUndefined();
    await expect(layer(page).getByText('Not Found Result')).toBeVisible();
    await expect(layer(page).getByRole('heading', { level: 1 })).toBeFocused();
    await expect(layer(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    // The home page's frame under it is out of reach.
    expect(
      await page.locator('#first-frame > .themed-page').evaluate((el) => (el as HTMLElement).inert),
    ).toBe(true);
    await still(page);
    // The picture's raster differs by a few levels from one decoding to the next: it is compared
    // by where it sits, everything else pixel by pixel.
    const picture = () => page.locator('.no-item-page1-image').first().boundingBox();
    const framedPicture = await picture();
    const framed = await page.screenshot({ style: hidePicture });
    await screenshot(page, `screenshots/screen-frame-${theme}.png`);

    script.release();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(page).toHaveURL(/\/no_item_page1$/);
    const live = page.locator('#root .ion-page.no-item-page1');
    await expect(live.getByText('Not Found Result')).toBeVisible();
    await still(page);
    const shown = await page.screenshot({ style: hidePicture });
    expect(await picture()).toEqual(framedPicture);
    await screenshot(page, `screenshots/screen-frame-live-${theme}.png`);
    // Edges drawn in another compositing layer may round a few levels apart (the card's
    // corners do, by up to 6 of 255); nothing else may differ.
    expect(await differingPixels(browser, framed, shown, 8)).toEqual({ count: 0, box: null });
    // The frame brought the screen's own sheet with it: the live screen never fetched it.
    const screenSheets = sheets.filter((path) => /NoItemPage1-[\w-]+\.css$/.test(path));
    expect(screenSheets).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('taps on a screen frame are kept and replayed by the live screen: back leads home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  const entries = await page.evaluate(() => history.length);
  await row(page).tap();
  await layer(page).getByRole('button', { name: 'Back', exact: true }).tap();
  // Nothing can act on it before the app runs: the frame stays.
  await expect(layer(page)).toBeVisible();
  script.release();
  // The live screen shows, then goes back as the tap asked, to the home page built behind it.
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  const home = page.locator('#root .home-page');
  await expect(home).toBeVisible();
  await expect(home.getByRole('button', { name: 'No item Page', exact: true })).toBeFocused();
  // One step there and one back: the history is as after any screen opened and left.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  expect(errors).toEqual([]);
});

test('a tap on a screen frame outside its controls is not replayed', async ({ page }) => {
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await row(page).tap();
  await layer(page).getByText('Not Found Result').tap();
  script.release();
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page).toHaveURL(/\/no_item_page1$/);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/no_item_page1$/);
});

test('a screen frame tapped after the app first rendered stays until that screen has entered', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.addInitScript(() => {
    // What the user sees at each frame: the first frame, or the app at which address.
    const seen: string[] = [];
    (window as unknown as { e2eSeen: string[] }).e2eSeen = seen;
    const look = () => {
      const now = document.getElementById('first-frame') ? 'frame' : location.pathname;
      if (seen[seen.length - 1] !== now) seen.push(now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // The row, then the frame's back arrow, tapped right as the live home page first renders
    // (hidden under the first frame), before it takes over: a window too short to hit from
    // outside the page.
    const watch = new MutationObserver(() => {
      const frame = document.getElementById('first-frame');
      if (!frame || !document.querySelector('#root .home-page')) return;
      watch.disconnect();
      frame.querySelector<HTMLElement>('button[data-route="/no_item_page1"]')?.click();
      frame.querySelector<HTMLElement>('.screen-frame button[aria-label="Back"]')?.click();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // The screen opened and went back as tapped, and no home page showed in between.
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('#root .home-page')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { e2eSeen: string[] }).e2eSeen))
    .toEqual(['frame', '/no_item_page1', '/']);
  expect(errors).toEqual([]);
});
