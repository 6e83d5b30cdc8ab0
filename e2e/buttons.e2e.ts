/*
 * Checks the button gallery and the speed dial in both themes, plus a long press on the dial's
 * main button. The gallery test compares computed styles and edges, then taps all the buttons and
 * demands that nothing but feedback follows: no log line, toast, modal or navigation. The dial
 * test opens and closes the dial in each way and compares the toasts. These are recorded inside
 * the page by `recordToasts`, which has to be called before the app is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, collectLog, openApp, openFromCatalog, rgb, themes } from './support/app';
import { screenshot } from './support/screenshots';

const white = rgb(0xffffffff);

/** Records the message of every toast presented, in order. */
async function recordToasts(page: Page) {
  // Registered as an init script so that the listener is in place before the app can present
  // anything. The list belongs to the document, so a reload starts an empty one.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    window.toasts = shown;
    document.addEventListener('ionToastWillPresent', (event) =>
      shown.push((event.target as HTMLIonToastElement).message),
    );
  });
  // The caller gets a reader, not the list: each call fetches a copy of what has been recorded so
  // far.
  return () => page.evaluate(() => window.toasts);
}

for (const theme of themes) {
  test(`button gallery (${theme}): five looks of four kinds; presses only give feedback`, async ({
    page,
  }) => {
    const log = collectLog(page);
    const errors = collectErrors(page);
    await openApp(page, { theme });
    await openFromCatalog(page, 'Buttons', 'Example');
    await expect(page).toHaveURL(/\/button0$/);
    await expect(page.getByText('All Bottons')).toBeVisible();
    const section = (heading: string) => page.getByRole('region', { name: heading });

    // Heading, colour and corner radius. The three filled kinds use the colour as background with
    // white text; the outline kind uses it for its text.
    const looks = [
      ['Color', 0xffffc107, '2px'],
      ['StadiumBorder', 0xff448aff, '9999px'],
      ['BeveledRectangleBorder', 0xfff44336, '0px'],
      ['UnderlineInputBorder', 0xff69f0ae, '4px'],
    ] as const;
    for (const [heading, color, radius] of looks) {
      const s = section(heading);
      await expect(s.getByRole('heading', { name: heading })).toHaveCSS('font-size', '20px');
      for (const label of ['Flat', 'Raised', 'Material']) {
        const button = s.getByRole('button', { name: label });
        await expect(button).toHaveCSS('background-color', rgb(color));
        await expect(button).toHaveCSS('color', white);
        await expect(button).toHaveCSS('border-top-left-radius', radius);
      }
      await expect(s.getByRole('button', { name: 'Outline' })).toHaveCSS('color', rgb(color));
    }
    // An inset shadow with a spread of 1px draws a line round all four sides. The underline look
    // further down has no spread and an offset of -1px, which leaves a line at the bottom only.
    await expect(section('Color').getByRole('button', { name: 'Outline' })).toHaveCSS(
      'box-shadow',
      `${rgb(0xffffc107)} 0px 0px 0px 1px inset`,
    );
    await expect(
      section('BeveledRectangleBorder').getByRole('button', { name: 'Raised' }),
    ).toHaveCSS('clip-path', /polygon\(10px 0px/);
    await expect(
      section('UnderlineInputBorder').getByRole('button', { name: 'Outline' }),
    ).toHaveCSS('box-shadow', `${rgb(0xff69f0ae)} 0px -1px 0px 0px inset`);
    await expect(section('Default').getByRole('button', { name: 'Flat' })).toHaveCSS(
      'color',
      theme === 'dark' ? white : rgb(0xdd000000),
    );
    // First at the left edge, last at the right edge (inside the page's padding of 2).
    const row = section('Default').getByRole('button');
    // The row spans the page inside its padding: from 2 to 390 - 2 = 388.
    expect(Math.round((await row.first().boundingBox())!.x)).toBe(2);
    const last = (await row.last().boundingBox())!;
    expect(Math.round(last.x + last.width)).toBe(390 - 2);
    await screenshot(page, `screenshots/button0-${theme}.png`, { fullPage: true });

    const all = page.getByRole('region').getByRole('button');
    // Five looks by four kinds make 20, which also bounds the loop below.
    await expect(all).toHaveCount(20);
    const linesBefore = log.length;
    for (let i = 0; i < 20; i++) {
      await all.nth(i).tap();
      await expect(all.nth(i).locator('ion-ripple-effect')).toHaveCount(1);
    }
    // The log comparison does not retry, so anything a press sets off late gets time to appear
    // first.
    await page.waitForTimeout(300);
    expect(log.slice(linesBefore)).toEqual([]);
    await expect(page).toHaveURL(/\/button0$/);
    await expect(page.locator('ion-toast, ion-modal')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`speed dial (${theme}): children toast and close the dial; overlay and main button close it`, async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    await openApp(page, { theme, path: '/button1' });
    await expect(page.getByText('Speed Dial FAB')).toBeVisible();
    await expect(page.getByText('Amelia Hartley').filter({ visible: true })).toBeVisible();
    const main = page.getByRole('button', { name: 'Speed Dial' });
    const child = (label: string) => page.getByRole('button', { name: label, exact: true });
    const overlay = page.locator('.speed-dial-overlay');

    await expect(main).toHaveCSS('background-color', white);
    await expect(main).toHaveCSS('color', rgb(0xff000000));
    const m = (await main.boundingBox())!;
    // The last two values are the gaps to the right and bottom edges: a 56 px button, 18 from the
    // right and 20 from the bottom.
    expect([m.width, m.height, 390 - (m.x + m.width), 844 - (m.y + m.height)]).toEqual([
      56, 56, 18, 20,
    ]);
    await expect(child('First')).toHaveCount(0);

    const bg = theme === 'dark' ? 'rgba(18, 18, 18, 0.8)' : 'rgba(255, 255, 255, 0.8)';
    for (const [label, toast, color] of [
      ['First', 'FIRST CHILD', 0xfff44336],
      ['Second', 'SECOND CHILD', 0xff2196f3],
      ['Third', 'THIRD CHILD', 0xff4caf50],
    ] as const) {
      // Each round starts with the dial closed, since tapping a child closes it, so this tap
      // always opens it.
      await main.tap();
      await expect(main).toHaveAttribute('aria-expanded', 'true');
      await expect(overlay).toHaveCSS('background-color', bg);
      await expect(overlay).toHaveCSS('opacity', '1');
      const button = child(label);
      // Waits until the child has stopped moving and nothing covers it, before its styles are read
      // and it is tapped.
      await button.tap({ trial: true });
      await expect(button.locator('.speed-dial-label')).toHaveCSS('font-size', '18px');
      await expect(button.locator('.speed-dial-label')).toHaveCSS(
        'background-color',
        theme === 'dark' ? rgb(0xff121212) : white,
      );
      await expect(button.locator('.speed-dial-child-button')).toHaveCSS(
        'background-color',
        rgb(color),
      );
      await expect(button.locator('.md-icon')).toHaveCSS(
        'color',
        theme === 'dark' ? white : rgb(0xdd000000),
      );
      if (label === 'First') await screenshot(page, `screenshots/button1-open-${theme}.png`);
      // Earlier toasts stay in the record, so the new one is found by count: in the first round 0
      // grows to 1, and the last entry is then compared.
      const shown = (await toasts()).length;
      await button.tap();
      await expect.poll(toasts).toHaveLength(shown + 1);
      expect((await toasts()).at(-1)).toBe(toast);
      // A toast from the round before may still be on screen, so the newest is taken.
      await expect(page.locator('ion-toast').last()).toBeVisible();
      await expect(main).toHaveAttribute('aria-expanded', 'false');
      await expect(child(label)).toHaveCount(0);
      // The overlay stays in the DOM when the dial is closed and only turns transparent, so its
      // opacity is checked instead of its absence.
      await expect(overlay).toHaveCSS('opacity', '0');
    }

    // Children above the main button, first nearest.
    await main.tap();
    const y = async (label: string) => (await child(label).boundingBox())!.y;
    expect(await y('First')).toBeGreaterThan(await y('Second'));
    expect(await y('Second')).toBeGreaterThan(await y('Third'));
    // Lands on the overlay, not on a child, so the dial must close without a toast.
    await page.touchscreen.tap(100, 300);
    await expect(main).toHaveAttribute('aria-expanded', 'false');
    await main.tap();
    await expect(main).toHaveAttribute('aria-expanded', 'true');
    await main.tap();
    await expect(main).toHaveAttribute('aria-expanded', 'false');
    // Gives a stray toast time to be recorded. The list must still hold just the three from the
    // loop: closing by overlay or main button adds none.
    await page.waitForTimeout(400);
    expect(await toasts()).toEqual(['FIRST CHILD', 'SECOND CHILD', 'THIRD CHILD']);
  });
}

test('a long press on the main button shows its tooltip and leaves the dial closed', async ({
  page,
}) => {
  await openApp(page, { path: '/button1' });
  const main = page.getByRole('button', { name: 'Speed Dial' });
  const box = (await main.boundingBox())!;
  // 28 is half of the button's 56 px, so the finger rests on its centre.
  const point = [{ x: box.x + 28, y: box.y + 28, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const session = await page.context().newCDPSession(page);
  // Start and end are sent separately because `touchscreen.tap` has no way to hold the finger
  // down.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(700);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('tooltip')).toHaveText('Speed Dial');
  // Lifting after a long press must not count as a tap, or the dial would open.
  await expect(main).toHaveAttribute('aria-expanded', 'false');
  // The tooltip has to go away without further input, within three seconds.
  await expect(page.getByRole('tooltip')).toHaveCount(0, { timeout: 3000 });
});
