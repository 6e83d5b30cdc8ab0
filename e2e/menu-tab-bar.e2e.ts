import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, openFromCatalog, rgb, themes } from './support/app';
import { expectSettled, Finger, type FingerOptions } from './support/demo';
import { screenshot } from './support/screenshots';
import { settled } from './support/settled';

const H = 844;
const W = 390;
const red = rgb(0xfff44336);
const white = rgb(0xffffffff);
const labels = ['Reminder', 'Camera', 'Attchment', 'Text Note'];
// Every touch here lets a frame pass between touching down and the first move.
const touch: FingerOptions = { settleMs: 16 };

const fab = (page: Page) => page.getByRole('button', { name: 'Menu' });
const curtain = (page: Page) => page.locator('.menu-tab-bar-curtain');

interface ButtonLook {
  /** Height of the button's lower edge above the bottom of the screen. */
  lift: number;
  centreX: number;
  background: string;
  icon: string;
  /** The plus icon's turn, in radians. */
  turn: number;
}

async function button(page: Page): Promise<ButtonLook> {
  return fab(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const plus = el.querySelector('.menu-tab-bar-plus')!;
    const m = new DOMMatrixReadOnly(getComputedStyle(plus).transform);
    return {
      lift: window.innerHeight - box.bottom,
      centreX: box.left + box.width / 2,
      background: getComputedStyle(el).backgroundColor,
      icon: getComputedStyle(el.querySelector('.md-icon')!).color,
      turn: Math.atan2(m.b, m.a),
    };
  });
}

async function curtainOpacity(page: Page): Promise<number> {
  return Number(await curtain(page).evaluate((el) => getComputedStyle(el).opacity));
}

/** Whether the red curtain is what a touch at (x, y) lands on. */
async function curtainAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.classList.contains('menu-tab-bar-curtain'),
    [x, y],
  ) as Promise<boolean>;
}

/** A tap with a still finger: down and up on the button's centre. */
async function tapButton(page: Page): Promise<void> {
  const box = (await fab(page).boundingBox())!;
  const finger = await Finger.down(page, box.x + 28, box.y + 28, touch);
  await finger.up();
}

/** The button's lift now and two frames later, read in the page. */
function liftOverTwoFrames(page: Page): Promise<[number, number]> {
  return fab(page).evaluate(
    (el) =>
      new Promise<[number, number]>((resolve) => {
        const lift = () => window.innerHeight - el.getBoundingClientRect().bottom;
        const first = lift();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve([first, lift()])));
      }),
  );
}

/** Waits for the button to come to rest at a lift after a glide (500 ms): there, and not moving. */
async function settledLift(page: Page, lift: number): Promise<void> {
  await expect
    .poll(async () => {
      const [now, later] = await liftOverTwoFrames(page);
      return Math.abs(now - lift) < 0.05 && now === later;
    })
    .toBe(true);
}

async function expectOpen(page: Page): Promise<void> {
  await settledLift(page, 0.7 * H);
  for (const label of labels) await expect(page.getByText(label, { exact: true })).toBeVisible();
  expect(await curtainOpacity(page)).toBe(1);
  const look = await button(page);
  expect([look.background, look.icon]).toEqual([white, red]);
  expect(look.turn).toBeCloseTo(2.3, 2);
  await expect(fab(page)).toHaveAttribute('aria-expanded', 'true');
}

async function expectClosedAtRest(page: Page): Promise<void> {
  await settledLift(page, 10);
  await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
  await expect(curtain(page)).toHaveCount(0);
  const look = await button(page);
  expect([look.background, look.icon]).toEqual([red, white]);
  expect(look.turn).toBeCloseTo(0, 3);
}

async function openMenuDemo(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await openApp(page, { theme });
  await openFromCatalog(page, 'Bottom Navigation Bar');
  const row = page.locator('.examples-entry', { hasText: 'Custom animation Fab' });
  // The category opens with a short height transition; tap the entry once it is uncovered.
  await expect
    .poll(() =>
      row.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.bottom - 4));
      }),
    )
    .toBe(true);
  await settled(page);
  await row.tap();
  await expect(page).toHaveURL(/\/bottom_navigator4$/);
  await settledPage(page);
}

async function settledPage(page: Page): Promise<void> {
  const screen = page.locator('.bottom-navigator4');
  await expect(screen.locator('ion-title')).toHaveText('Custom Animation');
  await expect(page.getByText('Amelia Hartley')).toBeVisible();
  await expectSettled(screen);
}

for (const theme of themes) {
  test(`a drag fades the curtain in, a release above 30 % opens, a tap closes, ${theme}`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openMenuDemo(page, theme);
    await expectClosedAtRest(page);
    expect((await button(page)).centreX).toBe(W / 2);
    const icons = await page
      .locator('.bottom-navigator4-icon')
      .evaluateAll((els) =>
        els.map((el) => [
          el.getAttribute('aria-label'),
          Math.round(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2),
          el.querySelector('.md-icon')!.getBoundingClientRect().width,
          getComputedStyle(el).color,
        ]),
      );
    // Five slots of W / 5: two icons, the button's gap, two icons.
    expect(icons).toEqual([
      ['Home', 39, 30, red],
      ['Search', 117, 30, red],
      ['Map', 273, 30, red],
      ['Favorite', 351, 30, red],
    ]);
    await screenshot(page, `screenshots/menu-tab-bar-rest-${theme}.png`);

    const finger = await Finger.down(page, W / 2, H - 38, touch);
    // Pressed: the curtain is there, still transparent; the button turns white.
    expect(await curtainOpacity(page)).toBe(0);
    expect([(await button(page)).background, (await button(page)).icon]).toEqual([white, red]);

    await finger.moveTo(W / 2, H - 1, 4);
    expect(await curtainOpacity(page)).toBeCloseTo(1 / (0.3 * H - 60), 2);
    const fadeTop = 0.3 * H - 60;
    await finger.moveTo(W / 2, H - fadeTop / 2);
    expect(await curtainOpacity(page)).toBeCloseTo(0.5, 2);
    expect((await button(page)).lift).toBeCloseTo(fadeTop / 2, 0);
    await finger.moveTo(W / 2, H - 193);
    expect(await curtainOpacity(page)).toBeCloseTo(193 / fadeTop, 2);
    // Above the fade the curtain keeps its last opacity.
    await finger.moveTo(W / 2, 450);
    expect(await curtainOpacity(page)).toBeCloseTo(193 / fadeTop, 2);
    const lift = H - 450;
    expect((await button(page)).lift).toBeCloseTo(lift, 0);
    // Past 30 % the notch folds back down: its apex 56 + (0.6 H − lift) above the bottom.
    const apex = H - (0.6 * H - lift) - 56;
    expect(await curtainAt(page, W / 2, apex - 6)).toBe(true);
    expect(await curtainAt(page, W / 2, apex + 6)).toBe(false);
    expect(await curtainAt(page, 20, 300)).toBe(true);
    await screenshot(page, `screenshots/menu-tab-bar-mid-drag-${theme}.png`);

    await finger.up();
    await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
    await expectOpen(page);
    expect(await curtainAt(page, W / 2, H - 20)).toBe(true);
    await screenshot(page, `screenshots/menu-tab-bar-open-${theme}.png`);

    await tapButton(page);
    // Closed at once; the button glides down after.
    await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
    await expect(curtain(page)).toHaveCount(0);
    expect((await button(page)).background).toBe(red);
    await expectClosedAtRest(page);
    expect(errors).toEqual([]);
  });
}

test('a release below 30 % lowers the button; a tap on it then opens the menu', async ({
  page,
}) => {
  await openMenuDemo(page);
  const finger = await Finger.down(page, W / 2, H - 38, touch);
  await finger.moveTo(W / 2, 700);
  // Below 30 % the notch's apex touches the top of the button.
  const top = H - (H - 700) - 56;
  expect(await curtainAt(page, W / 2, top - 4)).toBe(true);
  expect(await curtainAt(page, W / 2, top + 100)).toBe(false);
  await finger.up();
  await expect(curtain(page)).toHaveCount(0);
  await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
  await expectClosedAtRest(page);

  // The release starts a fall, the tap a rise; the rise wins.
  await tapButton(page);
  await expectOpen(page);
});

test('the menu opens while the finger is still down when it crosses the 30 % line', async ({
  page,
}) => {
  await openMenuDemo(page);
  const finger = await Finger.down(page, W / 2, H - 38, touch);
  await finger.moveTo(W / 2, H - 240);
  await expect(page.getByText('Reminder', { exact: true })).toHaveCount(0);
  // 0.3 × 844 = 253.2; a finger 253 above the bottom is on the line.
  await finger.moveTo(W / 2, H - 253, 2);
  await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
  await finger.moveTo(W / 2, H - 300, 3);
  await finger.up();
  await expectOpen(page);
});

test('a tap before any drag rises from rest, and a second tap glides it back', async ({ page }) => {
  // The glide runs on the page's frames: with the clock held, 200 ms of it pass exactly.
  await page.clock.install();
  await openMenuDemo(page, 'dark');
  const glideFor = async (ms: number) => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapButton(page);
    await page.clock.runFor(ms);
    const lift = (await button(page)).lift;
    await page.clock.resume();
    return lift;
  };
  const rising = await glideFor(200);
  expect(rising).toBeGreaterThan(10);
  expect(rising).toBeLessThan(0.7 * H);
  await expectOpen(page);

  const falling = await glideFor(200);
  expect(falling).toBeGreaterThan(10);
  expect(falling).toBeLessThan(0.7 * H);
  await expectClosedAtRest(page);
});

test('a theme switch keeps the open menu and the button where they are', async ({ page }) => {
  await openMenuDemo(page, 'light');
  await tapButton(page);
  await expectOpen(page);
  await expect(page.locator('.bottom-navigator4')).toHaveClass(/theme-light/);
  // The drawer's switch lives on the home page under this one; flip it as the drawer would.
  await page
    .locator('.home-theme-switch', { hasText: 'Dark theme' })
    .locator('ion-toggle')
    .evaluate((el) => (el as HTMLElement).click());
  await expect(page.locator('.bottom-navigator4')).toHaveClass(/theme-dark/);
  await expectOpen(page);
  await screenshot(page, 'screenshots/menu-tab-bar-open-after-switch-dark.png');
});

test('a mouse drag that leaves the button keeps dragging, and its release is no tap', async ({
  page,
}) => {
  await openApp(page, { path: '/bottom_navigator4' });
  await settledPage(page);
  await page.mouse.move(W / 2, H - 38);
  await page.mouse.down();
  // Sideways off the button first, then up: the captured pointer still drives it.
  await page.mouse.move(60, H - 60, { steps: 8 });
  await page.mouse.move(60, 350, { steps: 20 });
  expect((await button(page)).lift).toBeCloseTo(H - 350, 0);
  await page.mouse.up();
  await expectOpen(page);
});

test('the keyboard opens and closes the menu', async ({ page }) => {
  await openApp(page, { path: '/bottom_navigator4' });
  await settledPage(page);
  await fab(page).focus();
  await page.keyboard.press('Enter');
  await expectOpen(page);
  await page.keyboard.press('Enter');
  await expectClosedAtRest(page);
});

test('leaving mid-glide stops cleanly; the next visit starts at rest', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.install();
  await openMenuDemo(page);
  // Back 100 ms into the glide, to the frame.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tapButton(page);
  await page.clock.runFor(100);
  await page.clock.resume();
  await page.locator('.bottom-navigator4').getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await settled(page);
  await page.locator('.examples-entry', { hasText: 'Custom animation Fab' }).tap();
  await settledPage(page);
  await expectClosedAtRest(page);
  expect(errors).toEqual([]);
});
