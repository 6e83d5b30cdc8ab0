/*
 * Checks two things the theme decides at the top of the screen: the colour in the page's
 * theme-color meta tag and the absence of a shadow under demo headers. Both read the live page
 * after openApp, the first by polling the tag, the second through computed styles.
 */
import { expect, test } from '@playwright/test';
import { openApp, themes } from './support/app';
import { switchThemeInDrawer } from './support/demo';

const themeColor = (page: import('@playwright/test').Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

test('the browser bar colour follows the theme: at start-up and on a switch', async ({ page }) => {
  await openApp(page, { theme: 'dark' });
  await expect.poll(() => themeColor(page)).toBe('#000000');
  await switchThemeInDrawer(page);
  await expect.poll(() => themeColor(page)).toBe('#ffffff');
  // The second switch leaves dark stored, and that is what the later start at /login1 relies on:
  // openApp gets no theme there, and presetTheme's session flag keeps its earlier script from
  // writing again.
  await switchThemeInDrawer(page);
  await expect.poll(() => themeColor(page)).toBe('#000000');
  // A screen opened by its address starts with the stored theme's colour too.
  await openApp(page, { path: '/login1' });
  await expect.poll(() => themeColor(page)).toBe('#000000');
});

for (const theme of themes) {
  test(`demo app bars are flat (${theme}): no header shadow`, async ({ page }) => {
    for (const path of ['/list1', '/list2', '/animation1', '/animation3', '/dashboard2']) {
      await openApp(page, { theme, path });
      const header = page.locator('.ion-page:not(.ion-page-hidden) ion-header').first();
      await expect(header).toBeVisible();
      const shadow = await header.evaluate((el) => {
        const after = getComputedStyle(el, '::after');
        return {
          box: getComputedStyle(el).boxShadow,
          after: after.content === 'none' ? 'none' : after.backgroundImage,
        };
      });
      // The path is the assertion's message, so a failure names the screen in the loop.
      expect(shadow, path).toEqual({ box: 'none', after: 'none' });
    }
  });
}
