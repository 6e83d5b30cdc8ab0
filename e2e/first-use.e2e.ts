import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, presetTheme, themes } from './support/app';

/** A finger on the middle of `selector`, held until the returned function lifts it. */
async function press(page: Page, selector: string) {
  const target = page.locator(selector).filter({ visible: true }).first();
  // Waits until it holds still (a category's rows slide open).
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  const cdp = await page.context().newCDPSession(page);
  const at = [
    {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      id: 1,
      radiusX: 4,
      radiusY: 4,
      force: 1,
    },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Requests for the chunk of a demo screen, by its module name. */
function chunkRequests(page: Page, screen: string) {
  const seen: string[] = [];
  const pattern = new RegExp(`/assets/${screen}-[\\w-]+\\.js$`);
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

for (const theme of themes) {
  test(`a finger down on a catalog row fetches its screen before the tap ends (${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openApp(page, { theme });
    const requests = chunkRequests(page, 'NoItemPage1');
    const lift = await press(page, 'button[data-route="/no_item_page1"]');
    await expect.poll(() => requests.length).toBe(1);
    // Nothing opens while the finger is still down.
    await expect(page).toHaveURL(/\/$/);
    await lift();
    await expect(page).toHaveURL(/\/no_item_page1$/);
    await expect(page.locator('.ion-page:not(.home-page)').last()).toBeVisible();
    expect(requests).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test('on the static first frame, a finger down fetches the screen while the app still loads', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await presetTheme(page, 'light');
  // The entry runs (it holds the route table); the rest of the app is held back.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const requests = chunkRequests(page, 'List2');
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#first-frame').getByRole('button', { name: 'Lists', exact: true }).tap();
  // The rows slide open inside a clipping region: wait until it has stopped growing.
  await page.waitForFunction(() => {
    const region = document.querySelector('#first-frame [role="region"][aria-label="Lists"]');
    return !!region && region.getAnimations({ subtree: true }).length === 0;
  });
  const lift = await press(page, '#first-frame button[data-route="/list2"]');
  await expect.poll(() => requests.length).toBe(1);
  await lift();
  expect(await page.evaluate(() => customElements.get('ion-app'))).toBeUndefined();
  release();
  // The kept tap opens the screen once the app has taken over; the chunk came only once.
  await expect(page).toHaveURL(/\/list2$/);
  await expect(page.locator('#first-frame')).toHaveCount(0);
  expect(requests).toHaveLength(1);
  expect(errors).toEqual([]);
});

test.describe('service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('registers only once the first screen is idle', async ({ page }) => {
    await page.addInitScript(() => {
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        performance.mark('service-worker-register');
        return register(...args);
      };
    });
    await page.goto('/');
    const when = (name: string) =>
      page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime ?? null, name);
    await expect.poll(() => when('service-worker-register'), { timeout: 15_000 }).not.toBeNull();
    const registered = (await when('service-worker-register')) as number;
    const idle = await when('first-screen-idle');
    const loaded = await page.evaluate(() => performance.getEntriesByType('navigation')[0]);
    expect(idle).not.toBeNull();
    expect(registered).toBeGreaterThanOrEqual(idle as number);
    expect(registered).toBeGreaterThanOrEqual((loaded as PerformanceNavigationTiming).loadEventEnd);
    // The live home page was up before.
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });
});
