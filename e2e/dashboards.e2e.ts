/*
 * Browser tests for the three dashboard demos: their place in the catalog, their colours and sizes
 * in each theme, their charts, and touch and keyboard use. Expected values are written out as
 * literals and compared with computed styles, bounding boxes and the vertices parsed from each
 * chart's SVG path. `chartPoints`, `style` and `pickRange` do the reading and menu handling, and
 * `expectNoSeriousAxeViolations` closes the main layout tests. Many positions assume a viewport
 * 390 wide and 844 high, so a change of the default device would mean recalculating them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  collectErrors,
  collectLog,
  openApp,
  openFromCatalog,
  rgb,
  themes,
  type ThemeName,
} from './support/app';
import { Finger } from './support/demo';
import { screenshot } from './support/screenshots';
import { settled } from './support/settled';

type Point = { x: number; y: number };

/** The vertices of a drawn sparkline, read back from its line's path. */
async function chartPoints(chart: Locator): Promise<Point[]> {
  // A line without path data gives an empty string and so an empty list, which then fails the
  // callers' length checks.
  const d = (await chart.locator('path.sparkline-line').getAttribute('d')) ?? '';
  // Takes the number pair after each `M` or `L`, separated by a space or a comma. `M2.5 10 L20,5`
  // gives (2.5, 10) and (20, 5). Other commands are not matched, so the count equals the vertices
  // only for a line made of straight segments.
  return [...d.matchAll(/[ML]\s*(-?[\d.]+)[ ,](-?[\d.]+)/g)].map((m) => ({ x: +m[1], y: +m[2] }));
}

/**
 * `getPropertyValue` also reads custom properties such as `--background`, which are not available
 * as ordinary fields of the style object. The value is read once, without retrying.
 */
async function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

/**
 * The button's accessible name includes the current range, so it is found by its prefix and works
 * whatever is selected.
 */
async function pickRange(page: Page, range: string) {
  await page.getByRole('button', { name: /^Range: / }).tap();
  const option = page.getByRole('menuitemradio', { name: range });
  // The menu ignores taps until its entry animation is over.
  await option.tap({ trial: true });
  await option.tap();
  // Waits for the menu to leave the DOM, so the next tap or measurement does not meet a closing
  // menu.
  await expect(page.getByRole('menu', { name: 'Range' })).toHaveCount(0);
}

/**
 * No serious or critical axe finding. `fixedColors` names the classes whose colours the design
 * fixes in both themes; their contrast findings are expected and left out, nothing else is.
 */
async function expectNoSeriousAxeViolations(page: Page, fixedColors: string[] = []) {
  // Only the shown page is scanned; pages Ionic keeps hidden underneath would otherwise add their
  // own findings.
  const result = await new AxeBuilder({ page })
    .include('.ion-page:not(.ion-page-hidden)')
    .analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .map((n) => n.target.join(' '))
        .filter(
          (target) =>
            v.id !== 'color-contrast' || !fixedColors.some((name) => target.includes(name)),
        )
        .map((target) => `${v.id}: ${target}`),
    );
  expect(findings).toEqual([]);
}

/**
 * Colours are written as alpha, red, green, blue: `0xff121212` is fully opaque with 18 in each
 * channel. The Basic dashboard's cards do not use `card`; their colours are set in its own test.
 */
const pageColors: Record<ThemeName, { page: number; appBar: number; card: number }> = {
  light: { page: 0xffffffff, appBar: 0xffffffff, card: 0xffffffff },
  dark: { page: 0xff121212, appBar: 0xff000000, card: 0xff424242 },
};

test('the three dashboards open from the catalog in its order and go back to it', async ({
  page,
}) => {
  await openApp(page);
  await openFromCatalog(page, 'Dashboard');
  const entries = page.locator('.examples-entry', { hasText: /^(Basic|Material|Modern)$/ });
  // Login has a `Basic` entry too, so only rows on show are counted. The expected order is the
  // catalog's, not that of the route numbers.
  await expect(entries.filter({ visible: true })).toHaveText(['Basic', 'Material', 'Modern']);
  for (const [entry, title, url] of [
    ['Basic', 'Basic', '/dashboard2'],
    ['Material', 'Material', '/dashboard1'],
    ['Modern', 'Modern', '/dashboard3'],
  ]) {
    await page.locator('.examples-entry', { hasText: entry }).filter({ visible: true }).tap();
    await expect(page).toHaveURL(new RegExp(`${url}$`));
    // The catalog page contains these titles as well and may still count as shown during the
    // transition. `last()` picks the page added after it.
    const screen = page.locator('.ion-page:not(.ion-page-hidden)', { hasText: title }).last();
    await expect(screen.locator('ion-title')).toHaveText(title);
    await screen.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
    // The row being visible again shows that the category is still open after going back, which
    // the next round's tap relies on.
    await expect(
      page.locator('.examples-entry', { hasText: entry }).filter({ visible: true }),
    ).toBeVisible();
  }
});

for (const theme of themes) {
  test.describe(`Material dashboard, ${theme}`, () => {
    test('the range drop-down redraws the chart with 33, 66 or 99 points', async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page, { theme, path: '/dashboard1' });
      const select = page.getByRole('button', { name: /^Range: / });
      const chart = page.locator('.dashboard1-chart');
      await expect(select).toHaveText('Last 7 days');
      await expect(select).toHaveAccessibleName('Range: Last 7 days');
      // The number of vertices actually drawn and the `data-points` attribute are checked
      // separately, so neither can drift from the other.
      expect(await chartPoints(chart)).toHaveLength(33);
      await expect(chart.getByRole('img')).toHaveAttribute('data-points', '33');

      await select.tap();
      const options = page.getByRole('menu', { name: 'Range' }).getByRole('menuitemradio');
      await expect(options).toHaveText(['Last 7 days', 'Last month', 'Last year']);
      for (const option of await options.all()) {
        expect(await style(option, 'color')).toBe(rgb(0xff2196f3));
        expect(await style(option, 'font-size')).toBe('14px');
      }
      await expect(options.first()).toHaveAttribute('aria-checked', 'true');
      // A trial tap waits until the option can take a tap without performing it, so the screenshot
      // is not taken in mid-animation.
      await options.first().tap({ trial: true });
      await screenshot(page, `screenshots/dashboard1-menu-${theme}.png`);
      // Choosing the range that is already selected must still close the menu.
      await options.first().tap();
      await expect(page.getByRole('menu', { name: 'Range' })).toHaveCount(0);
      // Kept as the reference shape: the longer ranges are compared with its two ends, and the
      // final return to seven days with all of it.
      const same = await chartPoints(chart);
      expect(same).toHaveLength(33);

      // The button keeps its width, so its underline and arrow never move with the value.
      const geometry = async () => {
        const button = await select.boundingBox();
        const arrow = await select.locator('.range-dropdown-arrow').boundingBox();
        // Rounded to a tenth of a pixel, so tiny differences in layout arithmetic do not count as
        // movement.
        return [button?.x, button?.width, arrow?.x].map((n) => Math.round((n ?? 0) * 10) / 10);
      };
      const steady = await geometry();
      // The seven-day range comes last so that the chart ends where it began and can be compared
      // with `same`.
      for (const [range, count] of [
        ['Last month', 66],
        ['Last year', 99],
        ['Last 7 days', 33],
      ] as const) {
        await pickRange(page, range);
        await expect(select).toHaveText(range);
        expect(await geometry(), range).toEqual(steady);
        await expect(chart.getByRole('img')).toHaveAttribute('data-points', String(count));
        const points = await chartPoints(chart);
        expect(points).toHaveLength(count);
        // The same width holds more points: the base shape repeated.
        expect(points[0].x).toBeCloseTo(same[0].x, 1);
        // Index 32 is the last of the 33 reference points. With 99 points there are 98 gaps
        // instead of 32 across the same span, so the points move closer together while both ends
        // stay put.
        expect(points[count - 1].x).toBeCloseTo(same[32].x, 1);
      }
      // Compared without tolerance: returning to the first range must reproduce the very same path
      // coordinates.
      expect(await chartPoints(chart)).toEqual(same);
      await expect(page.getByText('$16K')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('tiles 1 to 4 log one line per tap, tile 5 logs nothing', async ({ page }) => {
      const log = collectLog(page);
      await openApp(page, { theme, path: '/dashboard1' });
      // Lines logged while the page was opening are left out by counting only from here.
      const before = log.length;
      // `Total Views` is tapped twice to show that a repeated tap logs again, which makes five
      // lines from four tiles.
      for (const tile of ['Total Views', 'General', 'Alerts', 'Revenue', 'Total Views']) {
        await page.getByRole('button', { name: tile }).tap();
      }
      await page.getByRole('button', { name: 'Shop Items' }).tap();
      // Choosing a range is included because it must not log anything either.
      await pickRange(page, 'Last month');
      // Missing output cannot be waited for, so this gives a stray line time to arrive before the
      // exact comparison.
      await page.waitForTimeout(200);
      expect(log.slice(before)).toEqual(Array(5).fill('Not set yet'));
    });

    test('page, app bar and cards follow the theme; figures and badges keep their colours', async ({
      page,
    }) => {
      await openApp(page, { theme, path: '/dashboard1' });
      const screen = page.locator('.dashboard1');
      const colors = pageColors[theme];
      // Ionic paints these components inside their shadow DOM from `--background`, so the custom
      // property is read rather than the host's own background.
      expect(await style(screen.locator('ion-content'), '--background')).toBe(rgb(colors.page));
      expect(await style(screen.locator('ion-toolbar'), '--background')).toBe(rgb(colors.appBar));
      const tiles = screen.locator('.dashboard1-tile');
      await expect(tiles).toHaveCount(5);
      for (const tile of await tiles.all()) {
        expect(await style(tile, 'background-color')).toBe(rgb(colors.card));
        expect(await style(tile, 'border-top-left-radius')).toBe('12px');
        // Only the red, green and blue parts of the shadow are fixed here; its opacity and offsets
        // are left open.
        expect(await style(tile, 'box-shadow')).toContain('rgba(255, 205, 210');
      }

      const title = screen.locator('ion-title');
      expect(await style(title, 'font-size')).toBe('30px');
      const brand = screen.getByText('orvex-ui');
      expect(await style(brand, 'color')).toBe(rgb(0xfff44336));
      expect(await style(brand, 'font-weight')).toBe('700');

      // These colours do not depend on `theme`: the figures are black on the dark theme's grey
      // cards too, which is why the axe check below leaves out their contrast.
      for (const [text, color] of [
        ['Total Views', 0xff448aff],
        ['Revenue', 0xff4caf50],
        ['Shop Items', 0xffff5252],
        ['265K', 0xff000000],
        ['$16K', 0xff000000],
        ['173', 0xff000000],
        ['General', 0xff000000],
      ] as const) {
        // Limited to the tiles' content and to whole texts, so a longer label containing the same
        // word is not picked up.
        const label = screen.locator('.dashboard1-tile-content').getByText(text, { exact: true });
        expect(await style(label, 'color'), text).toBe(rgb(color));
      }
      // Black at 45 %: the browser writes 115/255 as 0.45.
      expect(await style(screen.getByText('Images, Videos'), 'color')).toBe('rgba(0, 0, 0, 0.45)');
      const badges = screen.locator('.dashboard1-badge');
      // In document order, one for each badge; an added or reordered badge fails the comparison.
      const badgeColors = [0xff2196f3, 0xff009688, 0xffffc107, 0xfff44336];
      expect(
        await badges.evaluateAll((all) => all.map((b) => getComputedStyle(b).backgroundColor)),
      ).toEqual(badgeColors.map(rgb));
      await expect(screen.locator('.dashboard1-chart path.sparkline-line')).toHaveAttribute(
        'stroke',
        rgb(0xff69f0ae),
      );
      await expect(screen.locator('.dashboard1-chart path.sparkline-line')).toHaveAttribute(
        'stroke-width',
        '5',
      );
      // This chart is a bare line; the area under it is filled only in the Modern dashboard's
      // revenue chart.
      await expect(screen.locator('.dashboard1-chart path.sparkline-fill')).toHaveCount(0);

      // Two columns 12 apart inside margins of 16, with the tiles' own heights.
      const boxes = await Promise.all((await tiles.all()).map((t) => t.boundingBox()));
      // In a width of 390, margins of 16 leave 358. Two columns with a gap of 12 get (358 - 12) /
      // 2 = 173 each, and the second starts at 16 + 173 + 12 = 201. Each `y` builds on the tile
      // above it, so only the first tile's top is left free.
      const [one, two, three, four, five] = boxes.map((b) => b!);
      expect(one).toMatchObject({ x: 16, width: 358, height: 105 });
      expect(two).toMatchObject({ x: 16, width: 173, height: 170, y: one.y + 105 + 12 });
      expect(three).toMatchObject({ x: 201, width: 173, height: 170, y: two.y });
      expect(four).toMatchObject({ x: 16, width: 358, height: 205, y: two.y + 170 + 12 });
      expect(five).toMatchObject({ x: 16, width: 358, height: 100, y: four.y + 205 + 12 });

      await screenshot(page, `screenshots/dashboard1-${theme}.png`);
      // Both names are prefixes, so the contrast exception covers every element whose selector
      // carries such a class.
      await expectNoSeriousAxeViolations(page, ['.dashboard1-', '.range-dropdown']);
    });
  });

  test.describe(`Basic dashboard, ${theme}`, () => {
    test('three item cards over the bottom panel, coloured by the theme', async ({ page }) => {
      await openApp(page, { theme, path: '/dashboard2' });
      const screen = page.locator('.dashboard2');
      const cards = screen.locator('.dashboard2-card');
      await expect(cards).toHaveCount(3);
      // These cards turn pure black in the dark theme, unlike the grey `card` colour of the other
      // two dashboards. In the light theme the text is black at 0xdd, 221 of 255, or about 87 %
      // opacity.
      const cardColor = theme === 'dark' ? 0xff000000 : 0xffffffff;
      const iconColor = theme === 'dark' ? 0xffffffff : 0xdd000000;
      const textColor = theme === 'dark' ? 0xffffffff : 0xdd000000;
      const expected = [
        ['Tasks', '12', '1830'],
        ['Analytics', '4', '883'],
        ['Works', '2', '326'],
      ];
      for (const [i, [title, primary, secondary]] of expected.entries()) {
        const card = cards.nth(i);
        await expect(card.locator('.dashboard2-card-title')).toHaveText(title);
        // An array requires exactly these two numbers in this order; the checks below rely on it
        // when they take the first and the last.
        await expect(card.locator('.dashboard2-card-number')).toHaveText([primary, secondary]);
        expect(await style(card, 'background-color')).toBe(rgb(cardColor));
        expect(await style(card.locator('.dashboard2-card-title'), 'color')).toBe(rgb(iconColor));
        expect(await style(card.locator('.dashboard2-card-number').first(), 'color')).toBe(
          rgb(iconColor),
        );
        expect(await style(card.locator('.dashboard2-card-number').last(), 'color')).toBe(
          rgb(textColor),
        );
        // The chart's red is the same in both themes, as is the bottom panel's.
        expect(await style(card.locator('.dashboard2-card-chart'), 'color')).toBe(rgb(0xffc62828));
        const box = (await card.boundingBox())!;
        // Side margins of 32 leave 390 - 64 = 326.
        expect(box).toMatchObject({ x: 32, width: 390 - 64, height: 145 });
      }

      const panel = screen.locator('.dashboard2-bottom-card');
      expect(await style(panel, 'background-color')).toBe(rgb(0xffc62828));
      expect(await style(panel, 'border-top-left-radius')).toBe('26px');
      // The top left corner is rounded and the bottom left one square, as the panel sits on the
      // screen's lower edge.
      expect(await style(panel, 'border-bottom-left-radius')).toBe('0px');
      const panelBox = (await panel.boundingBox())!;
      expect(panelBox.width).toBe(390);
      // A third of 844 is 281.33, so the height is compared to within half a pixel rather than
      // exactly.
      expect(panelBox.height).toBeCloseTo(844 / 3, 0);
      expect(panelBox.y + panelBox.height).toBeCloseTo(844, 0);
      for (const name of ['Selected', 'Home', 'Settings']) {
        await expect(panel.getByRole('button', { name })).toBeVisible();
      }
      await expect(panel.getByText('All')).toBeVisible();
      await expect(panel.getByText('Done')).toBeVisible();
      expect(await style(screen.locator('ion-buttons[slot="end"] .md-icon'), 'color')).toBe(
        rgb(0xffc62828),
      );
      await screenshot(page, `screenshots/dashboard2-${theme}.png`);
      // No exceptions are passed, so contrast findings count in full on this page.
      await expectNoSeriousAxeViolations(page);
    });
  });

  test.describe(`Modern dashboard, ${theme}`, () => {
    test('the strip scrolls sideways through exactly three gradient cards', async ({ page }) => {
      await openApp(page, { theme, path: '/dashboard3' });
      const strip = page.locator('.dashboard3-strip');
      const cards = strip.locator('.dashboard3-gradient-box');
      await expect(cards).toHaveCount(3);
      await expect(cards.locator('.dashboard3-gradient-title')).toHaveText([
        'Account',
        'Alarm',
        'Archive',
      ]);
      await expect(cards.locator('.dashboard3-gradient-value')).toHaveText([
        '3,200',
        '12',
        '10,000',
      ]);
      const gradients = [
        ['rgb(2, 136, 209)', 'rgb(38, 198, 218)'],
        ['rgb(255, 82, 82)', 'rgb(244, 143, 177)'],
        ['rgb(67, 160, 71)', 'rgb(29, 233, 182)'],
      ];
      for (const [i, [from, to]] of gradients.entries()) {
        const image = await style(cards.nth(i), 'background-image');
        // The computed gradient is compared as a whole string, which fixes direction and colour
        // order as well as the colours.
        expect(image).toBe(`linear-gradient(to right, ${from}, ${to})`);
        expect((await cards.nth(i).boundingBox())!.width).toBe(260);
      }
      const stripBox = (await strip.boundingBox())!;
      expect(stripBox.height).toBe(250);

      const y = stripBox.y + stripBox.height / 2;
      // Each flick carries the finger 270 px to the left. Four add up to 1080 px, more than the
      // 780 px of three cards, so the strip should be at its end whatever the exact margins.
      for (let flick = 0; flick < 4; flick++) {
        await Finger.drag(page, { x: 330, y }, { x: 60, y }, { steps: 15, holdMs: 60 });
      }
      const scrolled = await strip.evaluate((el) => ({
        left: el.scrollLeft,
        max: el.scrollWidth - el.clientWidth,
      }));
      // Rules out a strip that does not scroll at all: both values would then be 0 and the next
      // check would pass.
      expect(scrolled.left).toBeGreaterThan(0);
      expect(scrolled.left).toBeCloseTo(scrolled.max, 0);
      const last = (await cards.nth(2).boundingBox())!;
      // At the end the third card is the last thing in the strip, with its margin after it.
      expect(last.x + last.width).toBeCloseTo(390 - 10, 0);
      await screenshot(page, `screenshots/dashboard3-strip-${theme}.png`);
    });

    test('earnings and revenue charts, cards and the corner square', async ({ page }) => {
      await openApp(page, { theme, path: '/dashboard3' });
      const screen = page.locator('.dashboard3');
      await expect(screen.getByText('Hello DaruzIV')).toBeVisible();
      expect(await style(screen.getByText('Hello DaruzIV'), 'font-size')).toBe('27.5px');

      const earning = screen.locator('.dashboard3-earning-chart .dashboard3-chart');
      const points = await chartPoints(earning);
      expect(points).toHaveLength(11);
      // The first value lies on the zero line, so its height serves as the reference. Points 4, 5,
      // 9 and 10 must lie level with it.
      const zeroY = points[0].y;
      for (const i of [4, 5, 9, 10]) expect(points[i].y).toBeCloseTo(zeroY, 1);
      // The two values of -0.5 lie below the zero line; the highest value is at the top.
      expect(points[6].y).toBeGreaterThan(zeroY);
      expect(points[8].y).toBeCloseTo(points[6].y, 1);
      expect(points[3].y).toBeLessThan(points[1].y);
      await expect(earning.locator('path.sparkline-fill')).toHaveCount(0);
      // The stroke refers to a gradient by id. Only the form of the reference is checked, because
      // the id itself carries no meaning; the colours are read from the stops.
      await expect(earning.locator('path.sparkline-line')).toHaveAttribute('stroke', /^url\(#/);
      const stops = earning.locator('linearGradient stop');
      await expect(stops).toHaveCount(2);
      expect(
        await stops.evaluateAll((all) => all.map((s) => s.getAttribute('stop-color'))),
      ).toEqual([rgb(0xff6a1b9a), rgb(0xffce93d8)]);
      expect((await screen.locator('.dashboard3-earning').boundingBox())!.height).toBe(450);

      const revenue = screen.locator('.dashboard3-revenue-chart');
      expect(await chartPoints(revenue)).toHaveLength(19);
      // The ending `Z` shows that the area under the line is a closed shape.
      await expect(revenue.locator('path.sparkline-fill')).toHaveAttribute('d', /Z$/);
      await expect(revenue.locator('path.sparkline-fill')).toHaveAttribute('fill', /^url\(#/);
      expect((await screen.locator('.dashboard3-revenue').boundingBox())!.height).toBe(220);

      const surfaceColor = pageColors[theme].card;
      for (const surface of await screen.locator('.dashboard3-surface').all()) {
        expect(await style(surface, 'background-color')).toBe(rgb(surfaceColor));
        expect(await style(surface, 'box-shadow')).toContain('rgba(38, 198, 218');
      }
      const fullView = screen.getByRole('button', { name: 'FULL VIEW' });
      await expect(fullView).toHaveText(' FULL VIEW ');
      expect(await style(fullView, 'background-image')).toBe(
        'linear-gradient(to right, rgb(142, 36, 170), rgb(255, 110, 64))',
      );
      expect(await style(fullView, 'color')).toBe(rgb(0xffffffff));

      const fab = screen.locator('.dashboard3-fab');
      // The square keeps 16 from the right edge: 390 - 16 - 70 puts its left side at 304.
      expect(await fab.boundingBox()).toMatchObject({ width: 70, height: 70, x: 390 - 16 - 70 });
      expect(await style(fab, 'background-image')).toBe(
        'linear-gradient(to right, rgb(255, 111, 0), rgb(255, 202, 40))',
      );
      await screenshot(page, `screenshots/dashboard3-${theme}.png`);
      await screen
        .locator('ion-content')
        .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await settled(page);
      await screenshot(page, `screenshots/dashboard3-bottom-${theme}.png`);
      // Only the dates are exempt from the contrast rule here; the rest of the page must pass it.
      await expectNoSeriousAxeViolations(page, ['.dashboard3-dates']);
    });
  });
}

test('a chart redraws when its box changes size', async ({ page }) => {
  await openApp(page, { path: '/dashboard1' });
  const chart = page.locator('.dashboard1-chart');
  const wide = await chartPoints(chart);
  await page.setViewportSize({ width: 320, height: 844 });
  // The viewport narrows by 70 px, from 390 to 320, so the last point should move left by about
  // that much; 60 leaves some slack. Polling is needed because the redraw follows the resize with
  // a delay.
  await expect.poll(async () => (await chartPoints(chart))[32].x).toBeLessThan(wide[32].x - 60);
  const narrow = await chartPoints(chart);
  expect(narrow).toHaveLength(33);
  const box = (await chart.boundingBox())!;
  // The last vertex stops 2.5 short of the box's right edge, half the stroke width of 5 that the
  // Material test requires, so half the line's thickness still fits inside.
  expect(narrow[32].x).toBeCloseTo(box.width - 2.5, 0);
});

test('the Material dashboard starts over with "Last 7 days" when opened again', async ({
  page,
}) => {
  await openApp(page);
  await openFromCatalog(page, 'Dashboard', 'Material');
  await pickRange(page, 'Last year');
  await expect(page.locator('.dashboard1-chart').getByRole('img')).toHaveAttribute(
    'data-points',
    '99',
  );
  // Returns within the running app, without a reload, so a range kept in memory would still be
  // there when the demo is opened again.
  await page.locator('.dashboard1').getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/\/$/);
  await page.locator('.examples-entry', { hasText: 'Material' }).filter({ visible: true }).tap();
  await expect(page.getByRole('button', { name: /^Range: / })).toHaveText('Last 7 days');
  await expect(page.locator('.dashboard1-chart').getByRole('img')).toHaveAttribute(
    'data-points',
    '33',
  );
});

test('where the cards overlap the bottom panel, the cards are on top', async ({ page }) => {
  // In a height of 600 the panel takes about 200, too little room for three cards of 145 above it,
  // so the last one has to reach over the panel.
  await page.setViewportSize({ width: 390, height: 600 });
  await openApp(page, { path: '/dashboard2' });
  const panel = (await page.locator('.dashboard2-bottom-card').boundingBox())!;
  const works = (await page.locator('.dashboard2-card').nth(2).boundingBox())!;
  // Makes sure there is an overlap at all; without one the hit test below would prove nothing
  // about stacking.
  expect(works.y + works.height).toBeGreaterThan(panel.y);
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('.dashboard2-card, .dashboard2-bottom-card')
        ?.className,
    { x: works.x + works.width / 2, y: (panel.y + works.y + works.height) / 2 },
  );
  expect(hit).toBe('dashboard2-card');
});

test('the range menu works from the keyboard', async ({ page }) => {
  await openApp(page, { path: '/dashboard1' });
  const select = page.getByRole('button', { name: /^Range: / });
  await select.focus();
  await page.keyboard.press('Enter');
  const checked = page.getByRole('menuitemradio', { name: 'Last 7 days' });
  // The menu opens with focus on the selected option, so the arrow keys below start from `Last 7
  // days`.
  await expect(checked).toBeFocused();
  // Up from the first option wraps round to the last.
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('menuitemradio', { name: 'Last year' })).toBeFocused();
  // Two steps down from `Last year`: the first wraps to `Last 7 days`, the second reaches `Last
  // month`, which has 66 points.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(select).toHaveAccessibleName('Range: Last month');
  await expect(page.locator('.dashboard1-chart').getByRole('img')).toHaveAttribute(
    'data-points',
    '66',
  );
});
