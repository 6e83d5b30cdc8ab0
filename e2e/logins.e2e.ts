/*
 * Drives the three login screens by touch and checks their input, styling, navigation and theme.
 * The first group runs one shared scenario per route from a table, then tests what is particular
 * to each screen; the second group walks the same table to take pictures. Each test opens the app
 * for itself, so none depends on what another left behind. Sizes and positions are CSS pixels on a
 * screen 390 wide, so another viewport width breaks the numbers.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, rgb, themes } from './support/app';
import { openEntry, switchThemeInDrawer } from './support/demo';
import { screenshot, screenshotsWanted } from './support/screenshots';

/** The native field inside one of Ionic's inputs. */
const nativeInput = (page: Page, label: string) =>
  page
    .locator('ion-input')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .locator('input');

/**
 * Measures the first match and throws when it has no box, so callers can calculate with the result
 * without null checks. The selector in the message tells which measurement failed.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} not visible`);
  return b;
}

/**
 * The path serves as the route, as the end of the expected URL and as part of a picture's file
 * name: '/login1' in the dark theme gives screenshots/login1-dark.png. It needs its leading slash
 * for that.
 */
const screens = [
  ['/login1', 'Basic', 'GET STARTED'],
  ['/login2', 'Minimalist', 'LOGIN'],
  ['/login3', 'Gradient', 'LOGIN'],
] as const;

test.describe('login forms', () => {
  for (const [path, , cta] of screens) {
    test(`${path}: fields take text, the password shows only dots, nothing reacts`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openApp(page, { path });
      const username = nativeInput(page, 'Username');
      const password = nativeInput(page, 'Password');
      await username.tap();
      await username.pressSequentially('mara');
      await expect(username).toHaveValue('mara');
      expect(await username.getAttribute('type')).toBe('text');
      await password.tap();
      await password.pressSequentially('s3cret!');
      await expect(password).toHaveValue('s3cret!');
      // A password field draws one bullet per character and never the text itself.
      expect(await password.getAttribute('type')).toBe('password');
      expect(
        await password.evaluate((el) =>
          getComputedStyle(el).getPropertyValue('-webkit-text-security'),
        ),
      ).not.toMatch(/none/);
      // getByText looks at rendered text and not at the value of a password input, so a hit here
      // would mean the page prints the password somewhere.
      await expect(page.getByText('s3cret!')).toHaveCount(0);

      // Both fields sit in one form with the sign-in's autocomplete values, so password
      // managers fill and save them; pressing Enter sends nothing and goes nowhere.
      const form = await password.evaluate((el) => {
        // An input outside a form has a null owner; that null is returned as it is and fails the
        // comparison below.
        const owner = (el as HTMLInputElement).form;
        return (
          owner &&
          [...owner.elements].map((e) => [
            (e as HTMLInputElement).name,
            (e as HTMLInputElement).autocomplete,
          ])
        );
      });
      // The form lists its controls in document order, so this also fixes username before
      // password, and it fails if another native control such as a checkbox or button joins the
      // form.
      expect(form).toEqual([
        ['username', 'username'],
        ['password', 'current-password'],
      ]);
      await password.press('Enter');

      const taps = [cta, 'Forgot password', 'Forgot Password?', ' Sign up now!', ' Sign Up Now'];
      for (const text of taps) {
        const target = page.getByText(text.trim(), { exact: true });
        // The list mixes the wording of different screens, so texts absent from the current one
        // are skipped. count() does not wait, which is enough here because the page has already
        // been in use.
        if ((await target.count()) > 0) await target.first().tap();
      }
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The typed values survive only if neither Enter nor the taps reloaded the page or reset the
      // form.
      await expect(username).toHaveValue('mara');
      await expect(password).toHaveValue('s3cret!');
      await expect(page.locator('ion-toast, ion-alert, ion-modal')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('the remember-me box flips on each tap and starts unset', async ({ page }) => {
    await openApp(page, { path: '/login1' });
    // Inside this test the name box hides the measuring helper declared above.
    const box = page.locator('ion-checkbox');
    await expect(box).not.toHaveClass(/checkbox-checked/);
    await box.tap();
    await expect(box).toHaveClass(/checkbox-checked/);
    const fill = await box.evaluate((el) => {
      const s = getComputedStyle(el);
      return [
        s.getPropertyValue('--checkbox-background-checked'),
        s.getPropertyValue('--checkmark-color'),
      ];
    });
    // Custom properties come back as the text given in the styles, possibly with spaces around it,
    // hence the trim and the hex notation where other checks use rgb().
    expect(fill.map((v) => v.trim())).toEqual(['#03a9f4', '#03a9f4']);
    await box.tap();
    await expect(box).not.toHaveClass(/checkbox-checked/);
    // The text beside it toggles the same flag.
    await page.getByText('Remember me').tap();
    await expect(box).toHaveClass(/checkbox-checked/);
  });

  test('Basic: the banner continues the app bar into a rounded bottom', async ({ page }) => {
    await openApp(page, { path: '/login1' });
    const banner = page.locator('.login1-banner');
    const style = await banner.evaluate((el) => {
      const s = getComputedStyle(el);
      return [
        s.backgroundColor,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
        s.borderTopLeftRadius,
      ];
    });
    expect(style).toEqual([rgb(0xff03a9f4), '150px', '150px', '0px']);
    const b = await box(page, '.login1-banner');
    const bar = await box(page, '.login1-toolbar');
    // Zero digits of precision accepts a difference below 0.5 px: room for fractional layout, but
    // not for a visible gap or overlap.
    expect(b.y).toBeCloseTo(bar.y + bar.height, 0);
    expect([b.width, b.height]).toEqual([390, 120]);
    const cta = await box(page, '.login1-cta');
    expect([cta.width, cta.height]).toEqual([200, 60]);
    // 195 is the middle of the 390 px screen, so the 200 px button has to start near x = 95.
    expect(cta.x + cta.width / 2).toBeCloseTo(195, 0);
  });

  for (const theme of themes) {
    test(`Minimalist (${theme}): a resting label sits on the text line and floats straight up onto the outline`, async ({
      page,
    }) => {
      await openApp(page, { path: '/login2', theme });
      for (const name of ['Username', 'Password']) {
        const field = page.locator('.login2-field', { hasText: name });
        const centre = (selector: string) =>
          field.locator(selector).evaluate((el) => {
            const b = el.getBoundingClientRect();
            return { y: b.top + b.height / 2, x: b.left };
          });
        // Both positions are read before the tap because focus moves the label. The resting left
        // edge is needed again below to prove the move is purely vertical.
        const line = await centre('input');
        const resting = await centre('.label-text');
        expect(Math.abs(resting.y - line.y), name).toBeLessThan(1.5);
        await nativeInput(page, name).tap();
        await expect(field).toHaveClass(/has-focus/);
        await expect
          .poll(
            async () => {
              // The label may still be moving, so each poll measures afresh until its centre lies
              // on the field's top edge and its left edge is back within 1 px of the resting one.
              const floated = await centre('.label-text');
              const top = (await field.boundingBox())?.y ?? 0;
              return Math.abs(floated.y - top) < 1.5 && Math.abs(floated.x - resting.x) < 1;
            },
            { message: name },
          )
          .toBe(true);
      }
      await screenshot(page, `screenshots/login2-focused-${theme}.png`);
    });
  }

  test('Minimalist: the back arrow and the system back both return to the catalog', async ({
    page,
  }) => {
    // Starting on the catalog, not on the login route, gives both ways back a page to return to.
    await openApp(page);
    await openEntry(page, 'Login', 'Minimalist');
    await expect(page.locator('.login2-greeting')).toBeVisible();
    await page.locator('.login2-page').getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await openEntry(page, 'Login', 'Minimalist');
    await expect(page).toHaveURL(/\/login2$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('Gradient: the badge turns by 12 rad and its icon back by the same', async ({ page }) => {
    await openApp(page, { path: '/login3' });
    const matrix = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).transform);
    // A rotation by a is matrix(cos a, sin a, -sin a, cos a, 0, 0). For 12 rad that is about
    // 0.8439, -0.5366, 0.5366, 0.8439: just short of two full turns, so it looks like a turn of
    // about -32 degrees.
    const expected = (angle: number) =>
      `matrix(${[Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0]
        .map((v) => +v.toFixed(6))
        .join(', ')})`;
    // Cuts off the 7 characters of "matrix(" and the closing bracket. Comparing numbers instead of
    // strings tolerates the browser's own rounding.
    const parse = (m: string) => m.slice(7, -1).split(',').map(Number);
    expect(parse(await matrix('.login3-badge'))).toEqual(
      parse(expected(12)).map((v) => expect.closeTo(v, 4)),
    );
    // A computed transform is the element's own and leaves out its ancestors, so the icon itself
    // has to report -12 rad.
    expect(parse(await matrix('.login3-badge-icon'))).toEqual(
      parse(expected(-12)).map((v) => expect.closeTo(v, 4)),
    );
    const badge = page.locator('.login3-badge').first();
    // Three values stand for top-left, then top-right with bottom-left, then bottom-right, so just
    // the bottom-right corner is square.
    expect(await badge.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('30px 30px 0px');
    const input = nativeInput(page, 'Username');
    await input.tap();
    await input.pressSequentially('mara');
    expect(
      await input.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textAlign]),
    ).toEqual([rgb(0xffffc107), 'center']);
  });

  for (const height of [844, 560]) {
    test(`Gradient: the box is exactly the screen's height at ${height}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await openApp(page, { path: '/login3' });
      const b = await box(page, '.login3-screen');
      expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 390, height]);
      // The gradient runs along the diagonal from the top-right corner to the bottom-left one.
      const image = await page
        .locator('.login3-screen')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      // Without a match this becomes NaN, which fails the next check.
      const angle = Number(/linear-gradient\(([\d.]+)deg/.exec(image)?.[1]);
      // In CSS 180deg points straight down and larger angles swing to the left. At 390 x 844 the
      // added part is about 24.8, giving 204.8 degrees; at a height of 560 it is about 34.9,
      // giving 214.9.
      expect(angle).toBeCloseTo(180 + (Math.atan2(390, height) * 180) / Math.PI, 2);
      expect(image).toContain('rgb(253, 96, 53) 10%, rgb(206, 55, 46) 50%, rgb(244, 29, 45) 70%');
      // The form itself can still be reached on a short screen.
      await page.getByText('Forgot Password?').scrollIntoViewIfNeeded();
      await expect(page.getByText('Forgot Password?')).toBeInViewport();
      const after = await box(page, '.login3-screen');
      expect(after.height).toBe(height);
    });
  }

  test('Gradient keeps the start-up theme after a switch while Basic follows it', async ({
    page,
  }) => {
    await openApp(page, { theme: 'dark' });
    // The switch from dark to light happens before either login opens, so the two pages differ
    // only in which theme they take up: Gradient the one from the start, Basic the current one.
    await switchThemeInDrawer(page);
    await openEntry(page, 'Login', 'Gradient');
    await expect(page.locator('.login3-page')).toBeVisible();
    await expect(page.locator('.login3-page')).toHaveClass(/theme-dark/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await openEntry(page, 'Login', 'Basic');
    await expect(page.locator('.login1-page')).toHaveClass(/theme-light/);
    // The value is compared untrimmed, so the property must be spelled exactly as the rgb helper
    // writes it.
    expect(
      await page
        .locator('.login1-page')
        .evaluate((el) => getComputedStyle(el).getPropertyValue('--app-page-bg')),
    ).toBe(rgb(0xffffffff));
  });
});

test.describe('screenshots', () => {
  // Called in the group's body, this skips the tests of this group only.
  test.skip(!screenshotsWanted, 'screenshots are taken with E2E_SCREENSHOTS=1');
  for (const theme of themes) {
    test(`logins (${theme})`, async ({ page }) => {
      for (const [path] of screens) {
        await openApp(page, { theme, path });
        await screenshot(page, `screenshots${path}-${theme}.png`);
      }
    });
  }
});
