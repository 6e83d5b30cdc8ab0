/*
 * Checks the About page: its rows and their order, the measured grid, the addresses its rows open,
 * the way back, scrolling on a short screen and word breaks in Spanish. `openAbout` goes in
 * through the drawer and `row` finds a row by its accessible name, while the tests about layout
 * alone open the page by its path. Expected addresses come from environment variables with
 * fallbacks, so the test run and the build need the same values. `stubWindowOpen` is called before
 * the app loads, and `openedWith` later gives the calls in order.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, openedWith, rgb, stubWindowOpen, themes } from './support/app';
import { settled } from './support/settled';
import { screenshot } from './support/screenshots';

// The build's settings, as src/config.ts reads them.
const setting = (name: string, fallback: string) => process.env[name] || fallback;
/**
 * `setting` falls back with `||`, so a variable that is set but empty counts as not set.
 */
const addresses = {
  moreApps: setting(
    'VITE_MORE_APPS_PAGE',
    'https://play.google.com/store/apps/developer?id=Orvex+Labs',
  ),
  store: setting(
    'VITE_STORE_PAGE',
    'https://play.google.com/store/apps/details?id=dev.orvex.daruziv',
  ),
  instagram: setting('VITE_SOCIAL_PROFILE', 'https://www.instagram.com/orvex_ui/'),
  twitter: setting('VITE_FOLLOW_PAGE', 'https://twitter.com/orvex_ui'),
  mail: setting('VITE_FEEDBACK_MAIL', 'feedback@orvex-ui.dev'),
};

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  // The menu can carry its class while it is still sliding; the trial tap waits until a row stands
  // still and can be hit.
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await menu.locator('.item-drawer-row', { hasText: 'About' }).tap();
  await expect(page.locator('.about-page ion-title')).toHaveText('About');
}

/**
 * `exact: false` matches part of a name, so a row whose name also includes its subtitle is still
 * found. The search stays inside the About page because the drawer remains open behind it.
 */
const row = (page: Page, name: string) =>
  page.locator('.about-page').getByRole('button', { name, exact: false });

for (const theme of themes) {
  test(`About (${theme}): rows in order, grid geometry, links through the link layer`, async ({
    page,
  }) => {
    // Both the error collector and the stub go in before the app opens, so nothing that happens
    // during loading is missed.
    const errors = collectErrors(page);
    await stubWindowOpen(page);
    await openApp(page, { theme });
    await openAbout(page);
    const about = page.locator('.about-page');

    // An array has to match in number and in document order, so an extra or moved row fails.
    // Playwright normalises white space in these strings, so the leading spaces do not count.
    await expect(about.locator('.about-title, .about-author-name')).toHaveText([
      'More apps',
      'Check for updates',
      ' Mara Velden',
      'Instagram',
      'Twitter',
      'Gmail',
    ]);
    await expect(about.locator('.about-subtitle, .about-author-role')).toHaveText([
      ' Mobile FullStack Developer',
      'Follow us',
      'Follow us',
      'Send feedback',
    ]);
    await expect(about.locator('.about-avatar')).toHaveAttribute('src', '/assets/funko.jpg');
    expect(
      await about.locator('.about-author-name').evaluate((el) => getComputedStyle(el).fontSize),
    ).toBe('22px');

    // Two cells a row, each as tall as a tenth of the screen; measured once the page stands.
    await row(page, 'Gmail').tap({ trial: true });
    const first = await row(page, 'More apps').boundingBox();
    const second = await row(page, 'Check for updates').boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check is what makes the
    // `!` on the lines below valid.
    expect(first && second).toBeTruthy();
    // Cell aspect ratio = screen width / (screen height / 5): about a tenth of the height.
    expect(Math.abs(first!.width / first!.height - 390 / (844 / 5))).toBeLessThan(0.03);
    // With a 390 by 844 screen the ratio is 390 / 168.8, about 2.31, so a cell half the screen
    // wide (195 px) comes out 84.4 px high.
    expect(Math.abs(first!.height - 844 / 10)).toBeLessThan(5);
    expect(second!.y).toBe(first!.y);
    // The same top edge puts both cells in one row, and the second starting where the first ends
    // means there is no gap between them.
    expect(Math.abs(second!.x - (first!.x + first!.width))).toBeLessThan(1);
    for (const icon of await about.locator('.about-tinted, .about-leading .md-icon').all()) {
      // An icon may carry its colour as background or as text colour, so both are joined and the
      // red may be in either.
      const colour = await icon.evaluate(
        (el) => getComputedStyle(el).backgroundColor + '|' + getComputedStyle(el).color,
      );
      expect(colour).toContain(rgb(0xfff44336));
    }
    const background = await about
      .locator('ion-content')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(background).toBe(rgb(theme === 'dark' ? 0xff121212 : 0xffffffff));
    await screenshot(page, `screenshots/about-${theme}.png`);

    // The author row is not a link.
    await expect(about.getByRole('button', { name: /Mara Velden/ })).toHaveCount(0);
    // The taps follow the order of the list expected below, which also fixes the number of calls:
    // four addresses for a new window, then the mail address for the same one.
    for (const name of ['More apps', 'Check for updates', 'Instagram', 'Twitter', 'Gmail']) {
      await row(page, name).tap();
    }
    await expect
      .poll(() => openedWith(page))
      .toEqual([
        [addresses.moreApps, '_blank'],
        [addresses.store, '_blank'],
        [addresses.instagram, '_blank'],
        [addresses.twitter, '_blank'],
        ['mailto:' + addresses.mail + '?subject=Feedback%20Daruziv', '_self'],
      ]);

    // Findings of lower impact are let through; serious and critical ones fail the test.
    const axe = await new AxeBuilder({ page }).include('.about-page').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });
}

test('the About page opens over the open drawer, which is still open on the way back', async ({
  page,
}) => {
  await openApp(page);
  await openAbout(page);
  await page.locator('.about-page').getByRole('button', { name: 'Back', exact: true }).tap();
  // Waits until the page has left the DOM, so that the drawer is looked at after the return and
  // not during it.
  await expect(page.locator('.about-page')).toHaveCount(0);
  await expect(page.locator('ion-menu.home-drawer')).toHaveClass(/show-menu/);
  await expect(page.locator('.item-drawer-row', { hasText: 'About' })).toBeVisible();
});

test('on a short screen the About page scrolls to its last row', async ({ page }) => {
  // Set before the app opens, so the page is laid out for the short screen from the start.
  await page.setViewportSize({ width: 390, height: 300 });
  await openApp(page, { path: '/about' });
  const gmail = row(page, 'Gmail');
  await expect(gmail).toBeAttached();
  // Scroll height equal to client height means that the cell's content fits and nothing is hidden
  // inside it.
  await expect(row(page, 'Check for updates')).toHaveJSProperty(
    'scrollHeight',
    await row(page, 'Check for updates').evaluate((el) => el.clientHeight),
  );
  // `ion-content` scrolls an element inside its shadow root, so setting `scrollTop` on the host
  // itself would move nothing.
  const scroller = await page
    .locator('.about-page ion-content')
    .evaluateHandle((el) => (el as HTMLIonContentElement).getScrollElement());
  const sizes = await scroller.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  // Without real overflow the last row could be in view already, and the scroll would prove
  // nothing.
  expect(sizes[0]).toBeGreaterThan(sizes[1]);
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(gmail).toBeInViewport();
  // Opened by its address, the back arrow leads home.
  await page.locator('.about-page').getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.locator('.home-page')).toBeVisible();
});

test.describe('About in Spanish', () => {
  test.use({ locale: 'es-ES' });
  for (const width of [390, 320]) {
    for (const theme of themes) {
      test(`at ${width} px (${theme}) no word in the grid is cut without a hyphen or overflows its cell`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 844 });
        await openApp(page, { path: '/about', theme });
        await expect(page.locator('html')).toHaveAttribute('lang', 'es');
        await expect(page.getByText(/Buscar actua/)).toBeVisible();
        // Line breaks depend on glyph widths, so measuring before the fonts have loaded could
        // judge the wrong breaks.
        await page.evaluate(() => document.fonts.ready);
        const faults = await page.locator('.about-grid .about-fit').evaluateAll((texts) =>
          texts.flatMap((text) => {
            const found: string[] = [];
            if (text.scrollWidth > text.clientWidth) found.push(`overflows: ${text.textContent}`);
            // A range over characters needs a text node. Where the first child is something else,
            // or absent, the overflow check is the one that counts.
            const node = text.firstChild;
            if (!node || node.nodeType !== Node.TEXT_NODE) return found;
            const content = node.textContent ?? '';
            // A soft hyphen is not white space, so `\S+` keeps a word that contains one in a
            // single piece.
            for (const match of content.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(node, match.index);
              range.setEnd(node, match.index + match[0].length);
              // A range has a rectangle for each line it touches. One distinct top means the word
              // stayed whole; two mean it was broken. Rounding keeps fractions of a pixel from
              // counting as another line.
              const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
              // A word over two lines must break where a hyphen is shown.
              if (lines.size > 1 && !match[0].includes('\u00ad')) found.push(`cut: ${match[0]}`);
            }
            return found;
          }),
        );
        expect(faults).toEqual([]);
        await settled(page);
        await screenshot(page, `screenshots/about-es-${width}-${theme}.png`);
      });
    }
  }
});
