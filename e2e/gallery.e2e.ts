/*
 * Drives the component gallery in a browser and checks that its pages render, pass axe and lead to
 * one another. The routes come from the app's own component table, so a page added there is tested
 * in each look and theme without an edit here. A test typically opens a page through openGallery,
 * acts inside galleryPage, and lets expectAccessible drop the accepted axe findings before it
 * asserts. Collectors and browser stubs have to be in place before the first navigation, because
 * they must catch what happens while the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { componentTable } from '../src/app/routes';
import { collectErrors, openApp, themes } from './support/app';
import AxeBuilder from '@axe-core/playwright';
import { galleryPage, looks, openGallery, presetLook } from './support/gallery';
import { screenshot } from './support/screenshots';

/**
 * The routes become test titles, and Playwright rejects duplicate titles in a file, so each route
 * may occur once in the table. The list page, '/components', is added separately in the loop
 * below.
 */
const routes = componentTable.map(([route]) => route);

/**
 * Findings inside the toolkit's own shadow DOM that no public property reaches, by rule and the
 * element they name: the calendar's day buttons carry an attribute their role does not allow,
 * its month button's name is not its text, and its chosen day is tinted under the contrast floor.
 */
const toolkitFindings: Readonly<Record<string, readonly (readonly [string, RegExp])[]>> = {
  '/components/datetime': [
    ['aria-allowed-attr', /calendar-day/],
    ['label-content-name-mismatch', /month-year/],
    ['color-contrast', /calendar-day-active/],
  ],
};

/** No serious or critical axe finding, but those above and the contrast of disabled controls. */
async function expectAccessible(page: Page, route: string) {
  // The scan covers the page as it stands at this moment, so callers first wait for whatever they
  // want checked to be visible.
  const result = await new AxeBuilder({ page }).analyze();
  // Exceptions belong to one route. A route without an entry gets an empty list, and the same
  // finding there fails the test.
  const known = toolkitFindings[route] ?? [];
  // Filtering works on nodes, not whole violations: a rule with three offending nodes, two of them
  // accepted, still fails with the third. Only violations left without nodes are dropped.
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => {
        // Markup and selector path are searched together, so a pattern may match a class on the
        // element itself or one that appears only in its path.
        const where = n.html + n.target.join(' ');
        // Rule and element must both match; a contrast failure on the month button, for instance,
        // is still reported.
        if (known.some(([id, pattern]) => id === v.id && pattern.test(where))) return false;
        // Inactive controls are exempt from the contrast minimum (WCAG 1.4.3).
        return !(v.id === 'color-contrast' && /disabled/.test(where));
      }),
    }))
    .filter((v) => v.nodes.length > 0);
  // Comparing strings rather than counting makes a failure print the rule and the selectors at
  // fault.
  expect(findings.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

for (const look of looks) {
  for (const theme of themes) {
    test(`the date and time modal, open, is named and passes axe (${look}, ${theme})`, async ({
      page,
    }) => {
      await openGallery(page, '/components/datetime', { look, theme });
      await galleryPage(page).getByRole('button', { name: 'Choose a date and time' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Date and time' });
      await expect(dialog).toBeVisible();
      // The dialog can be visible before its calendar is. Without this wait axe could scan a modal
      // whose content is not there yet.
      await expect(page.locator('ion-modal.show-modal ion-datetime')).toBeVisible();
      await expectAccessible(page, '/components/datetime');
    });
  }
}

for (const look of looks) {
  for (const theme of themes) {
    test.describe(`${look}, ${theme}`, () => {
      for (const route of ['/components', ...routes]) {
        test(`${route} shows without errors and passes axe`, async ({ page }) => {
          // Collecting starts before the page opens, so errors raised during loading count too;
          // the list is judged at the end.
          const errors = collectErrors(page);
          await openGallery(page, route, { look, theme });
          // Confirms that the look took effect, since the remaining checks would also pass under
          // the wrong one. The word boundaries keep 'md' from matching inside a longer word.
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${look}\\b`));
          await expect(galleryPage(page).getByRole('main')).toBeVisible();
          // The leading slash goes and the next becomes a dash: '/components/chip' in md and light
          // gives 'components-chip-md-light.png'. Only one slash is replaced, so a deeper route
          // would write into a subfolder.
          await screenshot(
            page,
            `screenshots/gallery/${route.slice(1).replace('/', '-')}-${look}-${theme}.png`,
          );
          await expectAccessible(page, route);
          expect(errors).toEqual([]);
        });
      }
    });
  }
}

test.describe('the gallery around its pages', () => {
  test('the drawer row opens the list; a row is a link that opens its page, and back returns', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
    const menu = page.locator('ion-menu.home-drawer');
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('.item-drawer-row', { hasText: 'Components' }).tap();
    await expect(page).toHaveURL(/\/components$/);
    const list = galleryPage(page);
    await expect(list.getByRole('heading', { level: 1 })).toHaveText('Components');
    // An array makes toHaveText check number and order as well, so a new or moved section must be
    // entered here.
    await expect(list.getByRole('heading', { level: 2 })).toHaveText([
      'Actions',
      'Inputs',
      'Lists',
      'Navigation',
      'Overlays',
      'Layout',
      'Progress',
      'Media',
    ]);
    const row = list.locator('ion-item[href="/components/action-sheet"]');
    await expect(row).toHaveText('Action sheet');
    await row.tap();
    await expect(page).toHaveURL(/\/components\/action-sheet$/);
    await expect(galleryPage(page).getByRole('heading', { level: 1 })).toHaveText('Action sheet');
    await page.goBack();
    await expect(page).toHaveURL(/\/components$/);
    expect(errors).toEqual([]);
  });

  test("View code shows the page's own files, and its button opens the component again", async ({
    page,
  }) => {
    await openGallery(page, '/components/chip');
    await galleryPage(page).getByRole('button', { name: 'View code' }).tap();
    await expect(page).toHaveURL(/\/code\/components\/chip$/);
    // Ionic keeps pages left behind in the DOM and marks them ion-page-hidden; the selector skips
    // those.
    const code = page.locator('.code-page:not(.ion-page-hidden)');
    await expect(code.getByRole('heading', { level: 1 })).toHaveText('Chip');
    await expect(code.getByRole('tab').first()).toHaveText('ChipPage.tsx');
    await expect(code.getByRole('tab', { name: 'GalleryFrame.tsx' })).toHaveCount(1);
    await code.getByRole('button', { name: 'Open component' }).tap();
    await expect(page).toHaveURL(/\/components\/chip$/);
  });

  test('an address of no gallery page shows no code page', async ({ page }) => {
    await page.goto('/code/components/nothing');
    await expect(page.getByText(/not found/i).first()).toBeVisible();
  });

  test("the docs link goes through the link launcher to the component's documentation", async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts in each new document. The stub records the
    // arguments and returns null, so no real window opens.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openGallery(page, '/components/datetime');
    await galleryPage(page).getByRole('link', { name: 'Documentation' }).tap();
    // The call may come after the tap has resolved, hence the poll. Comparing the whole list also
    // checks the target and the window features.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([['https://ionicframework.com/docs/api/datetime', '_blank', 'noopener,noreferrer']]);
  });

  for (const [where, path] of [
    ['a component page', '/components/toggle'],
    ['the list', '/components'],
    ['a code page', '/code/components/toggle'],
  ] as const) {
    test(`${where} shares its own address through the share sheet`, async ({ page, baseURL }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { shared: unknown[] }).shared = shared;
        // The promise resolves with undefined, as it does when a real share succeeds.
        navigator.share = async (data) => void shared.push(data);
      });
      // This test navigates with a plain goto, so look and theme are set separately beforehand.
      await presetLook(page, 'md', 'light');
      await page.goto(path);
      await page
        .locator('.ion-page:not(.ion-page-hidden)')
        .last()
        .getByRole('button', { name: 'Share this page' })
        .tap();
      // The base address and the path are simply joined, so baseURL must not end in a slash. An
      // extra defined field in the shared data would fail the comparison.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
        .toEqual([{ text: `${baseURL}${path}` }]);
    });
  }

  test('without a share sheet the address is copied and a toast says so', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The own property hides the one inherited from Navigator.prototype. Reading navigator.share
      // gives undefined, although 'share' in navigator stays true.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openGallery(page, '/components/badge');
    await galleryPage(page).getByRole('button', { name: 'Share this page' }).tap();
    await expect(page.locator('ion-toast')).toContainText('Copied to the clipboard');
    // The clipboard is read once, without polling; the toast assertion above provides the wait.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/components/badge`,
    );
  });

  test('in Spanish', async ({ browser }) => {
    // A context of its own limits the Spanish locale to this test, which therefore has to close
    // it.
    const context = await browser.newContext({ locale: 'es-ES' });
    const page = await context.newPage();
    await openGallery(page, '/components');
    await expect(galleryPage(page).getByRole('heading', { level: 1 })).toHaveText('Componentes');
    await galleryPage(page).locator('ion-item[href="/components/button"]').tap();
    const button = galleryPage(page);
    await expect(button.getByRole('heading', { level: 1 })).toHaveText('Botón');
    await button.getByRole('button', { name: 'Primario' }).first().tap();
    // The count shows that one tap is handled once; a doubled handler would read 2.
    await expect(button.getByRole('status')).toHaveText('Pulsado 1 veces');
    await screenshot(page, 'screenshots/gallery/es-button.png');
    await context.close();
  });
});

/** The overlays open, in each look and theme: they leave the page's tree, so they carry its theme. */
const overlays = [
  ['/components/action-sheet', 'Open the action sheet', 'ion-action-sheet'],
  ['/components/alert', 'Ask for a name', 'ion-alert'],
  ['/components/modal', 'Open a sheet', 'ion-modal'],
  ['/components/popover', 'Open a popover', 'ion-popover'],
  ['/components/toast', 'At the top, with a button', 'ion-toast'],
  ['/components/menu', 'Over the page', 'ion-menu'],
] as const;

for (const look of looks) {
  for (const theme of themes) {
    for (const [route, opener, selector] of overlays) {
      test(`${look}, ${theme}: ${route} open passes axe`, async ({ page }) => {
        const errors = collectErrors(page);
        await openGallery(page, route, { look, theme });
        await galleryPage(page).getByRole('button', { name: opener }).tap();
        // A selector may match several elements of the same kind, closed ones included, so the
        // last visible one is taken.
        const overlay = page.locator(selector).filter({ visible: true }).last();
        await expect(overlay).toBeVisible();
        // Colours blended halfway through a fade would distort both screenshot and contrast check.
        // Animations of the overlay and its descendants must have finished; an endless one would
        // time out here.
        await expect
          .poll(() =>
            overlay.evaluate(
              (el) =>
                el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
            ),
          )
          .toBe(0);
        // '/components/alert' in md and dark gives 'open-alert-md-dark.png'. The prefix keeps
        // these apart from the shots of the closed pages.
        await screenshot(
          page,
          `screenshots/gallery/open-${route.slice('/components/'.length)}-${look}-${theme}.png`,
        );
        await expectAccessible(page, route);
        expect(errors).toEqual([]);
      });
    }
  }
}
