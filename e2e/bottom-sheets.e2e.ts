/*
 * Drives the bottom sheet screens with touch gestures and checks their colours, corner radii and
 * what does or does not close them. The usual path is to open a screen, tap its button, wait in
 * `settled` until the sheet has stopped moving, act on it, then assert whether a visible sheet
 * remains. Gestures take two routes: `Finger.drag` for paced drags, and `fling` for raw touch
 * events that carry their own timestamps. The fixed coordinates and edge sums count on a viewport
 * 390 wide and 844 high.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectLog, openApp, openFromCatalog, rgb, themes } from './support/app';
import { screenshot } from './support/screenshots';
import { openEntry, Finger } from './support/demo';

const pageBg = { light: rgb(0xffffffff), dark: rgb(0xff121212) } as const;
/**
 * Colours are written alpha first: 0xdd000000 is black at 0xdd/0xff, about 0.87 opacity, while
 * 0xffffffff is solid white.
 */
const iconColor = { light: rgb(0xdd000000), dark: rgb(0xffffffff) } as const;

/**
 * The filter drops modals that are in the DOM but hidden, so a count of 0 means "none on screen".
 * The locator is resolved anew on each use and can be kept across openings.
 */
const openSheet = (page: Page) =>
  page.locator('ion-modal.material-sheet').filter({ visible: true });

/** Overlays ignore dismissal until their entry animation has finished. */
async function settled(target: Locator) {
  // A trial tap runs Playwright's checks (visible, not moving, not covered) without touching, so
  // it returns once the sheet has come to rest.
  await target.tap({ trial: true });
}

async function tapDimmedPage(page: Page) {
  // 195 is the middle of the 390 px width, and 150 lies in the dimmed area above the sheet. A raw
  // touch waits for nothing, so the sheet must have settled before this is called.
  await page.touchscreen.tap(195, 150);
}

async function dragDown(page: Page, from: Locator) {
  // `boundingBox` gives null for an element that is not visible, so the sheet must be open when
  // this runs.
  const box = (await from.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // 320 px in 20 steps makes 16 px a step, straight down from the element's centre.
  await Finger.drag(page, start, { x: start.x, y: start.y + 320 }, { steps: 20, stepMs: 16 });
}

for (const theme of themes) {
  test(`default sheets (${theme}): media rows keep them open; dimmed page, drag and back close them`, async ({
    page,
  }) => {
    await openApp(page, { theme });
    await openFromCatalog(page, 'Bottom Sheet', 'Default');
    await expect(page).toHaveURL(/\/bottomsheet1$/);
    await expect(page.getByText('Default examples')).toBeVisible();
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(button('Material Bottom Sheet')).toHaveCSS('background-color', rgb(0xfff44336));
    await expect(button('Material Bottom Sheet')).toHaveCSS('clip-path', /polygon\(15px 0px/);

    // Each closing gets the open sheet, but only the drag needs it, to find a row to hold. The
    // names also steer the check below and label failures.
    const closings: readonly (readonly [string, (sheet: Locator) => Promise<void>])[] = [
      ['dimmed page', () => tapDimmedPage(page)],
      ['drag', (sheet) => dragDown(page, sheet.getByRole('button', { name: 'Music' }))],
      ['back', () => page.keyboard.press('Escape')],
    ];
    for (const label of ['Material Bottom Sheet', 'Coorner Radius Bottom Sheet']) {
      // Every closing gets a freshly opened sheet: two labels by three closings make six openings
      // per theme.
      for (const [how, close] of closings) {
        await button(label).tap();
        const sheet = openSheet(page);
        const music = sheet.getByRole('button', { name: 'Music' });
        await settled(music);
        await expect(sheet).toHaveCSS('--background', pageBg[theme]);
        await expect(sheet.locator('.media-rows')).toHaveCSS('color', iconColor[theme]);
        // Only the top corners are rounded: the "Coorner" label expects 14px there, the other 0px,
        // and the bottom left corner stays square for both.
        const radius = label.startsWith('Coorner') ? '14px' : '0px';
        const wrapper = sheet.locator('.modal-wrapper');
        await expect(wrapper).toHaveCSS('border-top-left-radius', radius);
        await expect(wrapper).toHaveCSS('border-top-right-radius', radius);
        await expect(wrapper).toHaveCSS('border-bottom-left-radius', '0px');
        // The row taps and the picture are needed once per label, so they run with the first
        // closing only. The radius in the file name keeps the two labels' pictures apart.
        if (how === 'dimmed page') {
          await music.tap();
          await sheet.getByRole('button', { name: 'Video' }).tap();
          // `toBeVisible` passes on its first success, so without this pause it would be satisfied
          // before a close set off by the taps could show.
          await page.waitForTimeout(300);
          await expect(sheet).toBeVisible();
          await screenshot(page, `screenshots/bottom-sheet1-${radius}-${theme}.png`);
        }
        await close(sheet);
        await expect(openSheet(page), `closed by ${how}`).toHaveCount(0);
      }
    }
  });

  test(`iOS-style sheet (${theme}): only "Close" among its actions closes it`, async ({ page }) => {
    await openApp(page, { theme, path: '/bottomsheet1' });
    const actions = page.locator('ion-action-sheet.bottom-sheet1-actions');
    // Both rounds tap Music and Video first, so each closing is tried on a sheet that has already
    // stayed open through its other actions.
    for (const close of ['Close', 'dimmed page'] as const) {
      await page.getByRole('button', { name: 'Cupertino Bottom Sheet' }).tap();
      const music = actions.getByRole('button', { name: 'Music' });
      await settled(music);
      await expect(actions).toHaveClass(/ios/);
      await expect(music).toHaveCSS('color', iconColor[theme]);
      await music.tap();
      await actions.getByRole('button', { name: 'Video' }).tap();
      await page.waitForTimeout(300);
      await expect(actions).toBeVisible();
      const closeButton = actions.getByRole('button', { name: 'Close' });
      await expect(closeButton).toHaveCSS('font-weight', '600');
      if (close === 'Close') {
        await screenshot(page, `screenshots/bottom-sheet1-ios-${theme}.png`);
        await closeButton.tap();
      } else {
        await tapDimmedPage(page);
      }
      // `toBeHidden` accepts an element that is gone as well as one that is merely not shown.
      await expect(actions, `closed by ${close}`).toBeHidden();
    }
  });

  test(`menu sheet (${theme}): the notched bar, "Add btn", and a pick that survives reopening`, async ({
    page,
  }) => {
    const log = collectLog(page);
    await openApp(page, { theme, path: '/bottomsheet2' });
    await expect(page.getByText('Amelia Hartley').filter({ visible: true })).toBeVisible();
    const bar = page.locator('.custom-bottom-bar');
    await expect(bar.locator('.custom-bottom-bar-surface')).toHaveCSS(
      'background-color',
      theme === 'dark' ? rgb(0xff000000) : rgb(0xffffffff),
    );
    // The list ends 70 above the bottom; the round button is centred, 50 above the bottom.
    const list = (await page
      .locator('ion-content.default-list')
      .filter({ visible: true })
      .boundingBox())!;
    expect(Math.round(list.y + list.height)).toBe(844 - 70);
    const play = page.getByRole('button', { name: 'Add' });
    const p = (await play.boundingBox())!;
    // Centred: (390 - 60) / 2 = 165. The lower edge is 844 - 50 = 794.
    expect([p.x, p.width, p.height, p.y + p.height]).toEqual([165, 60, 60, 794]);

    // The clip path takes the notch out of the bar, so a point in the dip is not the bar's.
    const b = (await bar.boundingBox())!;
    // `elementFromPoint` respects clip paths and takes viewport coordinates, which the bounding
    // boxes also use here. The two numbers travel as one array because `evaluate` passes a single
    // argument.
    const inBar = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('.custom-bottom-bar-rim'),
        [x, y],
      );
    // x = 100 is well left of the round button, which spans 165 to 225, so the bar is hit there.
    // The other two points sit by the button's sides, 4 px below the bar's top, inside the dip.
    expect([
      await inBar(100, b.y + 1),
      await inBar(165, b.y + 4),
      await inBar(230, b.y + 4),
    ]).toEqual([true, false, false]);

    // Lines logged while the app started are left out by comparing only what comes after this
    // mark.
    const linesBefore = log.length;
    await play.tap();
    await bar.getByRole('button', { name: 'More options' }).tap();
    // The log comparison below does not retry, so late lines need time to arrive. "More options"
    // must add neither a line nor a sheet.
    await page.waitForTimeout(300);
    expect(log.slice(linesBefore)).toEqual(['Add btn']);
    await expect(openSheet(page)).toHaveCount(0);

    // The order matters. The first round finds "Menu" pressed and picks "Trash"; the second must
    // find "Trash" still pressed, which proves the pick outlived the closing, and then picks
    // "Send".
    for (const pick of ['Trash', 'Send'] as const) {
      await bar.getByRole('button', { name: 'Menu' }).tap();
      const sheet = openSheet(page);
      const entry = (text: string) => sheet.getByRole('button', { name: text, exact: true });
      await settled(entry('Calendar'));
      await expect(entry(pick === 'Trash' ? 'Menu' : 'Trash')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Given a string, `toHaveText` trims and collapses white space, so the leading space plays
      // no part in the match.
      await expect(sheet.locator('.bottom-sheet2-name')).toHaveText(' Mara Velden');
      await expect(sheet.locator('.bottom-sheet2-role')).toHaveText(' Mobile FullStack Developer');
      await expect(sheet.locator('.bottom-sheet2-name')).toHaveCSS('font-size', '20px');
      await expect(sheet.locator('.bottom-sheet2-name')).toHaveCSS('color', iconColor[theme]);
      await expect(sheet.locator('.bottom-sheet2-avatar')).toHaveAttribute('src', /\/assets\//);
      await expect(sheet).toHaveCSS('--background', pageBg[theme]);

      await entry(pick).tap();
      await expect(entry(pick)).toHaveAttribute('aria-pressed', 'true');
      await expect(entry(pick)).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.392)');
      // A pick moves the highlight instead of adding a second one.
      await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(1);
      // The highlight is a tab ending 35 short of the right edge.
      const row = (await entry(pick).boundingBox())!;
      // The right edge must be at 390 - 35 = 355.
      expect(Math.round(row.x + row.width)).toBe(390 - 35);
      await expect(sheet).toBeVisible();
      if (pick === 'Trash') await screenshot(page, `screenshots/bottom-sheet2-menu-${theme}.png`);
      await tapDimmedPage(page);
      await expect(openSheet(page)).toHaveCount(0);
    }
    await screenshot(page, `screenshots/bottom-sheet2-${theme}.png`);
  });

  test(`input sheet (${theme}): the page stays usable; the greeting and the text survive reopening`, async ({
    page,
  }) => {
    const log = collectLog(page);
    // Records what the label shows at the moment each line is logged.
    await page.addInitScript(() => {
      const original = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        // The label is read before the line is passed on. If the app logged first and updated the
        // label afterwards, the line would carry the old text and the comparison at the end would
        // fail. Before the label exists the text is empty.
        const label = document.querySelector('.bottom-sheet3-greeting')?.textContent ?? '';
        original(...args, `| label=${label}`);
      };
    });
    await openApp(page, { theme, path: '/bottomsheet3' });
    const greeting = page.locator('.bottom-sheet3-greeting');
    await expect(greeting).toHaveText('');
    await expect(greeting).toHaveCSS('color', iconColor[theme]);
    const show = page.getByRole('button', { name: 'Press to show BottomSheet' });
    await expect(show).toHaveCSS('background-color', rgb(0xffb71c1c));

    await show.tap();
    const sheet = page.getByRole('region', { name: 'Enter your name' });
    const field = sheet.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', ' Enter your name');
    await expect(sheet.locator('.bottom-sheet3-field')).toHaveCSS(
      'background-color',
      theme === 'dark' ? 'rgba(18, 18, 18, 0.392)' : 'rgba(255, 255, 255, 0.392)',
    );
    // No barrier: the page above still takes taps.
    const s = (await show.boundingBox())!;
    // Asks which element would receive a touch at the button's centre. Anything laid over the page
    // would be found instead, `closest` would miss the button and the result would be an empty
    // string.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? '',
      [s.x + s.width / 2, s.y + s.height / 2],
    );
    expect(hit).toContain('Press to show BottomSheet');
    // A second tap while the sheet is open must not stack another one.
    await show.tap();
    await expect(sheet).toHaveCount(1);

    await field.fill('Ana');
    await sheet.getByRole('button', { name: 'Save Data' }).tap();
    await expect(greeting).toHaveText('Hello: Ana');
    await expect(sheet).toBeVisible();
    await screenshot(page, `screenshots/bottom-sheet3-${theme}.png`);

    await dragDown(page, sheet.getByRole('button', { name: 'Save Data' }));
    await expect(sheet).toHaveCount(0);
    await expect(greeting).toHaveText('Hello: Ana');

    await show.tap();
    // The field keeps its text although the sheet was removed in between.
    await expect(field).toHaveValue('Ana');
    await field.fill('');
    await sheet.getByRole('button', { name: 'Save Data' }).tap();
    // An empty name leaves the greeting with its trailing space. `toHaveText` would trim that
    // space away, so the raw text is polled instead.
    await expect.poll(() => greeting.evaluate((el) => el.textContent)).toBe('Hello: ');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // One line per save and none for opening or closing. The second line has two spaces before the
    // bar: one ends "Hello: ", the other is what `console.log` puts between its arguments.
    expect(log.filter((line) => line.startsWith('Hello'))).toEqual([
      'Hello: Ana | label=Hello: Ana',
      'Hello:  | label=Hello: ',
    ]);
  });
}

test('a short drag that rests before lifting leaves the input sheet open', async ({ page }) => {
  await openApp(page, { path: '/bottomsheet3' });
  await page.getByRole('button', { name: 'Press to show BottomSheet' }).tap();
  const sheet = page.getByRole('region', { name: 'Enter your name' });
  const save = sheet.getByRole('button', { name: 'Save Data' });
  await settled(save);
  const before = (await sheet.boundingBox())!;
  const box = (await save.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The finger moves 40 px and then rests for 200 ms, so it has no speed left when it lifts and
  // only the short distance counts.
  await Finger.drag(page, start, { x: start.x, y: start.y + 40 }, { steps: 10, holdMs: 200 });
  // Polled because the sheet needs time to slide back; rounding absorbs fractions of a pixel.
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())!.y))
    .toBe(Math.round(before.y));
});

test('the browser back closes the sheet first, then leaves the screen with none left over', async ({
  page,
}) => {
  await openApp(page);
  for (const [label, overlay] of [
    ['Material Bottom Sheet', 'ion-modal.material-sheet'],
    ['Cupertino Bottom Sheet', 'ion-action-sheet'],
  ] as const) {
    await openFromCatalog(page, 'Bottom Sheet', 'Default');
    await page.getByRole('button', { name: label }).tap();
    await settled(page.locator(overlay).getByRole('button', { name: 'Music' }));
    // The first back is used up by the overlay, so the URL must still be that of the screen. Only
    // the second back returns to the catalog.
    await page.goBack();
    await expect(page.locator(overlay).filter({ visible: true })).toHaveCount(0);
    await expect(page).toHaveURL(/\/bottomsheet1$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator(overlay).filter({ visible: true })).toHaveCount(0);
    // A backdrop left behind would go on covering the page even with its overlay gone, so it is
    // checked separately.
    await expect(page.locator('ion-backdrop').filter({ visible: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Bottom Sheet', exact: true }).first().tap();
  }
});

/**
 * A quick flick down by `dy`: two moves a frame (16 ms) apart, stamped with those times, so
 * the speed the page sees does not depend on how fast this machine delivers the events.
 */
async function fling(page: Page, from: { x: number; y: number }, dy: number) {
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  // The protocol counts timestamps in seconds, hence the division here and 0.016 for one frame.
  const t0 = Date.now() / 1000;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(from.y),
    timestamp: t0,
  });
  // With `dy` = 30 the finger is 15 px down at 16 ms and 30 px down at 32 ms, nearly 1 px per ms,
  // and it lifts at 40 ms without a rest.
  for (let i = 1; i <= 2; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (dy * i) / 2),
      timestamp: t0 + 0.016 * i,
    });
  }
  // A touch end carries no points: the list names the fingers still on the screen.
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: t0 + 0.04,
  });
  await session.detach();
}

// A finger on the sheet: how far (in shares of the sheet's own height, or px), how fast.
const swipes = [
  { name: 'a small drag held still', share: 0, px: 20, steps: 8, holdMs: 250, closes: false },
  { name: 'an upward drag', share: 0, px: -60, steps: 10, holdMs: 0, closes: false },
  { name: 'a slow drag past a third', share: 0.5, px: 0, steps: 20, holdMs: 250, closes: true },
  { name: 'a fast short fling', share: 0, px: 30, steps: 2, holdMs: 0, closes: true },
] as const;

/**
 * `screen` is the catalog entry, `open` the button that shows the sheet, `sheet` its selector and
 * `grip` the button inside it where the finger lands.
 */
const sheets = [
  {
    screen: 'Default',
    open: 'Material Bottom Sheet',
    sheet: 'ion-modal.material-sheet',
    grip: 'Music',
  },
  {
    screen: 'Default',
    open: 'Coorner Radius Bottom Sheet',
    sheet: 'ion-modal.material-sheet',
    grip: 'Video',
  },
  { screen: 'Menu', open: 'Menu', sheet: 'ion-modal.material-sheet', grip: 'Send' },
  {
    screen: 'With Input',
    open: 'Press to show BottomSheet',
    sheet: '.persistent-sheet',
    grip: 'Save Data',
  },
] as const;

for (const theme of themes) {
  test(`sheets follow the finger (${theme}): short and upward drags spring back, a third or a fling closes`, async ({
    page,
  }) => {
    // Four sheets by four swipes make 16 openings in one test.
    test.setTimeout(90_000);
    await openApp(page, { theme });
    for (const target of sheets) {
      await openEntry(page, 'Bottom Sheet', target.screen);
      await expect(
        page
          .locator(
            '.ion-page:not(.ion-page-hidden) ion-title, .ion-page:not(.ion-page-hidden) .demo-app-bar',
          )
          .last(),
      ).toBeVisible();
      for (const swipe of swipes) {
        const where = `${target.open}: ${swipe.name}`;
        // Ionic keeps earlier pages in the DOM and marks them hidden, so the button is looked up
        // only in pages that are showing.
        const openButton = page
          .locator('.ion-page:not(.ion-page-hidden)')
          .getByRole('button', { name: target.open, exact: true })
          .last();
        // Waits until the button is still and uncovered, so a page transition or a sheet on its
        // way out cannot swallow the real tap.
        await openButton.tap({ trial: true });
        await openButton.tap();
        const sheet = page.locator(target.sheet).filter({ visible: true });
        const grip = sheet.getByRole('button', { name: target.grip, exact: true });
        await settled(grip);
        const rest = (await grip.boundingBox())!;
        // The `ion-modal` host is not the panel itself; the moving part is the wrapper in its
        // shadow root. The persistent sheet is an ordinary element and is measured directly.
        const height = await sheet.evaluate((el) =>
          el.matches('ion-modal')
            ? (el.shadowRoot!.querySelector('.modal-wrapper') as HTMLElement).offsetHeight
            : (el as HTMLElement).offsetHeight,
        );
        const start = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 };
        // For a sheet 400 px high the slow drag covers 0.5 * 400 + 0 = 200 px, while the upward
        // one is -60 px whatever the height.
        const dy = swipe.share * height + swipe.px;
        // The fling is picked by its name in `swipes`, so renaming that entry means changing this
        // line too.
        if (swipe.name === 'a fast short fling') await fling(page, start, dy);
        else await Finger.drag(page, start, { x: start.x, y: start.y + dy }, swipe);
        if (swipe.closes) {
          await expect(sheet, where).toHaveCount(0);
        } else {
          // If the sheet closed by mistake the grip has no box. The -1 then never equals the
          // resting position, and the poll fails with the swipe's name.
          await expect
            .poll(async () => Math.round((await grip.boundingBox())?.y ?? -1), { message: where })
            .toBe(Math.round(rest.y));
          // The swipe left the sheet open, so it is closed here for the next round to start from a
          // closed one.
          await page.keyboard.press('Escape');
          await expect(sheet, where).toHaveCount(0);
        }
      }
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
    }
  });
}
