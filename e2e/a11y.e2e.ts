/*
 * Runs the app in a browser and checks where keyboard focus goes, how screens behave under reduced
 * motion, and whether text at double size is cut. `focused` reads the active element as tag, text
 * and screen; `tabTo` presses Tab until that text matches, and `openDrawer` builds on both. Focus
 * is mostly polled after a navigation, because it arrives some time after the key press. The
 * motion tests sample styles inside the page, frame by frame, or send raw touches, while the text
 * tests change the browser's font size before the app opens and again while it is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { clippedTexts } from './support/clipping';

// Keyboard users: everything here is driven by keys only.

/** What has focus: its tag, text and the screen it is on. */
function focused(page: Page) {
  // This callback runs in the browser, so the `page` declared inside it is a DOM element and hides
  // the Playwright page of the same name.
  return page.evaluate(() => {
    const el = document.activeElement;
    // The outermost page: a screen may hold pages of its own.
    let page = el?.closest('.ion-page:not(ion-app)');
    // Climbs until no enclosing page is left, so focus inside a nested page is reported under the
    // screen that holds it. `ion-app` is left out of the selector because it would otherwise be
    // the outermost match.
    while (page?.parentElement?.closest('.ion-page:not(ion-app)'))
      page = page.parentElement.closest('.ion-page:not(ion-app)');
    // Missing pieces become empty strings, so a poll sees a mismatch and tries again instead of
    // throwing. A class list of "ion-page themed-page login3-page" yields ion, themed and login3;
    // the filter drops the first two and `login3` remains.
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
  // The class alone does not show that focus has moved, and a Tab pressed too early would start
  // from the button behind the drawer.
  await expect.poll(async () => (await focused(page)).text).toBe('Navigation drawer');
}

/**
 * Focus is compared before each press, so an element that already has it costs no key. The text
 * must match in full after trimming. Running out of presses throws with the wanted text, which
 * says more than a test that times out.
 */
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
    // Enter on "Login" opens that category, and its rows are then within reach of Tab.
    await tabTo(page, 'Gradient');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login3$/);
    // Polled, since the address can change before focus arrives. `toMatchObject` leaves the
    // title's text open here, while the `toEqual` after going back pins tag, text and screen
    // together.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', screen: 'login3' });
    await page.goBack();
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'button', text: 'Gradient', screen: 'home' });

    // A screen whose design shows no title: its heading, there for screen readers only.
    await tabTo(page, 'Sample apps');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Material Calculator');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/calculator1$/);
    // Waiting for the screen first lets the next line read tag and text once, without polling.
    await expect.poll(async () => (await focused(page)).screen).toMatch(/calculator/);
    expect(await focused(page)).toMatchObject({ tag: 'h1', text: 'Material Calculator' });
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
    // Twelve further stops, with focus tested after each press, so a leak out of the drawer at any
    // of them fails the test.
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
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens cross-fade in place and a category opens at once', async ({ page }) => {
    await openApp(page);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    // The category is found through the Login button it contains, so the entries measured belong
    // to the header that gets clicked.
    const entries = page.locator('.examples-category', { has: login }).locator('.examples-entries');
    // The category is fully open on the frame after the tap.
    const heights = await entries.evaluate(async (el) => {
      // Click and measurements share one call into the page, because round trips from the test
      // would take long enough to hide a short animation. The 400 ms pause gives a running
      // animation time to change the height.
      const header = el.parentElement!.querySelector<HTMLElement>('.examples-header')!;
      header.click();
      const frame = () => new Promise(requestAnimationFrame);
      await frame();
      await frame();
      const first = el.getBoundingClientRect().height;
      await new Promise((resolve) => setTimeout(resolve, 400));
      return [first, el.getBoundingClientRect().height];
    });
    // Two equal heights would also be found on a category that stayed shut, so the first must be
    // well above zero.
    expect(heights[0]).toBeGreaterThan(100);
    expect(heights[0]).toBe(heights[1]);

    // Every frame of the page change: the new screen never moves, it fades in.
    const frames = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const started = performance.now();
          const sample = () => {
            const entering = document.querySelector('.login3-page');
            if (entering) {
              const style = getComputedStyle(entering);
              // A sample reads like "none 0.4". A screen that slid in would give "matrix(…) 0.4"
              // and fail the check for the "none " prefix.
              seen.push(`${style.transform} ${Number(style.opacity).toFixed(1)}`);
            }
            if (performance.now() - started < 1200) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampler was started without being awaited, so it is already running when this tap lands.
    // Its 1200 ms count from its own start and have to cover both the tap and the fade.
    await page.locator('.examples-entry', { hasText: 'Gradient' }).tap();
    const seen = await frames;
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((frame) => frame.startsWith('none '))).toBe(true);
    expect(seen.at(-1)).toBe('none 1.0');
    await expect(page).toHaveURL(/\/login3$/);
    await page.goBack();
    await expect(login).toBeVisible();
  });

  test('a pull still follows the finger; the band is there at once on release', async ({
    page,
  }) => {
    await openApp(page, { path: '/list1' });
    await expect(page.locator('.friend-tile-title').first()).toBeVisible();
    // The refresher listens for the finger once it is set up.
    await expect(page.locator('ion-refresher')).toHaveClass(/hydrated/);
    // A trial tap waits until the list is visible, stands still and can be hit, but does not touch
    // it.
    await page.locator('.friend-list').tap({ trial: true });
    const drop = page.getByTestId('liquid-drop');
    // Playwright's touchscreen can tap but not drag, so the pull is sent over a DevTools session,
    // which Chromium alone offers.
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd' ? [] : [{ x: 195, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
      });
    await touch('touchStart', 140);
    const depths: number[] = [];
    for (let i = 1; i <= 20; i++) {
      // Twenty steps of 11 px take the finger from 140 to 360. The depth is read after steps 5,
      // 10, 15 and 20, which is after 55, 110, 165 and 220 px of pull.
      await touch('touchMove', 140 + i * 11);
      await page.waitForTimeout(20);
      if (i % 5 === 0)
        depths.push(Math.round((await drop.locator('path').boundingBox())?.height ?? 0));
    }
    // Deeper with the finger, frame by frame.
    expect(depths).toEqual([...depths].sort((x, y) => x - y));
    // Equal depths would pass the sorted comparison above, so real growth is asked for as well.
    expect(depths.at(-1)!).toBeGreaterThan(depths[0]! + 30);
    await touch('touchEnd', 360);
    await expect(drop).toHaveAttribute('data-state', 'refreshing');
    // No spring: the resting band at once, spinner shown.
    const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
    await expect(spinner).toBeVisible();
    // Read once, without polling: a spring still under way would show a scale other than 1.
    expect(await spinner.evaluate((el) => el.style.transform)).toMatch(/scale\(1\)$/);
  });
});

test.describe('text at 200 %', () => {
  for (const [path, text] of [
    ['/', 'Animations'],
    ['/login1', 'Welcome!'],
    ['/list1', 'Amelia Hartley'],
  ] as const) {
    test(`${path} grows its text and cuts none of it`, async ({ page }) => {
      // The browser's own text size setting: the root size the app's sizes are relative to.
      const session = await page.context().newCDPSession(page);
      await session.send('Page.enable');
      await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await openApp(page, { path });
      const sample = page.getByText(text, { exact: true }).first();
      await expect(sample).toBeVisible();
      const grown = Number.parseFloat(await sample.evaluate((el) => getComputedStyle(el).fontSize));
      // The same element is measured again at the usual size without a reload. Text of 16 px here
      // must have measured 32 px before, give or take less than half a pixel.
      await session.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
      const normal = Number.parseFloat(
        await sample.evaluate((el) => getComputedStyle(el).fontSize),
      );
      expect(grown).toBeCloseTo(normal * 2, 0);
      // The clipping check is about the large size, so that has to be back first; the poll gives
      // the layout time to follow.
      await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await expect.poll(() => clippedTexts(page)).toEqual([]);
    });
  }
});
