/*
 * Drives a five-page, sideways-scrolling onboarding screen with touch swipes and arrow keys, and
 * judges it by what the browser reports: scroll position, boxes and computed styles. A test opens
 * the screen from the catalog or by its path, waits for the entry transition to end, then moves
 * the pages and measures progress as `scrollLeft` divided by the page width. The helpers for the
 * bars and the shifts read the page once, without retrying, so the scroll has to be at rest before
 * they are called. Page indices start at 0, so the last page, the one with the Next button, is 4.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openFromCatalog, rgb, themes } from './support/app';
import { settled as nothingMoves } from './support/settled';
import { expectSettled, Finger, type FingerOptions } from './support/demo';
import { screenshot } from './support/screenshots';

/**
 * Width of the screen and of one page in px, so page i rests at `scrollLeft` i * 390; page 2, for
 * instance, at 780.
 */
const W = 390;
// Lifted after holding still, so no fling carries the pages on.
const touch: FingerOptions = { steps: 15, holdMs: 120 };

const pages = (page: Page) => page.locator('.slider-custom-pages');
const bars = (page: Page) => page.locator('.slider-custom-bar');
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next' });

async function scrollLeft(page: Page): Promise<number> {
  return pages(page).evaluate((el) => el.scrollLeft);
}

/** Waits until the pages have caught up with the finger: their scroll holds still for a frame. */
async function scrollAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      pages(page).evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.scrollLeft;
            // The first callback still belongs to the upcoming frame; the second runs one frame
            // later, so a scroll in progress has had time to show a different value. A false
            // result makes the poll measure again.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(el.scrollLeft === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

/** The index of the tall bar, after checking every bar's look. */
async function activeBar(page: Page): Promise<number> {
  const looks = await bars(page).evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      return { height: el.getBoundingClientRect().height, color: style.backgroundColor };
    }),
  );
  // Keeps the index of a bar exactly 7 px tall. No such bar, or two of them, fails the length
  // check, so `active[0]` is defined from there on.
  const active = looks.flatMap((look, i) => (look.height === 7 ? [i] : []));
  expect(active).toHaveLength(1);
  looks.forEach((look, i) => {
    expect(look).toEqual(
      i === active[0]
        ? { height: 7, color: rgb(0xffc62828) }
        : { height: 3.5, color: rgb(0xffef9a9a) },
    );
  });
  return active[0];
}

/** Vertical shifts of page i's illustration and text, read from their computed transforms. */
async function offsets(page: Page, i: number): Promise<{ image: number; text: number }> {
  return page
    .locator('.slider-custom-page')
    .nth(i)
    .evaluate((el) => {
      // `m42` is the vertical translation in px, and a transform of `none` parses as the identity
      // matrix, giving 0. A missing element gives NaN instead, so it can't pass for an unshifted
      // one.
      const shift = (part: Element | null) =>
        part ? new DOMMatrixReadOnly(getComputedStyle(part).transform).m42 : Number.NaN;
      return {
        image: shift(el.querySelector('.slider-custom-image')),
        text: shift(el.querySelector('.slider-custom-text')),
      };
    });
}

/**
 * A swipe of one page to the left (or right), settled on its snap point. A swipe that the page
 * never saw (the screen still finishing its entry under load: the scroller did not move at all)
 * is made again; one that moved the pages must land on the next snap point.
 */
async function swipe(page: Page, direction: 'next' | 'back'): Promise<void> {
  const start = await scrollLeft(page);
  const before = Math.round(start / W);
  // The finger travels 270 px, well over half of a 390 px page, so the release snaps to the
  // neighbour rather than back.
  const [from, to] = direction === 'next' ? [330, 60] : [60, 330];
  // From page 2, `next` aims at 3 * 390 = 1170 and `back` at 390. Nothing clamps this: going back
  // from page 0 would aim at -390, which is never reached, so the caller must have a page on that
  // side.
  const target = (before + (direction === 'next' ? 1 : -1)) * W;
  for (let attempt = 0; attempt < 3; attempt++) {
    const finger = await Finger.down(page, from, 420, touch);
    await finger.moveTo(to);
    await finger.up();
    // Both outcomes become a boolean, so a timeout here doesn't end the test and the loop can
    // decide whether another try is allowed.
    const landed = await expect
      .poll(() => scrollLeft(page), { timeout: 3_000 })
      .toBe(target)
      .then(
        () => true,
        () => false,
      );
    if (landed) return;
    // The pages did move but missed the target. Another swipe would start from a different place
    // and could hide that, so the loop ends and the last check decides.
    if ((await scrollLeft(page)) !== start) break;
  }
  // Reached after a wrong landing or three swipes without effect; it fails with the actual scroll
  // position unless the pages still arrive late.
  await expect.poll(() => scrollLeft(page)).toBe(target);
}

/** Taps a catalog entry once its category has finished opening and the entry is uncovered. */
async function openCatalogEntry(page: Page, category: string, entry: string): Promise<void> {
  await openFromCatalog(page, category);
  const row = page.locator('.examples-entry', { hasText: entry }).filter({ visible: true });
  await expect
    .poll(() =>
      row.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Hit-tests the middle of the row. `contains` accepts the row itself or something inside
        // it, and is false for the null returned when that point lies outside the viewport.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return el.getAnimations({ subtree: false }).length === 0 && el.contains(hit);
      }),
    )
    .toBe(true);
  await nothingMoves(page);
  await row.tap();
}

async function openOnboarding(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await openApp(page, { theme });
  await openCatalogEntry(page, 'Animations', 'Onboarding');
  await expect(page).toHaveURL(/\/animation2$/);
  await settled(page);
}

/** Waits for the page transition to end: touches during it go nowhere. */
async function settled(page: Page): Promise<void> {
  // Not the imported helper of the same name, which is why that one goes by `nothingMoves` here.
  await expect(pages(page)).toBeVisible();
  await expectSettled(page.locator('.slider-custom'));
}

for (const theme of themes) {
  test(`onboarding at rest and swiped through, ${theme}`, async ({ page }) => {
    await openOnboarding(page, theme);
    await expect(page.getByRole('heading', { name: 'Ice Cream.' })).toBeInViewport();
    expect(await activeBar(page)).toBe(0);
    // Counts elements rather than checking visibility: before the last page the button must not be
    // in the document at all.
    await expect(nextButton(page)).toHaveCount(0);
    expect(await offsets(page, 0)).toEqual({ image: 0, text: 0 });

    const skip = page.getByRole('button', { name: 'Skip' });
    const skipLook = await skip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Border colour, radius and text colour are read from the native button inside the shadow
      // root, while the position comes from the host. Without a shadow root the host serves for
      // both.
      const inner = el.shadowRoot?.querySelector('.button-native') ?? el;
      const style = getComputedStyle(inner);
      return {
        left: box.left,
        top: box.top,
        // The width as set: drawn, it snaps to whole device pixels.
        border: `${getComputedStyle(el).getPropertyValue('--border-width')} ${style.borderTopColor}`,
        radius: style.borderTopLeftRadius,
        color: style.color,
      };
    });
    expect(skipLook).toEqual({
      left: 16,
      top: 45,
      border: `1.2px ${rgb(0xffb71c1c)}`,
      radius: '20px',
      color: rgb(0xffb71c1c),
    });
    const indicator = await page.locator('.slider-custom-indicator-box').boundingBox();
    // A missing box is null and fails here, so the `!` on the following check holds.
    expect(indicator).toMatchObject({ x: 30, width: 160 });
    // On a screen 844 px high, the box's lower edge lies at 789.
    expect(indicator!.y + indicator!.height).toBe(844 - 55);
    const banner = await page.locator('.slider-custom-banner').evaluate((el) => ({
      width: el.getBoundingClientRect().width,
      top: el.getBoundingClientRect().top,
      color: getComputedStyle(el).backgroundColor,
    }));
    expect(banner).toEqual({ width: W, top: 0, color: rgb(0xffb71c1c) });
    const image = await page.locator('.slider-custom-image').first().boundingBox();
    expect(image?.width).toBe(W);
    // 45% of the height is 379.8 px; one decimal of precision allows a difference of less than
    // 0.05.
    expect(image?.height).toBeCloseTo(0.45 * 844, 1);
    await screenshot(page, `screenshots/onboarding-rest-${theme}.png`);

    const titles = ['Ice Cream.', 'Ideas Flow.', 'Inspiration', 'Skateboard', 'Insert Block'];
    // Starts at 1 because page 0 was checked before the first swipe.
    for (let i = 1; i < titles.length; i++) {
      await swipe(page, 'next');
      expect(await activeBar(page)).toBe(i);
      await expect(page.getByRole('heading', { name: titles[i] })).toBeInViewport();
      expect(await offsets(page, i)).toEqual({ image: 0, text: 0 });
      await expect(nextButton(page)).toHaveCount(i === 4 ? 1 : 0);
    }
    await screenshot(page, `screenshots/onboarding-last-${theme}.png`);
    const fab = await nextButton(page).evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        right: window.innerWidth - box.right,
        bottom: window.innerHeight - box.bottom,
        size: [box.width, box.height],
        color: getComputedStyle(el).backgroundColor,
        icon: getComputedStyle(el.querySelector('.md-icon')!).color,
      };
    });
    expect(fab).toEqual({
      right: 30,
      bottom: 30,
      size: [56, 56],
      color: rgb(0xffb71c1c),
      icon: rgb(0xffffffff),
    });
  });
}

test('mid-swipe, both pages drift apart and the bar moves once past half', async ({ page }) => {
  await openOnboarding(page, 'light');
  const finger = await Finger.down(page, 330, 420, touch);
  await finger.moveTo(220);
  await scrollAtRest(page);
  // The shifts below are computed from the measured scroll, not from the finger's 110 px, so they
  // hold even if the two differ slightly.
  let position = (await scrollLeft(page)) / W;
  expect(position).toBeGreaterThan(0.1);
  expect(position).toBeLessThan(0.5);
  const leaving = await offsets(page, 0);
  const coming = await offsets(page, 1);
  // At position 0.3 the leaving page has its image at -15 and its text at 15, while the coming
  // page has -35 and 35. Precision 0 allows less than half a pixel of difference.
  expect(leaving.image).toBeCloseTo(-50 * position, 0);
  expect(leaving.text).toBeCloseTo(50 * position, 0);
  expect(coming.image).toBeCloseTo(-50 * (1 - position), 0);
  expect(coming.text).toBeCloseTo(50 * (1 - position), 0);
  expect(await activeBar(page)).toBe(0);
  await screenshot(page, 'screenshots/onboarding-mid-swipe-light.png');

  // Still held: more than half of the next page is in view.
  await finger.moveTo(90);
  await scrollAtRest(page);
  position = (await scrollLeft(page)) / W;
  expect(position).toBeGreaterThan(0.5);
  expect(position).toBeLessThan(1);
  expect(await activeBar(page)).toBe(1);
  const settledImage = await offsets(page, 1);
  // Past the half, the remaining shift is 50 * (1 - position): 20 px at 0.6, and under 25
  // throughout.
  expect(Math.abs(settledImage.image)).toBeLessThan(25);

  // Back under half while the finger is still down: the bar follows back.
  await finger.moveTo(250);
  await scrollAtRest(page);
  expect((await scrollLeft(page)) / W).toBeLessThan(0.5);
  expect(await activeBar(page)).toBe(0);
  await finger.up();
  await expect.poll(() => scrollLeft(page)).toBe(0);
  expect(await offsets(page, 0)).toEqual({ image: 0, text: 0 });
});

test('the next button grows on the last page, vanishes on the fourth, grows again', async ({
  page,
}) => {
  await openOnboarding(page, 'dark');
  // Stops on index 3, the page before the last, where each round of the loop below begins and
  // ends.
  for (let i = 0; i < 3; i++) await swipe(page, 'next');

  /** The button's scale together with how far its growth has run. */
  const growth = () =>
    nextButton(page).evaluate((el) => {
      // Scale and time are read in the same call so that they belong to the same moment. Once the
      // animation is gone the list is empty, and `running` is false.
      const animation = el.getAnimations()[0];
      return {
        scale: new DOMMatrixReadOnly(getComputedStyle(el).transform).a,
        time: animation ? Number(animation.currentTime) : undefined,
        running: animation?.playState === 'running',
      };
    });

  // Twice: returning to the last page grows the button again from 0.6.
  for (let visit = 0; visit < 2; visit++) {
    await swipe(page, 'next');
    await expect(nextButton(page)).toHaveCount(1);
    const samples = [await growth()];
    await page.waitForTimeout(100);
    samples.push(await growth());
    // Samples taken after the growth has ended are dropped, so a slow machine doesn't fail the
    // formula. Halfway, at 150 ms, the scale should be 0.8, give or take 0.05.
    for (const sample of samples.filter((s) => s.running)) {
      // Linear: 0.6 at the start, 1.0 after 300 ms.
      expect(sample.scale).toBeCloseTo(0.6 + (0.4 * sample.time!) / 300, 1);
    }
    // Holds even when neither sample caught the animation running: the button must end at full
    // size.
    await expect.poll(async () => (await growth()).scale).toBe(1);

    await swipe(page, 'back');
    expect(await activeBar(page)).toBe(3);
    await expect(nextButton(page)).toHaveCount(0);
  }
});

test('the next button is removed mid-swipe, as soon as page 4 is mostly in view', async ({
  page,
}) => {
  await openOnboarding(page, 'light');
  for (let i = 0; i < 4; i++) await swipe(page, 'next');
  await expect(nextButton(page)).toBeVisible();
  const finger = await Finger.down(page, 60, 420, touch);
  // The last page rests at 1560 and the half-way mark is 1365, so the scroll has to follow more
  // than 195 of these 220 px. Followed exactly, it ends at 1340, or about 3.44 pages.
  await finger.moveTo(280);
  await scrollAtRest(page);
  expect((await scrollLeft(page)) / W).toBeLessThan(3.5);
  // Checked before the finger lifts, so the removal can't be the result of the snap that follows.
  await expect(nextButton(page)).toHaveCount(0);
  await finger.up();
});

test('skip closes the screen from any page, next from the last', async ({ page }) => {
  await openOnboarding(page, 'light');
  await page.getByRole('button', { name: 'Skip' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.examples-entry', { hasText: 'Onboarding' })).toBeVisible();

  // The entry is tapped directly, without opening its category again: the check above has just
  // found it visible.
  await page.locator('.examples-entry', { hasText: 'Onboarding' }).tap();
  await settled(page);
  // A new visit starts on the first page.
  expect(await scrollLeft(page)).toBe(0);
  expect(await activeBar(page)).toBe(0);
  await swipe(page, 'next');
  await swipe(page, 'next');
  await page.getByRole('button', { name: 'Skip' }).tap();
  await expect(page).toHaveURL(/\/$/);

  await page.locator('.examples-entry', { hasText: 'Onboarding' }).tap();
  await settled(page);
  expect(await activeBar(page)).toBe(0);
  for (let i = 0; i < 4; i++) await swipe(page, 'next');
  await nextButton(page).tap();
  await expect(page).toHaveURL(/\/$/);
});

test('opened by its address, skip still leaves for the catalog', async ({ page }) => {
  await openApp(page, { path: '/animation2' });
  await settled(page);
  await page.getByRole('button', { name: 'Skip' }).tap();
  await expect(page).toHaveURL(/\/$/);
  // The address alone could change without the catalog being drawn, so one of its category buttons
  // has to show as well.
  await expect(page.getByRole('button', { name: 'Animations', exact: true })).toBeVisible();
});

test('the arrow keys turn the pages too', async ({ page }) => {
  await openApp(page, { path: '/animation2' });
  await settled(page);
  // Key presses go to the focused element, so the scroller needs the focus before the arrows can
  // turn its pages.
  await pages(page).focus();
  await page.keyboard.press('ArrowRight');
  // Waits for the full page turn first, because the bar check that follows reads the page once.
  await expect.poll(() => scrollLeft(page)).toBe(W);
  expect(await activeBar(page)).toBe(1);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => scrollLeft(page)).toBe(0);
  expect(await activeBar(page)).toBe(0);
});
