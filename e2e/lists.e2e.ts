/*
 * Drives the friend lists in a real page: the plain list with its banner row, the list that
 * refreshes on a pull, and the list whose rows slide aside to show actions. The `people` table is
 * the yardstick: tests read the titles off the page and compare them with `names`, before and
 * after gestures, so a lost or reordered row shows up. Touch helpers produce the gestures, and the
 * tests then poll transforms, attributes and toasts, because the page reacts over several frames.
 * Where timing matters the page's clock is installed before the app opens and is then moved by
 * hand.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, openApp, openFromCatalog, rgb, themes } from './support/app';
import { box, expectAccessible, Finger } from './support/demo';
import { screenshot } from './support/screenshots';

// The sample people in the order the lists show them.
const people = [
  ['Amelia Hartley', 'amelia.hartley@example.com'],
  ['Lucas Moreau', 'lucas.moreau@example.com'],
  ['Lucía Fernández', 'lucia.fernandez@example.com'],
  ['Jonas Weber', 'jonas.weber@example.com'],
  ['Noa Jansen', 'noa.jansen@example.com'],
  ['Mateus Oliveira', 'Mateus.Oliveira@example.com'],
  ['نسرین کریمی', 'nasrin.karimi@example.com'],
  ['Ethan Mcallister', 'ethan.mcallister@example.com'],
  ['Anne-Marie Tremblay', 'anne-marie.tremblay@example.com'],
  ['Oscar Lindqvist', 'oscar.lindqvist@example.com'],
  ['Hana Novak', 'hana.novak@example.com'],
  ['יונתן לוי', 'yonatan.levi@example.com'],
  ['Chloe DeVries', 'chloe.devries@example.com'],
  ['Kenji Walker', 'kenji.walker@example.com'],
  ['Elif Yılmaz', 'elif.yilmaz@example.com'],
] as const;
/**
 * The index in this array is also the row number in the lists, which is how tests pair `names[2]`
 * with row 2. In the plain list, index 5 is the row given over to the banner.
 */
const names = people.map(([name]) => name);

/**
 * Reads the whole page once and does not retry, so an empty list comes back as an empty array.
 * Callers first wait for something on the page to show before relying on it.
 */
const titles = (page: Page) => page.locator('.friend-tile-title').allTextContents();

test.describe('plain friends list', () => {
  // `Default` has no route of its own; the first bottom navigator demo shows it as its body.
  for (const theme of themes) {
    test(`15 rows, the sixth a banner in place of its person (${theme})`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page, { theme, path: '/bottom_navigator1' });
      const list = page.locator('.default-list .friend-list');
      await expect(list.locator('.friend-tile-title').first()).toHaveText(names[0]);
      // Only direct children count as rows, so a list item nested inside a row could not inflate
      // the 15.
      const rows = list.locator(':scope > li');
      await expect(rows).toHaveCount(15);
      const banner = rows.nth(5).getByLabel('Test advertisement');
      await expect(banner).toBeVisible();
      const bannerBox = await box(banner);
      expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
      expect(await rows.nth(5).evaluate((el) => getComputedStyle(el).marginBottom)).toBe('10px');
      // Fifteen rows but fourteen titles: index 5 drops out and the later people keep their own
      // rows, so `people[6]` still follows the banner rather than moving up.
      const shown = names.filter((_, i) => i !== 5);
      expect(await list.locator('.friend-tile-title').allTextContents()).toEqual(shown);
      await expect(list.getByText(people[5][0])).toHaveCount(0);
      await expect(list.getByText(people[6][1])).toBeVisible();
      // Round avatars, clipped to the circle.
      const avatar = rows.first().locator('.circle-avatar');
      expect(await avatar.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
      await expect(avatar.locator('img')).toHaveClass(/network-image-loaded/);
      // Tapping a row does nothing.
      const url = page.url();
      // The address is taken before the tap, so a row that navigated would make the two differ.
      await rows.first().tap();
      expect(page.url()).toBe(url);
      await screenshot(page, `screenshots/default-${theme}.png`);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

/** Pulls List1's body down with a finger, optionally checking the drop while still pulling. */
async function pull(page: Page, whilePulling?: () => Promise<void>) {
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium,
  // so this helper cannot run in another browser.
  const session = await page.context().newCDPSession(page);
  // One finger, moving only vertically. The id stays 1 throughout, so the browser sees a single
  // touch that travels and not a series of new ones.
  const point = (y: number) => [{ x: 195, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(140) });
  // Twenty moves of 11 px take the finger from y = 140 to y = 360, a pull of 220 px. The short
  // pull further down covers only 60 px and must not refresh.
  for (let i = 1; i <= 20; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(140 + i * 11),
    });
    // Spreads the moves over at least 400 ms, so the page can handle and draw them one after
    // another instead of seeing a single jump.
    await page.waitForTimeout(20);
  }
  // Runs with the finger still down at its lowest point, the one moment when the drop can be
  // measured at full stretch. The release waits until this has finished.
  await whilePulling?.();
  // An end event carries no touch points: the empty list tells the browser that the finger has
  // left the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The recording lives on the page's own window, so a later `evaluate` can read it. It is absent
 * until `recordStates` has run and would be lost on a page load.
 */
type Recorded = Window & { states?: string[] };

/** Records every phase the liquid goes through from now on; returns what to compare it with. */
async function recordStates(drop: Locator) {
  await drop.evaluate((el) => {
    const w = window as Recorded;
    w.states = [];
    // The state at the time of the call is not recorded, only changes after it, so call this
    // before the gesture. The callback reads the attribute when it runs, so changes made in one go
    // yield the latest value, once for each mutation batch.
    new MutationObserver(() => w.states!.push(el.getAttribute('data-state') ?? '')).observe(el, {
      attributes: true,
      attributeFilter: ['data-state'],
    });
  });
  // Hands the expected list back unchanged. The recorded phases stay on the window, and the caller
  // reads them from there for the other half of the comparison.
  return (expected: string[]) => expected;
}

test.describe('liquid pull to refresh', () => {
  test('a keyboard refreshes from the button at the top of the list', async ({ page }) => {
    await openApp(page, { path: '/list1' });
    await expect(page.locator('.friend-tile-title').first()).toHaveText(names[0]);
    const button = page.getByRole('button', { name: 'Refresh', exact: true });
    // Out of sight until the keyboard reaches it.
    expect((await box(button)).width).toBeLessThanOrEqual(1);
    // Focus is checked before each press, so the loop stops on the button and does not tab past
    // it. After six presses without success it gives up and the next assertion fails.
    for (let i = 0; i < 6 && !(await button.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    expect((await box(button)).width).toBeGreaterThan(40);
    const drop = page.getByTestId('liquid-drop');
    // Recording has to begin before Enter, or the change to `refreshing` would be missed and the
    // list of phases would start too late.
    const states = await recordStates(drop);
    await page.keyboard.press('Enter');
    await expect(drop).toHaveAttribute('data-state', 'refreshing');
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The same refresh as a pull's: four seconds, the toast, the same people.
    await expect(page.locator('ion-toast').last()).toHaveText('Refresh complete', {
      timeout: 7000,
    });
    await expect(drop).toHaveAttribute('data-state', 'idle');
    // No finger was involved, so `pulling` must be missing. `toEqual` compares the full list, so
    // an extra or repeated phase fails as well.
    expect(await drop.evaluate(() => (window as Recorded).states)).toEqual(
      states(['refreshing', 'completing', 'idle']),
    );
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    expect(await titles(page)).toEqual(names);
  });

  for (const theme of themes) {
    test(`a pull shows the drop, refreshes for 4 s, toasts, keeps the people (${theme})`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      // The page's clock, held from the moment the finger lifts: the four seconds pass exactly.
      await page.clock.install();
      // The clock is installed first, so timers the app sets while loading already belong to it.
      // Until it is paused, it runs at the normal pace.
      await openApp(page, { theme, path: '/list1' });
      await expect(page.locator('ion-title', { hasText: 'Liquid Pull to Refresh' })).toBeVisible();
      await expect(page.locator('.friend-tile-title').first()).toHaveText(names[0]);
      expect(await titles(page)).toEqual(names);
      // The picture is the avatar's child, not clipped to its circle.
      const avatar = page.locator('.circle-avatar').first();
      expect(await avatar.evaluate((el) => getComputedStyle(el).overflow)).toBe('visible');

      await expectAccessible(page);
      const drop = page.getByTestId('liquid-drop');
      // The light theme goes round twice to show that a finished refresh can be followed by
      // another. Screenshots are taken in the first round only.
      const rounds = theme === 'light' ? 2 : 1;
      for (let round = 0; round < rounds; round++) {
        await pull(page, async () => {
          await expect(drop).toBeVisible();
          const liquid = await box(drop.locator('path'));
          // The drop hangs lower in the middle than the band at the sides, in red 500.
          expect(liquid.height).toBeGreaterThan(60);
          expect(await drop.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(0xfff44336));
          const list = await box(page.locator('.friend-list'));
          // The list itself must have moved down with the pull, its top below y = 116. After the
          // refresh the same measure has to fall under 80 again.
          expect(list.y).toBeGreaterThan(56 + 60);
          if (round === 0) await screenshot(page, `screenshots/list1-pulling-${theme}.png`);
          // The target is the page's own time plus 100 ms, because `pauseAt` can only go forward.
          // It is called before the finger lifts, so the timers started by the release advance
          // only through the `runFor` calls that follow.
          await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
        });
        // The release is taken in within 300 ms; the refresh's four seconds start there.
        await page.clock.runFor(300);
        await expect(drop).toHaveAttribute('data-state', 'refreshing');
        if (round === 0) await screenshot(page, `screenshots/list1-refreshing-${theme}.png`);
        // Nothing before the four seconds are up…
        await page.clock.runFor(3500);
        // Now 300 + 3500 = 3800 ms have passed since the release. Even if the refresh began at
        // once it is short of 4000 ms, so it must still be running.
        await expect(drop).toHaveAttribute('data-state', 'refreshing');
        await expect(page.locator('ion-toast')).toHaveCount(0);
        // …then the toast, and the list comes back up.
        await page.clock.runFor(500);
        // At 4300 ms after the release, a refresh that began as late as 300 ms has had its full
        // 4000 ms. Whichever moment it started, it is over by now.
        await expect(drop).not.toHaveAttribute('data-state', 'refreshing');
        // The toast and the list's return need running time again; with the clock still paused,
        // the retrying checks below could wait in vain.
        await page.clock.resume();
        const toast = page.locator('ion-toast').last();
        await expect(toast).toHaveText('Refresh complete');
        await expect(drop).toHaveAttribute('data-state', 'idle');
        // The list glides back, so its position is polled until it is up rather than read once on
        // the way.
        await expect.poll(async () => (await box(page.locator('.friend-list'))).y).toBeLessThan(80);
        expect(await titles(page)).toEqual(names);
        if (round === 0) await screenshot(page, `screenshots/list1-done-${theme}.png`);
        // The toast's time runs out at once, so the next round sees only its own.
        await page.clock.fastForward(4000);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Checked after the last round, so an error raised in either round or during the toast
      // counts.
      expect(errors).toEqual([]);
    });
  }

  test('a short pull springs back without refreshing', async ({ page }) => {
    // Installed so that the wait at the end can be skipped with `fastForward` instead of being
    // spent in real time.
    await page.clock.install();
    await openApp(page, { path: '/list1' });
    await expect(page.locator('.friend-tile-title').first()).toHaveText(names[0]);
    const drop = page.getByTestId('liquid-drop');
    const states = await recordStates(drop);
    await Finger.drag(page, { x: 195, y: 140 }, { x: 195, y: 200 }, { steps: 10, holdMs: 100 });
    await expect(drop).toHaveAttribute('data-state', 'idle');
    // Polling waits until the whole sequence has been recorded, which the `idle` check alone does
    // not prove. A `refreshing` anywhere in it would break the match.
    await expect
      .poll(() => drop.evaluate(() => (window as Recorded).states))
      .toEqual(states(['pulling', 'cancelling', 'idle']));
    // Past the time a refresh would have taken, at once.
    await page.clock.fastForward(4500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

/**
 * Captions stand in the order they appear from left to right, with the colour each must show. `as
 * const` keeps the sides and captions as literal types, so the tests can index by side and
 * destructure the pairs.
 */
const actions = {
  start: [
    ['Archive', rgb(0xff2196f3)],
    ['Share', rgb(0xff3f51b5)],
  ],
  end: [
    ['More', 'rgba(0, 0, 0, 0.45)'],
    ['Delete', rgb(0xfff44336)],
  ],
} as const;

/** Drags one List2 row sideways and lets it settle. */
async function swipe(page: Page, row: Locator, side: 'start' | 'end') {
  // Finger positions are relative to the visible screen, so a lower row has to be scrolled in
  // first. Its box is read only afterwards, since scrolling changes it.
  await row.scrollIntoViewIfNeeded();
  const b = await box(row);
  const y = b.y + b.height / 2;
  // Both directions cover 250 px: rightwards from 70 to 320 uncovers the start actions, leftwards
  // from 320 to 70 the end ones.
  const [from, to] = side === 'start' ? [70, 320] : [320, 70];
  await Finger.drag(page, { x: from, y }, { x: to, y }, { steps: 12, stepMs: 16, holdMs: 60 });
}

/** Taps the visible part of an open row's item, which closes the row. */
async function tapItem(page: Page, row: Locator, side: 'start' | 'end') {
  const b = await box(row);
  // The row's own box stays put while the item inside it slides. With a 390 px row at x = 0, the
  // start side open leaves the item on the right half, tapped at 330; the end side leaves it on
  // the left, tapped at 60.
  await page.touchscreen.tap(side === 'start' ? b.x + b.width - 60 : b.x + 60, b.y + b.height / 2);
}

/** Where the row's item is going to rest, from the transform Ionic gives it. */
async function restingOffset(row: Locator) {
  // The inline style already holds the target while the slide is still under way. A row that has
  // not been moved has no transform, read as `none`, which gives 0; `e` is the matrix's horizontal
  // shift.
  return row.locator('ion-item').evaluate((el) => new DOMMatrix(el.style.transform || 'none').e);
}

/** How far the row's item has slid, from its transform. */
async function offset(row: Locator) {
  // The computed style follows a running transition, so this value passes through the points in
  // between. Poll it to learn when a row has really arrived or shut.
  return row.locator('ion-item').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
}

test.describe('swipe actions', () => {
  for (const theme of themes) {
    test(`both sides of a row and their looks (${theme})`, async ({ page }) => {
      await openApp(page, { theme, path: '/list2' });
      await expect(page.locator('ion-title', { hasText: 'Swipe left-right' })).toBeVisible();
      expect(await titles(page)).toEqual(names);
      const row = page.locator('.list2-row').nth(1);
      const rowBox = await box(row);
      for (const side of ['start', 'end'] as const) {
        await swipe(page, row, side);
        // Two actions of a quarter row each make half the row: 2 × 97.5 = 195 px for a width of
        // 390, positive to the right and negative to the left. Zero digits allow a difference of
        // under half a pixel.
        await expect.poll(() => offset(row)).toBeCloseTo(side === 'start' ? 195 : -195, 0);
        for (const [caption, colour] of actions[side]) {
          const action = row.locator('ion-item-option', { hasText: caption });
          await expect(action).toBeVisible();
          const b = await box(action);
          expect(b.width).toBeCloseTo(rowBox.width / 4, 0);
          const bg = await action.evaluate((el) => getComputedStyle(el));
          // The colour may be painted as a background colour or as part of a background image, so
          // both are joined and either one satisfies the check.
          expect(`${bg.backgroundColor} ${bg.backgroundImage}`).toContain(colour);
        }
        await screenshot(page, `screenshots/list2-${side}-${theme}.png`);
        await expectAccessible(page);
        // Closing by tapping the row itself.
        await tapItem(page, row, side);
        // The loop swipes this same row again for the other side, so it has to be fully shut
        // before the next drag starts.
        await expect.poll(() => offset(row)).toBe(0);
        // Ionic ignores a new drag on a row for a moment while it closes.
        await expect(row).not.toHaveClass(/item-sliding-closing/);
      }
    });
  }

  test('the actions come out like a drawer and stack again whenever the row shuts', async ({
    page,
  }) => {
    await openApp(page, { path: '/list2' });
    const rows = page.locator('.list2-row');
    // Left edges in the order of the captions given, rounded because a quarter of 390 is 97.5:
    // Archive sits at 0 and Share at 98.
    const lefts = (row: Locator, captions: readonly string[]) =>
      Promise.all(
        captions.map(async (caption) =>
          Math.round((await box(row.locator('ion-item-option', { hasText: caption }))).x),
        ),
      );
    // Reads how far each side is open from two custom properties on the row, as text. They are
    // trimmed because a custom property can keep the blanks around its value.
    const openness = (row: Locator) =>
      row.evaluate((el) => [
        getComputedStyle(el).getPropertyValue('--list2-open-start').trim(),
        getComputedStyle(el).getPropertyValue('--list2-open-end').trim(),
      ]);
    await swipe(page, rows.nth(0), 'start');
    await expect.poll(() => lefts(rows.nth(0), ['Archive', 'Share'])).toEqual([0, 98]);
    expect(await openness(rows.nth(0))).toEqual(['1', '0']);
    // Opening another row shuts this one without any event of its own.
    await swipe(page, rows.nth(1), 'end');
    // The end actions fill the right half: More starts at 195 and Delete at 292.5, which rounds to
    // 293.
    await expect.poll(() => lefts(rows.nth(1), ['More', 'Delete'])).toEqual([195, 293]);
    // Row 0 was not touched again, so both of its values returning to 0 shows that it noticed
    // being shut from outside.
    await expect.poll(() => openness(rows.nth(0))).toEqual(['0', '0']);
    await tapItem(page, rows.nth(1), 'end');
    await expect.poll(() => openness(rows.nth(1))).toEqual(['0', '0']);
  });

  test('a keyboard reaches every action of a row and closes it again', async ({ page }) => {
    await openApp(page, { path: '/list2' });
    const row = page.locator('.list2-row').nth(2);
    await expect(row.locator('.friend-tile-title')).toHaveText(names[2]);
    await row.focus();
    await expect(row).toBeFocused();
    const action = (caption: string) => row.locator('ion-item-option', { hasText: caption });
    await page.keyboard.press('ArrowRight');
    // The resting place is known as soon as the slide begins, so the exact 195 can be polled
    // without waiting for the item to get there.
    await expect.poll(() => restingOffset(row)).toBe(195);
    // The row shows its actions a frame after it starts to slide.
    await expect(action('Archive')).toBeVisible();
    await page.keyboard.press('Tab');
    // Climbs from the focused element to the action around it and gives that action's text. The
    // result is an empty string when focus is elsewhere, which the last Tab of this test relies
    // on.
    const focusedCaption = () =>
      page.evaluate(() => document.activeElement?.closest('ion-item-option')?.textContent ?? '');
    await expect.poll(focusedCaption).toBe('Archive');
    await page.keyboard.press('Tab');
    await expect.poll(focusedCaption).toBe('Share');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast').last()).toHaveText('Share');
    await expect.poll(() => offset(row)).toBe(0);
    // Focus must be back on the row itself, because the arrow key pressed next goes to whatever
    // holds the focus.
    await expect(row).toBeFocused();
    // The other side, and Escape instead of an action.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => restingOffset(row)).toBe(-195);
    await expect(action('More')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect.poll(focusedCaption).toBe('More');
    await page.keyboard.press('Tab');
    await expect.poll(focusedCaption).toBe('Delete');
    await page.keyboard.press('Escape');
    await expect.poll(() => offset(row)).toBe(0);
    await expect(row).toBeFocused();
    // The context key opens the trailing actions too.
    await page.keyboard.press('ContextMenu');
    await expect.poll(() => restingOffset(row)).toBe(-195);
    // Shut, a row's actions are out of the way of Tab.
    await page.keyboard.press('Escape');
    await expect.poll(() => offset(row)).toBe(0);
    await page.keyboard.press('Tab');
    // An empty caption means Tab moved on without stopping at one of the hidden actions.
    await expect.poll(focusedCaption).toBe('');
    expect(await titles(page)).toEqual(names);
  });

  test('each action toasts its caption, closes its row and leaves the list alone', async ({
    page,
  }) => {
    await openApp(page, { path: '/list2' });
    await expect(page.locator('.friend-tile-title').first()).toHaveText(names[0]);
    let n = 0;
    for (const side of ['start', 'end'] as const) {
      for (const [caption] of actions[side]) {
        // Each action gets a fresh row, Archive row 0 through Delete row 3, so no drag lands on a
        // row that is still closing.
        const row = page.locator('.list2-row').nth(n++);
        await swipe(page, row, side);
        const action = row.locator('ion-item-option', { hasText: caption });
        // A trial tap does the waiting without the tapping: it returns once the action is visible,
        // has stopped moving and can be hit.
        await action.tap({ trial: true });
        await action.tap();
        // Toasts from earlier turns of the loop may still be around, so the newest one is read.
        await expect(page.locator('ion-toast').last()).toHaveText(caption);
        await expect.poll(() => offset(row)).toBe(0);
        expect(await titles(page)).toEqual(names);
      }
    }
  });

  test('every row slides both ways', async ({ page }) => {
    await openApp(page, { path: '/list2' });
    const rows = page.locator('.list2-row');
    await expect(rows).toHaveCount(15);
    // Opening a row closes the one open before it, so one pass per side covers every row.
    for (const side of ['start', 'end'] as const) {
      for (let i = 0; i < 15; i++) {
        const row = rows.nth(i);
        await swipe(page, row, side);
        // Thirty swipes share this one assertion, so the message names the row and side that
        // failed.
        await expect
          .poll(() => restingOffset(row), { message: `row ${i} ${side}` })
          .toBe(side === 'start' ? 195 : -195);
        // By the time the new row has its resting place, the one before it must already be headed
        // for 0. This is read once, without polling.
        if (i > 0) expect(await restingOffset(rows.nth(i - 1))).toBe(0);
      }
      // No later row shuts the last one, so it is tapped shut here. Without this the second pass
      // would begin with a row still open.
      await tapItem(page, rows.nth(14), side);
      await expect.poll(() => restingOffset(rows.nth(14))).toBe(0);
      await expect(rows.nth(14)).not.toHaveClass(/item-sliding-closing/);
    }
    expect(await titles(page)).toEqual(names);
  });

  test('opened from the catalog, every row gets its actions once the page is in', async ({
    page,
  }) => {
    await openApp(page);
    await openFromCatalog(page, 'Lists', 'Swipe to Right-Left');
    const rows = page.locator('.list2-row');
    await expect(rows).toHaveCount(15);
    // Two groups of actions for each of the 15 rows make 30, and two actions in each group make
    // 60.
    await expect(page.locator('.list2-row ion-item-options')).toHaveCount(30);
    await expect(page.locator('.list2-row ion-item-option')).toHaveCount(60);
    // The last and the first row, on opposite sides, stand for the rest: both ends of the list
    // must react to a swipe after arriving through the catalog.
    for (const [i, side, rest] of [
      [14, 'end', -195],
      [0, 'start', 195],
    ] as const) {
      await swipe(page, rows.nth(i), side);
      await expect.poll(() => restingOffset(rows.nth(i))).toBe(rest);
    }
    expect(await titles(page)).toEqual(names);
  });

  test('a portrait that cannot load leaves its avatar empty, name and e-mail shown', async ({
    page,
  }) => {
    // The block has to be in place before the page opens, or the picture could load first. File
    // `03.jpg` belongs to the third row, index 2.
    await page.route('**/assets/portraits/large/03.jpg', (route) => route.abort());
    await openApp(page, { path: '/list2' });
    const row = page.locator('.list2-row').nth(2);
    await expect(row.locator('img')).toHaveClass(/network-image-failed/);
    expect(await row.locator('img').evaluate((el) => getComputedStyle(el).visibility)).toBe(
      'hidden',
    );
    await expect(row.getByText(people[2][0])).toBeVisible();
    await expect(row.getByText(people[2][1])).toBeVisible();
    // The neighbour's picture still loads, so one failure stays within its own row.
    await expect(page.locator('.list2-row').nth(1).locator('img')).toHaveClass(
      /network-image-loaded/,
    );
  });
});

test('both lists open from the catalog and go back to it', async ({ page }) => {
  await openApp(page);
  await openFromCatalog(page, 'Lists', 'Pull to Refresh');
  await expect(page.locator('ion-title', { hasText: 'Liquid Pull to Refresh' })).toBeVisible();
  // Ionic can keep a page in the document while another covers it, so only the visible Back button
  // is tapped.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
  // A locator is looked up anew at each use, so this one serves both now and after the second
  // return to the catalog.
  const entry = page.locator('.examples-entry', { hasText: 'Swipe to Right-Left' });
  // The category is still unfolded after going back, so the entry can be tapped directly without
  // opening the catalog section again.
  await entry.filter({ visible: true }).first().tap();
  await expect(page.locator('ion-title', { hasText: 'Swipe left-right' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
  await expect(entry.filter({ visible: true })).toBeVisible();
});
