/*
 * Drives the app in a real browser and checks that the listed screens open, that a repeated visit
 * starts afresh, that a broken screen leaves the rest usable, that zoom stays possible, that the
 * app starts offline and that a wide window keeps a phone-width column. The catalog tests enter
 * through openApp, open a category and tap an entry, while the route loops load each address
 * directly. No state passes between tests, since Playwright gives each one its own page.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, goOfflineAfterOneVisit, openApp } from './support/app';
import { expectScreen, screens, shownPage } from './support/screens';

test('every one of the 27 addresses opens its screen without an error', async ({ page }) => {
  test.setTimeout(120_000);
  // Collecting starts before the first load and the list is never emptied, so checking it in each
  // pass names the route at which the first error turned up.
  const errors = collectErrors(page);
  for (const [route, landmark] of screens) {
    await page.goto(route);
    await expectScreen(page, route, landmark);
    expect(errors, route).toEqual([]);
  }
});

test('pushing the same route twice gives two fresh screens', async ({ page }) => {
  await openApp(page);
  for (let visit = 0; visit < 2; visit++) {
    await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
    const entry = page.locator('.examples-entry', { hasText: 'Material Calculator' });
    await expect(entry).toBeVisible();
    // Wait for the category's opening animation to settle before tapping into it.
    await entry.tap({ trial: true });
    await entry.tap();
    const display = page.locator('.ion-page:not(.ion-page-hidden) .calculator-text').first();
    await expect(page).toHaveURL(/\/calculator1$/);
    // Only the first visit types, leaving 77 on the display. If the second visit reused that
    // screen, it would still show 77 where a lone 0 is expected; the pattern is anchored because a
    // plain '0' would match any text containing a zero.
    if (visit === 0) {
      await page.getByRole('button', { name: '7', exact: true }).tap();
      await page.getByRole('button', { name: '7', exact: true }).tap();
    }
    await expect(
      page
        .locator('.ion-page:not(.ion-page-hidden)')
        .getByText(visit === 0 ? '77' : /^0$/)
        .first(),
    ).toBeVisible();
    void display;
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Folds the category again, because the next pass begins with the same tap and expects it to
    // open.
    await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
  }
});

test('a screen that fails while rendering shows an error page with a way back, the app goes on', async ({
  page,
}) => {
  // Serve a Login1 chunk whose screen throws, the way a broken screen would.
  await page.route(/\/assets\/Login1-[\w-]+\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export const Login1 = () => { throw new Error("broken screen"); };',
    }),
  );
  // The route handler must be in place before the app loads, or the real chunk could be fetched
  // first.
  await openApp(page);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  const entry = page.locator('.examples-entry', { hasText: 'Basic' }).filter({ visible: true });
  await entry.tap({ trial: true });
  await entry.tap();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Back to home' }).tap();
  await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
  const calculator = page.locator('.examples-entry', { hasText: 'Material Calculator' });
  await calculator.tap({ trial: true });
  await calculator.tap();
  await expect(page).toHaveURL(/\/calculator1$/);
  await expect(shownPage(page).getByText('AC')).toBeVisible();
});

test('zoom is never disabled', async ({ page }) => {
  await openApp(page);
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  // The word boundary lets a limit such as maximum-scale=10 pass, while 1 and 1.0 are refused.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app starts and opens its demos with the network gone', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await openApp(page);
    await goOfflineAfterOneVisit(page, context);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
    for (const [route, landmark] of [
      ['/dashboard2', 'Analytics'],
      ['/login2', 'Welcome again!'],
      ['/animation3', 'Animated Container'],
    ] as const) {
      // A full page load, not a move inside the running app, so each address must start with no
      // network.
      await page.goto(route);
      await expectScreen(page, route, landmark);
    }
  });
});

test.describe('wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app sits in a centred phone-width column, its overlays inside it', async ({ page }) => {
    await openApp(page, { path: '/bottomsheet1' });
    const column = await page.locator('ion-app').boundingBox();
    // The column is centred: (1280 - 480) / 2 = 400 on the left, which puts its right edge at 400
    // + 480 = 880, the two limits for the icon below.
    expect(column).toMatchObject({ x: 400, width: 480, height: 800 });
    await page.getByText('Material Bottom Sheet').click();
    const row = page.locator('ion-modal .md-icon').first();
    await expect(row).toBeVisible();
    const icon = await row.boundingBox();
    expect(icon!.x).toBeGreaterThanOrEqual(400);
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(880);
  });
});
