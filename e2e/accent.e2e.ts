/*
 * Checks the page where the app's primary colour is chosen: swatches, hex field, reset, copying
 * the CSS, and how the choice is stored and read back. Most tests compare `--ion-color-primary` on
 * the root element, read by `primary`, and some also look at the localStorage entry under
 * `storageKey`. `openAccent` comes in through the drawer, which matters where the way back is
 * tested; others open `/accent` directly. `recordFirstAccent` installs a script for later page
 * loads, so it has to be called before the reload it is meant to observe.
 */
import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { collectErrors, openApp, themes } from './support/app';
import AxeBuilder from '@axe-core/playwright';
import { expectSettled } from './support/demo';
import { screenshot } from './support/screenshots';

/**
 * Built from the app's own key definition, so the tests follow if the key is renamed.
 */
const storageKey = webStorageKey(preferenceKeys.accentColour);
const page$ = (page: Page) => page.locator('.accent-page');
/**
 * A custom property keeps the text it was given, so this returns a hex value such as `#b71c1c`,
 * where an ordinary computed colour would come back as `rgb(…)`. Trimming removes white space left
 * over from the declaration.
 */
const primary = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  );

async function openAccent(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const row = page.locator('ion-menu.home-drawer .item-drawer-row', { hasText: 'Accent colour' });
  // The trial run waits until the row has stopped moving with the drawer, so the real tap cannot
  // land beside it.
  await row.tap({ trial: true });
  await row.tap();
  await expect(page$(page).getByRole('heading', { name: 'Accent colour', level: 1 })).toBeVisible();
  await expectSettled(page$(page));
}

/** Records the accent the document had when the live app's root first appeared. */
async function recordFirstAccent(page: Page) {
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, when there may be no root element yet, so
    // `document` itself is observed. Disconnecting at the first hit keeps a later colour change
    // from replacing the recorded value.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('ion-app')) return;
      observer.disconnect();
      (window as { firstAccent?: string }).firstAccent = getComputedStyle(document.documentElement)
        .getPropertyValue('--ion-color-primary')
        .trim();
    }).observe(document, { childList: true, subtree: true });
  });
}

for (const theme of themes) {
  test.describe(`the accent colour (${theme})`, () => {
    test('a swatch sets the primary colour everywhere, and it survives a reload from its first frame', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openApp(page, { theme });
      expect(await primary(page)).toBe('#b71c1c');
      await openAccent(page);
      const swatch = page$(page).getByRole('radio', { name: 'Success' });
      await swatch.check();
      expect(await primary(page)).toBe('#2dd55b');
      // The toolkit's own components follow: the sample button is the chosen green.
      const buttonColour = () =>
        page$(page)
          .locator('ion-button')
          .first()
          .evaluate(
            (el) =>
              getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor,
          );
      // The hex pairs 2d, d5 and 5b are 45, 213 and 91. The colour is read inside the button's
      // shadow root, where Ionic paints the background, and polled in case the repaint lags behind
      // the variable.
      await expect.poll(buttonColour).toBe('rgb(45, 213, 91)');
      // The value is stored as JSON, which is why the quotes are part of the expected string.
      expect(await page.evaluate((key) => localStorage.getItem(key), storageKey)).toBe('"#2dd55b"');
      await screenshot(page, `screenshots/accent-${theme}.png`, { fullPage: true });
      // The toolkit's buttons show the chosen colour as it is: whether it reads well on the page
      // is what a developer comes here to judge, so their contrast is not the page's finding.
      const axe = await new AxeBuilder({ page })
        .include('.accent-page')
        .options({ rules: { 'color-contrast': { enabled: false } } })
        .analyze();
      // The first run leaves contrast out altogether; this one checks it for the rest of the page,
      // leaving out the preview and the action buttons.
      const contrast = await new AxeBuilder({ page })
        .include('.accent-page')
        .exclude('.accent-preview')
        .exclude('.accent-actions')
        .withRules(['color-contrast'])
        .analyze();
      expect([...axe.violations, ...contrast.violations].map((v) => v.id)).toEqual([]);

      await recordFirstAccent(page);
      await page.reload();
      await expect(page$(page).getByRole('radio', { name: 'Success' })).toBeChecked();
      // This is the colour from the moment the app's root appeared, so a page that started in the
      // default and turned green later would fail, although it ends up right.
      expect(await page.evaluate(() => (window as { firstAccent?: string }).firstAccent)).toBe(
        '#2dd55b',
      );
      // Back on the home page the drawer's switch is in the accent too.
      await page.goto('/');
      await recordFirstAccent(page);
      await page.reload();
      // Waits until the launch elements are gone, so the colour is read from the running app.
      await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
      expect(await primary(page)).toBe('#2dd55b');
      expect(errors).toEqual([]);
    });

    test('the hex field takes any colour and refuses what is not one; reset brings the default back', async ({
      page,
    }) => {
      await openApp(page, { theme });
      await openAccent(page);
      // The toolkit clones a focused field for the keyboard's scroll; the first is the field.
      const field = page$(page).getByRole('textbox', { name: 'Hex colour' }).first();
      await field.fill('#6030FF');
      await expect.poll(() => primary(page)).toBe('#6030ff');
      // A typed colour equal to a swatch's own selects that swatch, and capitals make no
      // difference.
      await expect(page$(page).getByRole('radio', { name: 'Tertiary' })).toBeChecked();
      await field.fill('#60');
      await expect(page$(page).getByText('A colour is # and six hex digits')).toBeVisible();
      // Input that is not a colour shows the message and leaves the last accepted colour in force.
      expect(await primary(page)).toBe('#6030ff');
      // Three digits without a # are accepted too, and each is doubled: a, b, c become aa, bb, cc.
      await field.fill('abc');
      await expect.poll(() => primary(page)).toBe('#aabbcc');
      await page$(page).getByRole('button', { name: 'Reset' }).click();
      await expect.poll(() => primary(page)).toBe('#b71c1c');
      await expect(page$(page).getByRole('radio', { name: 'App default' })).toBeChecked();
      // Reset removes the entry instead of storing the default colour, so the state is the same as
      // before any choice.
      expect(await page.evaluate((key) => localStorage.getItem(key), storageKey)).toBeNull();
      await expect(page$(page).locator('ion-button', { hasText: 'Reset' })).toHaveClass(
        /button-disabled/,
      );
    });
  });
}

test.describe('a stored accent that is not a colour', () => {
  // In turn: a string that is not hex, one digit too few, a number, text that is not JSON, and a
  // colour with more CSS behind it. The last is refused only if the whole string is matched, not
  // just its beginning. None may cause a page error.
  for (const stored of ['"red"', '"#12345"', '42', 'not json', '"#0054e9;}html{display:none"'])
    test(`${stored} means the default`, async ({ page }) => {
      const errors = collectErrors(page);
      // Written before the app's scripts run, so the bad value is already there when the app first
      // reads the store.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        storageKey,
        stored,
      ] as const);
      await openApp(page, { path: '/accent' });
      expect(await primary(page)).toBe('#b71c1c');
      await expect(page$(page).getByRole('radio', { name: 'App default' })).toBeChecked();
      expect(errors).toEqual([]);
    });
});

test('Copy CSS copies the :root block of the six variables, exactly', async ({ page, context }) => {
  // The test reads the clipboard back, which Chromium refuses to a page without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await openAccent(page);
  await page$(page).getByRole('radio', { name: 'Warning' }).check();
  await page$(page).getByRole('button', { name: 'Copy CSS' }).click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  // ffc409 is 255, 196, 9. The shade is 12 % towards black: 224, 172, 8, or e0ac08. The tint is 10
  // % towards white: 255, 202, 34, or ffca22.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    ':root {\n' +
      '  --ion-color-primary: #ffc409;\n' +
      '  --ion-color-primary-rgb: 255,196,9;\n' +
      '  --ion-color-primary-contrast: #000000;\n' +
      '  --ion-color-primary-contrast-rgb: 0,0,0;\n' +
      '  --ion-color-primary-shade: #e0ac08;\n' +
      '  --ion-color-primary-tint: #ffca22;\n' +
      '}\n',
  );
  // Back leaves the page for the drawer it was opened from; the colour stays.
  await page.goBack();
  await expect(
    page.locator('ion-menu.home-drawer .item-drawer-row', { hasText: 'Accent colour' }),
  ).toBeVisible();
  expect(await primary(page)).toBe('#ffc409');
});

test('in Spanish', async ({ browser }) => {
  // The locale belongs to the browser context, so this test makes its own and closes it at the
  // end.
  const context = await browser.newContext({ locale: 'es-ES' });
  const page = await context.newPage();
  await openApp(page, { path: '/accent' });
  await expect(page$(page).getByRole('heading', { name: 'Color de acento' })).toBeVisible();
  await expect(page$(page).getByRole('radio', { name: 'Éxito' })).toBeVisible();
  await expect(page$(page).getByRole('button', { name: 'Copiar CSS' })).toBeVisible();
  await screenshot(page, 'screenshots/accent-es.png', { fullPage: true });
  await context.close();
});
