/*
 * Checks two animation demos: a list whose avatar flies into a detail dialog and back, and a box
 * that moves to random sizes and colours. `recordFlight` samples the flying element on animation
 * frames inside the page and returns a function that ends the sampling and hands over the frames.
 * `expectMidFlight` compares those with the rectangles measured at rest, so recording has to begin
 * before the tap and be read after the landing. For the box, `boxStyle` takes a snapshot of the
 * computed style, and the test compares start, middle and end.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, openFromCatalog, rgb, themes } from './support/app';
import { settled } from './support/settled';
import { expectAccessible } from './support/demo';
import { screenshot } from './support/screenshots';

/**
 * The people in list order, compared exactly. There are 14 names for 15 list items, because the
 * item at index 5 is the test advertisement.
 */
const shown = [
  'Amelia Hartley',
  'Lucas Moreau',
  'Lucía Fernández',
  'Jonas Weber',
  'Noa Jansen',
  'نسرین کریمی',
  'Ethan Mcallister',
  'Anne-Marie Tremblay',
  'Oscar Lindqvist',
  'Hana Novak',
  'יונתן לוי',
  'Chloe DeVries',
  'Kenji Walker',
  'Elif Yılmaz',
];

type Box = { x: number; y: number; width: number; height: number };

/** Records the flying picture's rectangle on every frame until `stop()` is read. */
async function recordFlight(page: Page) {
  // The samples live on `window` because this call returns long before the flight ends, and a
  // second call has to find them. Starting again empties the list, so the flight back is not mixed
  // with the flight out.
  await page.evaluate(() => {
    const w = window;
    w.flight = [];
    w.recording = true;
    const tick = () => {
      // The element is there during a flight and gone after it, so frames without it add nothing
      // and the loop simply waits.
      const el = document.querySelector('.hero-flight');
      if (el) {
        const r = el.getBoundingClientRect();
        w.flight.push([r.x, r.y, r.width, r.height]);
      }
      if (w.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return async (): Promise<Box[]> =>
    page.evaluate(() => {
      const w = window;
      // Clearing the flag ends the loop: a tick that is already queued may still run, but it does
      // not request another.
      w.recording = false;
      return w.flight.map(([x, y, width, height]) => ({
        x: x!,
        y: y!,
        width: width!,
        height: height!,
      }));
    });
}

/**
 * Works in either direction and keeps 1 px away from both ends. Between 40 and 358, a value has to
 * be above 41 and below 357.
 */
const between = (v: number, a: number, b: number) =>
  v > Math.min(a, b) + 1 && v < Math.max(a, b) - 1;

/** Some frame of the flight lies strictly between the two rectangles, in size and position. */
function expectMidFlight(frames: Box[], from: Box, to: Box) {
  // A picture that jumped straight to its place would leave hardly any frames.
  expect(frames.length).toBeGreaterThan(3);
  const half = (from.width + to.width) / 2;
  // Picks the frame whose width is nearest to half-way, which is 199 px for a flight from 40 to
  // 358.
  const mid = frames.reduce((a, b) =>
    Math.abs(b.width - half) < Math.abs(a.width - half) ? b : a,
  );
  expect(between(mid.width, from.width, to.width), 'a frame between take-off and landing').toBe(
    true,
  );
  expect(between(mid.height, from.height, to.height)).toBe(true);
  // When both tops are within 2 px of each other, no value can lie between them with the margin
  // `between` keeps, so the position is not tested.
  if (Math.abs(from.y - to.y) > 2) expect(between(mid.y, from.y, to.y)).toBe(true);
  // It starts where it takes off and ends where it lands.
  const first = frames[0]!;
  const last = frames[frames.length - 1]!;
  // Sampling may catch the flight slightly after take-off or before landing, so a fifth of the
  // change in width plus 1 px is allowed. From 40 to 358 px that is 64.6 px.
  expect(Math.abs(first.width - from.width)).toBeLessThan(
    Math.abs(to.width - from.width) * 0.2 + 1,
  );
  expect(Math.abs(last.width - to.width)).toBeLessThan(Math.abs(to.width - from.width) * 0.2 + 1);
}

test.describe('hero list', () => {
  for (const theme of themes) {
    test(`the avatar flies to the picture and back (${theme})`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page, { theme, path: '/animation1' });
      await expect(page.locator('ion-title', { hasText: 'Hero Animation' })).toBeVisible();
      const rows = page.locator('.friend-list > li');
      await expect(rows).toHaveCount(15);
      await expect(rows.nth(5).getByLabel('Test advertisement')).toBeVisible();
      expect(await page.locator('.friend-tile-title').allTextContents()).toEqual(shown);
      await screenshot(page, `screenshots/hero-list-${theme}.png`);
      await expectAccessible(page);

      const name = 'Lucas Moreau';
      const avatar = page.locator(`.friend-list [data-hero-tag="${name}"]`);
      // The picture has to be loaded and the avatar measured before the tap, while it still rests
      // in the list.
      await expect(avatar.locator('img')).toHaveClass(/network-image-loaded/);
      const from = (await avatar.boundingBox())!;
      expect([from.width, from.height]).toEqual([40, 40]);

      let stop = await recordFlight(page);
      await page.getByRole('button', { name: new RegExp(name) }).tap();
      const detail = page.getByRole('dialog', { name });
      await expect(detail).toBeVisible();
      // The flight is over once its element is gone; the rectangle measured after that is the real
      // landing place.
      await expect(page.locator('.hero-flight')).toHaveCount(0);
      const picture = detail.locator(`[data-hero-tag="${name}"]`);
      await expect(picture).toBeVisible();
      const to = (await picture.boundingBox())!;
      // As wide as the page inside its 16 px padding, the portrait fitted without cropping.
      expect(to.x).toBe(16);
      // The screen is 390 px wide and 16 px are lost on either side, which leaves 358.
      expect(to.width).toBe(390 - 32);
      expect(
        await picture.getByRole('img', { name }).evaluate((el) => getComputedStyle(el).objectFit),
      ).toBe('contain');
      await expect(detail.locator('.animation2-detail-title')).toHaveText(name);
      expectMidFlight(await stop(), from, to);
      await screenshot(page, `screenshots/hero-detail-${theme}.png`);
      await expectAccessible(page);

      // Back by the picture in one theme, by the app bar's arrow in the other.
      stop = await recordFlight(page);
      if (theme === 'light') await picture.tap();
      else await detail.getByRole('button', { name: 'Back' }).tap();
      await expect(detail).toHaveCount(0);
      // The rectangles change places here, because this flight starts at the picture and lands on
      // the avatar.
      expectMidFlight(await stop(), to, from);
      await expect(avatar).toBeVisible();
      expect(await avatar.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
      expect(page.url()).toMatch(/\/animation1$/);
      expect(errors).toEqual([]);
    });
  }

  test('every person opens their own page, and a back mid-flight lands on the list', async ({
    page,
  }) => {
    await openApp(page, { path: '/animation1' });
    await expect(page.locator('.friend-tile-title')).toHaveCount(14);
    for (const name of shown) {
      // The `^` ties the person's name to the start of the button's accessible name, which may go
      // on with other text.
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).tap();
      const detail = page.getByRole('dialog', { name });
      await expect(detail.locator('.animation2-detail-title')).toHaveText(name);
      // Waits for the landing before going back, so this loop covers complete flights; the
      // interrupted one follows separately.
      await expect(page.locator('.hero-flight')).toHaveCount(0);
      await detail.getByRole('button', { name: 'Back' }).tap();
      await expect(detail).toHaveCount(0);
    }
    // Back while the picture is still on its way up: the flight turns round.
    await page.getByRole('button', { name: /^Noa Jansen/ }).tap();
    // Long enough for the flight to begin, and meant to be too short for it to end, so Back
    // arrives while the picture is moving.
    await page.waitForTimeout(80);
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.hero-flight')).toHaveCount(0);
    const avatar = page.locator('.friend-list [data-hero-tag="Noa Jansen"]');
    // A flight that turned round must still give the avatar back, or the list would keep an empty
    // place.
    expect(await avatar.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
  });

  test('opens from the catalog', async ({ page }) => {
    await openApp(page);
    await openFromCatalog(page, 'Animations', 'Hero');
    await expect(page.locator('ion-title', { hasText: 'Hero Animation' })).toBeVisible();
  });
});

/**
 * Computed styles give the values of the moment, even in the middle of an animation, and
 * `parseFloat` drops the "px" so that they compare as numbers.
 */
async function boxStyle(page: Page) {
  return page.getByTestId('animated-box').evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      width: parseFloat(s.width),
      height: parseFloat(s.height),
      color: s.backgroundColor,
      radius: parseFloat(s.borderTopLeftRadius),
    };
  });
}

test.describe('animated container', () => {
  for (const theme of themes) {
    test(`the box animates to new random values on each press (${theme})`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page, { theme, path: '/animation3' });
      await expect(page.locator('ion-title', { hasText: 'Animated Container' })).toBeVisible();
      const box = page.getByTestId('animated-box');
      expect(await boxStyle(page)).toEqual({
        width: 80,
        height: 80,
        color: rgb(0xffb71c1c),
        radius: 8,
      });
      const b = (await box.boundingBox())!;
      const content = (await page.locator('.animation3-content').boundingBox())!;
      // The middle of a 390 px wide screen is 195; the height is compared with the content area,
      // so the app bar does not count.
      expect(b.x + b.width / 2).toBeCloseTo(195, 0);
      expect(b.y + b.height / 2).toBeCloseTo(content.y + content.height / 2, 0);

      const fab = page.getByRole('button', { name: 'Play' });
      const look = await fab.evaluate((el) => {
        const s = getComputedStyle(el);
        return { bg: s.backgroundColor, color: s.color };
      });
      expect(look).toEqual({ bg: rgb(0xffb71c1c), color: rgb(0xffffffff) });
      const fb = (await fab.boundingBox())!;
      expect(390 - (fb.x + fb.width)).toBe(16);
      await screenshot(page, `screenshots/animated-start-${theme}.png`);
      await expectAccessible(page);

      await fab.tap();
      // The animation takes about a second, so this reads the box somewhere near the middle of it.
      await page.waitForTimeout(450);
      const mid = await boxStyle(page);
      await settled(page);
      const end = await boxStyle(page);
      expect(end.width).toBeGreaterThanOrEqual(0);
      expect(end.width).toBeLessThan(320);
      expect(end.height).toBeLessThan(360);
      expect(end.radius).toBeLessThan(100);
      // An opaque colour is written `rgb(…)` with three numbers; one with transparency would be
      // `rgba(…)` and fail.
      expect(end.color).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
      expect(Number.isInteger(end.width) && Number.isInteger(end.height)).toBe(true);
      // Half-way it is on its way: between the start and the end in width.
      if (Math.abs(end.width - 80) > 20) {
        // The target is random. One within 20 px of the starting 80 leaves too little movement to
        // judge, so this is skipped then. For a target of 200, the middle has to lie between 80
        // and 200.
        expect(mid.width).toBeGreaterThan(Math.min(80, end.width));
        expect(mid.width).toBeLessThan(Math.max(80, end.width));
      }
      // And nothing moves after one second.
      await page.waitForTimeout(200);
      expect(await boxStyle(page)).toEqual(end);
      await screenshot(page, `screenshots/animated-end-${theme}.png`);
      expect(errors).toEqual([]);
    });
  }

  test('presses in quick succession carry on from the values shown, never see-through', async ({
    page,
  }) => {
    await openApp(page, { path: '/animation3' });
    const fab = page.getByRole('button', { name: 'Play' });
    await fab.tap({ trial: true });
    const colours: string[] = [];
    for (let press = 0; press < 6; press++) {
      await fab.tap();
      // Much shorter than the animation, so the next press meets a box that is still moving.
      await page.waitForTimeout(250);
      // Read the box just before and one frame after a press, in the page, so only that one
      // frame of movement lies between them.
      const [before, after] = await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="animated-box"]')!;
        // The object from `getComputedStyle` is live, so the values are copied out; otherwise both
        // readings would show the later state.
        const read = () => {
          const s = getComputedStyle(el);
          return {
            width: parseFloat(s.width),
            height: parseFloat(s.height),
            color: s.backgroundColor,
          };
        };
        const first = read();
        // Pressed from inside the page, since a tap sent by the test would let an unknown number
        // of frames pass between the two readings.
        document.querySelector<HTMLButtonElement>('.animation3-fab')!.click();
        return new Promise<[typeof first, typeof first]>((resolve) =>
          requestAnimationFrame(() => resolve([first, read()])),
        );
      });
      // The next animation starts where the box is, not from its last target.
      expect(Math.abs(after.width - before.width)).toBeLessThan(15);
      // One frame moves the box by a few pixels, while a restart from the previous target could
      // show up as a much larger jump.
      expect(Math.abs(after.height - before.height)).toBeLessThan(15);
      colours.push(before.color, after.color);
    }
    // Six presses with two readings each give twelve colours taken in mid-animation, and all have
    // to be opaque.
    for (const colour of colours) expect(colour).toMatch(/^rgb\(/);
  });

  test('opens from the catalog', async ({ page }) => {
    await openApp(page);
    await openFromCatalog(page, 'Animations', 'Animated Container');
    await expect(page.getByTestId('animated-box')).toBeVisible();
  });
});
