import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

// Keyboard users: everything here is driven by keys only.

/** What has focus: its tag, text and the screen it is on. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    // The outermost page: a screen may hold pages of its own.
    let page = el?.closest('.ion-page:not(ion-app)');
    while (page?.parentElement?.closest('.ion-page:not(ion-app)'))
      page = page.parentElement.closest('.ion-page:not(ion-app)');
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      text: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      // The screen's own class: "home-page", "login3-page", …
      screen:
        [...(page?.className ?? '').matchAll(/\b([\w-]+)-page\b/g)]
          .map((m) => m[1])
          .filter((name) => name !== 'themed' && name !== 'ion')
          .at(-1) ?? '',
    };
  });
}

/** Tabs until the element with this text has focus. */
/** Opens the drawer from its button and waits until it has taken focus, as it does when open. */
async function openDrawer(page: Page) {
  await tabTo(page, 'Open navigation drawer');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-menu.home-drawer')).toHaveClass(/show-menu/);
  await expect.poll(async () => (await focused(page)).text).toBe('Navigation drawer');
}

async function tabTo(page: Page, text: string, limit = 40) {
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).text === text) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${text}`);
}

test.describe('focus', () => {
  test('goes to a new screen’s title, and back to the row that opened it on return', async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, 'Login');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Gradient');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login3$/);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', screen: 'login3' });
    await page.goBack();
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'button', text: 'Gradient', screen: 'home' });

    // A screen without a title: its first control.
    await tabTo(page, 'Sample apps');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Material Calculator');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/calculator1$/);
    await expect.poll(async () => (await focused(page)).screen).toMatch(/calculator/);
    expect((await focused(page)).tag).toBe('button');
    await page.goBack();
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'button', text: 'Material Calculator', screen: 'home' });
  });

  test('Tab goes round the open drawer, and Escape puts focus back where it was', async ({
    page,
  }) => {
    await openApp(page);
    await openDrawer(page);
    const menu = page.locator('ion-menu.home-drawer');
    await tabTo(page, 'Privacy policy');
    // Past the last row: the first again, and back.
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).text).toBe('Daruziv');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(async () => (await focused(page)).text).toBe('Privacy policy');
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'button', text: 'Open navigation drawer', screen: 'home' });
  });

  test('stays inside a full-screen ad while it is open', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openApp(page);
    await openDrawer(page);
    await tabTo(page, 'Get the code');
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await ad.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Enter');
    await expect(ad).toHaveCount(0);
  });
});
