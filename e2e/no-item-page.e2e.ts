/*
 * Checks a page that shows an illustration and a "Not Found Result" message below a floating
 * search bar. One test per theme measures layout and styling on the directly opened route; the
 * others show that the search label and the dots button lead nowhere, and that the catalog leads
 * to the page and back. Each test opens the app for itself, and the pixel values assume a screen
 * 390 wide.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, openApp, openFromCatalog, rgb, themes } from './support/app';
import { expectAccessible } from './support/demo';
import { screenshot } from './support/screenshots';

test.describe('empty-state page', () => {
  for (const theme of themes) {
    test(`floating search bar, illustration and message (${theme})`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page, { theme, path: '/no_item_page1' });
      const card = page.locator('.custom-app-bar-card');
      await expect(card).toBeVisible();
      const bar = await page.locator('.custom-app-bar-box').boundingBox();
      const c = await card.boundingBox();
      expect(bar!.height).toBe(80);
      // 12 px of space each side, the card's own 4 px margin inside it.
      expect(c!.x).toBe(16);
      // The 12 + 4 = 16 px repeat on the right, leaving 358 px for the card.
      expect(c!.width).toBe(390 - 32);
      const look = await card.evaluate((el) => {
        const s = getComputedStyle(el);
        return { radius: s.borderRadius, shadow: s.boxShadow };
      });
      expect(look.radius).toBe('8px');
      expect(look.shadow).not.toBe('none');

      const image = page.locator('.no-item-page1-image');
      await expect(image).toHaveJSProperty('complete', true);
      // A failed image also counts as complete; a natural width above 0 shows that it really
      // loaded. Both checks come before the measuring.
      expect(await image.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
      const ib = await image.boundingBox();
      expect([ib!.width, ib!.height]).toEqual([390, 422]);

      const message = page.getByText('Not Found Result', { exact: true });
      const style = await message.evaluate((el) => {
        const s = getComputedStyle(el);
        return { size: s.fontSize, color: s.color };
      });
      expect(style).toEqual({ size: '30px', color: rgb(0xff009688) });
      // The illustration and the message sit together in the middle of the body.
      const mb = await message.boundingBox();
      const body = await page.locator('.no-item-page1-content').boundingBox();
      const top = ib!.y - body!.y;
      const bottom = body!.y + body!.height - (mb!.y + mb!.height);
      // Equal space above the illustration and below the message, to within 2 px, means the pair
      // is centred as a group.
      expect(Math.abs(top - bottom)).toBeLessThan(2);

      await screenshot(page, `screenshots/no-item-page-${theme}.png`);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('"Search..." is a label: tapping it focuses nothing and opens no keyboard', async ({
    page,
  }) => {
    await openApp(page, { path: '/no_item_page1' });
    const label = page.getByText('Search...', { exact: true });
    await label.tap();
    expect(await page.locator('input, textarea, [contenteditable="true"]').count()).toBe(0);
    const focused = await page.evaluate(() => document.activeElement?.tagName ?? null);
    // With nothing focused the browser reports the body, or in some cases null, so both pass.
    expect(['BODY', null]).toContain(focused);
  });

  test('the three dots ripple and change nothing', async ({ page }) => {
    await openApp(page, { path: '/no_item_page1' });
    const more = page.getByRole('button', { name: 'More options' });
    // A trial tap waits until the button can be tapped but does not tap it, so the snapshot below
    // shows the page untouched.
    await more.tap({ trial: true });
    const before = await page.locator('.no-item-page1').innerHTML();
    const url = page.url();
    const b = (await more.boundingBox())!;
    await expect(more.locator('.ripple-effect')).toHaveCount(0);
    // Hold the finger down so the ripple is caught while it spreads.
    await page.dispatchEvent('.custom-app-bar-card ion-button:last-of-type', 'pointerdown', {
      clientX: b.x + b.width / 2,
      clientY: b.y + b.height / 2,
      pointerType: 'touch',
      isPrimary: true,
    });
    await expect(more.locator('.ripple-effect').first()).toBeAttached();
    await more.tap();
    // Lets passing effects of the press end first, since a class or attribute left on an element
    // would make the markup differ from the snapshot.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(url);
    expect(await page.locator('.no-item-page1').innerHTML()).toBe(before);
  });

  test('opens from the catalog; the back arrow returns to it', async ({ page }) => {
    await openApp(page);
    // A category with one entry opens it straight away.
    await openFromCatalog(page, 'No item Page');
    await expect(page.getByText('Not Found Result')).toBeVisible();
    // Ionic can keep the page underneath in the DOM with its own buttons, and tap() refuses
    // several matches, so hidden ones are filtered out.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
    // A count of 0 waits for the message to leave the DOM, not merely to be covered or hidden.
    await expect(page.getByText('Not Found Result')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'No item Page', exact: true })).toBeVisible();
  });
});
