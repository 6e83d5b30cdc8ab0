/*
 * Runs checks across the whole app: addresses open without errors, repeated visits start fresh, a
 * broken screen is contained, accessibility holds in the themes, and the app works offline and on
 * a wide window. The shared list of routes and landmarks drives the address test and the audits,
 * so a screen added there is covered by both. Errors and findings are gathered in arrays while the
 * test moves through the pages, then compared with an empty list.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, goOfflineAfterOneVisit, openApp, themes } from './support/app';
import { expectScreen, screens, shownPage } from './support/screens';
import { settled } from './support/settled';

test('every one of the 27 addresses opens its screen without an error', async ({ page }) => {
  // The whole list of screens loads within this one test, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  for (const [route, landmark] of screens) {
    await page.goto(route);
    await expectScreen(page, route, landmark);
    // The array keeps growing over the loop, so checking it after each screen ties an error to the
    // route named in the message.
    expect(errors, route).toEqual([]);
  }
});

test('pushing the same route twice gives two fresh screens', async ({ page }) => {
  await openApp(page);
  // The first visit types 77 and the second expects 0. If the earlier screen were shown again, its
  // 77 would still stand there.
  for (let visit = 0; visit < 2; visit++) {
    await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
    const entry = page.locator('.examples-entry', { hasText: 'Material Calculator' });
    await expect(entry).toBeVisible();
    // Wait for the category's opening animation to settle before tapping into it.
    await entry.tap({ trial: true });
    await entry.tap();
    const display = page.locator('.ion-page:not(.ion-page-hidden) .calculator-text').first();
    await expect(page).toHaveURL(/\/calculator1$/);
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
  await openApp(page);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  // The visible filter passes over entries of the same name in categories that are closed.
  const entry = page.locator('.examples-entry', { hasText: 'Basic' }).filter({ visible: true });
  await entry.tap({ trial: true });
  await entry.tap();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Back to home' }).tap();
  await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
  // Opening another screen after the failure shows that the error page did not take the rest of
  // the app down with it.
  await page.getByRole('button', { name: 'Sample apps', exact: true }).tap();
  const calculator = page.locator('.examples-entry', { hasText: 'Material Calculator' });
  await calculator.tap({ trial: true });
  await calculator.tap();
  await expect(page).toHaveURL(/\/calculator1$/);
  await expect(shownPage(page).getByText('AC')).toBeVisible();
});

// Colour pairs (text on background) that the screens' design fixes: the only contrast findings
// allowed. Dark-theme cards are the theme's card colour under text the design makes black.
const fixedColours = new Set([
  '#f44336 on #ffffff', // Dashboard1 brand, Login2 links: red 500
  '#ffffff on #f44336', // Login2 button, Button0 red
  '#448aff on #ffffff', // Dashboard1 "Total Views", blue accent
  '#448aff on #424242',
  '#ffffff on #448aff', // Button0 stadium buttons
  '#4caf50 on #ffffff', // Dashboard1 "Revenue"
  '#4caf50 on #424242',
  '#ff5252 on #ffffff', // Dashboard1 "Shop Items"
  '#ff5252 on #424242',
  '#8c8c8c on #ffffff', // Dashboard1 captions, black at 45 %
  '#242424 on #424242',
  '#000000 on #424242', // Dashboard1 titles and figures, black
  '#607d8b on #ffffff', // Dashboard3 dates, blue grey
  '#607d8b on #424242',
  '#ffffff on #ffc107', // Button0 amber
  '#ffc107 on #ffffff',
  '#ffffff on #69f0ae', // Button0 green accent
  '#69f0ae on #ffffff',
  '#ffffff on #03a9f4', // Login1 light blue
  '#2196f3 on #ffffff', // Login1 "Forgot", blue 500
]);

/** Every axe finding of the page, but contrast of the design's fixed colours. */
async function findings(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  // Gives one line for each affected element, not for each rule, so the failure message names
  // every place.
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        // The colour list excuses contrast alone; findings of other rules are kept whatever their
        // colours.
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        // The key has the same form as the entries above, for example '#f44336 on #ffffff'. If axe
        // gives no colours, the key becomes 'undefined on undefined', which is not in the set, so
        // the finding is kept.
        return !fixedColours.has(`${data?.fgColor} on ${data?.bgColor}`);
      })
      .map((node) => `${where} ${violation.id} (${violation.impact}): ${node.target.join(' ')}`),
  );
}

// In three parts per theme, so that the workers share the screens' audits; the first part also
// audits the drawer and the package list it leads to.
const auditParts = 3;
for (const theme of themes) {
  for (let part = 0; part < auditParts; part++) {
    test(`no accessibility finding on any screen, but the design's fixed colours (${theme}, part ${part + 1} of ${auditParts})`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      await openApp(page, { theme });
      const found: string[] = [];
      if (part === 0) {
        found.push(...(await findings(page, '/')));
        await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
        const menu = page.locator('ion-menu.home-drawer');
        // The audit must wait until the drawer stands still, and the trial tap does that without
        // choosing a row.
        await menu.locator('.item-drawer-row').first().tap({ trial: true });
        found.push(...(await findings(page, 'drawer')));
        await menu.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
        await expect(page.locator('.plugins-row').first()).toBeVisible();
        found.push(...(await findings(page, 'plugins')));
      }
      const all = [
        ...screens,
        ['/about', 'About'],
        ['/nowhere', 'There is no screen at this address.'],
      ] as const;
      // Deals the addresses out in turn: part 0 takes indices 0, 3, 6, part 1 takes 1, 4, 7. No
      // address is left out or audited twice within a theme, also when the list grows.
      for (const [route, landmark] of all.filter((_, i) => i % auditParts === part)) {
        await page.goto(route);
        if (route === '/about')
          await expect(page.locator('.about-page ion-title')).toHaveText(landmark);
        else if (route === '/nowhere') await expect(page.getByText(landmark)).toBeVisible();
        else await expectScreen(page, route, landmark);
        // Contrast measured during a transition would be that of half-faded colours.
        await settled(page);
        found.push(...(await findings(page, route)));
      }
      // Compared once at the end, so that one run reports the findings of all its screens and does
      // not stop at the first.
      expect(found).toEqual([]);
    });
  }
}

test('zoom is never disabled', async ({ page }) => {
  await openApp(page);
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
  // The word boundary lets maximum-scale=10 pass while 1 and 1.0 fail.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
});

test.describe('offline', () => {
  // Without its service worker, the app would have nothing to answer the reload with once the
  // network is gone.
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
    // This test has not opened these screens before, so their code must have been stored during
    // the visit to the home page.
    for (const [route, landmark] of [
      ['/dashboard2', 'Analytics'],
      ['/login2', 'Welcome again!'],
      ['/animation3', 'Animated Container'],
    ] as const) {
      await page.goto(route);
      await expectScreen(page, route, landmark);
    }
  });
});

test.describe('wider than a phone', () => {
  // Touch is off in this group, so the test has to click instead of tap.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app sits in a centred phone-width column, its overlays inside it', async ({ page }) => {
    await openApp(page, { path: '/bottomsheet1' });
    const column = await page.locator('ion-app').boundingBox();
    // A 480 px column centred in 1280 px leaves (1280 - 480) / 2 = 400 px on the left and ends at
    // 880, the two limits the icon is held to below.
    expect(column).toMatchObject({ x: 400, width: 480, height: 800 });
    await page.getByText('Material Bottom Sheet').click();
    const row = page.locator('ion-modal .md-icon').first();
    await expect(row).toBeVisible();
    const icon = await row.boundingBox();
    expect(icon!.x).toBeGreaterThanOrEqual(400);
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(880);
  });
});
