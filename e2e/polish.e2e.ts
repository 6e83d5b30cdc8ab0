/*
 * Checks how screens look and respond to real touches, key presses and focus. Each test opens the
 * app at the screen it needs and then measures it: positions come from box, styles from
 * getComputedStyle, and colours as drawn from a screenshot decoded with sharp. Finger holds a
 * touch down, so that states which exist during a press can be examined before the release. Tests
 * of the iOS style store it with presetIos before openApp, because the app takes its look from
 * storage when it starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { openApp, rgb, themes, type ThemeName } from './support/app';
import { box, expectSettled, Finger } from './support/demo';
import { screenshot } from './support/screenshots';

/** The page's pixels in a box, as CSS pixels of [r, g, b] (the phone's 3× density averaged out). */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // Scaled to CSS pixels, a clip 2 wide gives two columns whatever the device's density, so
  // callers can think in layout units.
  const png = await page.screenshot({ clip, scale: 'css' });
  // Dropping the alpha channel leaves three bytes to a pixel, which the indexing below relies on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out: [number, number, number][] = [];
  // Pixels come row by row. In a clip 2 wide, pixel 2 starts at byte 6 and is the first of the
  // second row.
  for (let i = 0; i < info.width * info.height; i++) {
    out.push([data[i * 3], data[i * 3 + 1], data[i * 3 + 2]]);
  }
  return out;
}

/**
 * Adds up the differences of the three channels. Against (33, 150, 243), the colour (40, 160, 230)
 * is 7 + 10 + 13 = 30 away and counts as near, while (33, 150, 200) is 43 away and does not.
 */
const near = ([r, g, b]: number[], [R, G, B]: number[], tolerance = 40) =>
  Math.abs(r - R) + Math.abs(g - G) + Math.abs(b - B) <= tolerance;

/**
 * The trial tap waits until the first row is visible, still and open to touches without really
 * tapping it, so callers get a drawer that is ready and unchanged.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  // Ionic ignores taps on a menu still in its entry animation.
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  return menu;
}

test.describe('the drawer switch rows', () => {
  test('a tap anywhere on the dark-theme row toggles it, and nothing else', async ({ page }) => {
    await openApp(page);
    const menu = await openDrawer(page);
    const row = menu.locator('.home-theme-switch', { hasText: 'Dark theme' });
    const toggle = row.getByRole('switch', { name: 'Dark theme' });
    const b = await box(row);
    // The icon, the words, the gap before the switch, the switch, and the row's very edges.
    const points: [string, number, number][] = [
      ['icon', b.x + 28, b.y + b.height / 2],
      ['words', b.x + 100, b.y + b.height / 2],
      ['gap', b.x + b.width - 80, b.y + b.height / 2],
      ['switch', b.x + b.width - 30, b.y + b.height / 2],
      ['top edge', b.x + 120, b.y + 2],
      ['bottom edge', b.x + 120, b.y + b.height - 2],
      ['left edge', b.x + 3, b.y + b.height / 2],
    ];
    let dark = false;
    // The expected state flips with every tap, so a point that toggles nothing, or toggles twice,
    // fails there, and its name appears in the message.
    for (const [where, x, y] of points) {
      // Taps raw coordinates, since a tap on the switch's locator would aim at the switch itself
      // and say nothing about the rest of the row.
      await page.touchscreen.tap(x, y);
      dark = !dark;
      await expect(toggle, where).toBeChecked({ checked: dark });
      await expect(page.locator('.about-page'), where).toHaveCount(0);
      await expect(menu, where).toHaveClass(/show-menu/);
    }
    await screenshot(page, 'screenshots/drawer-rows-light.png');
  });

  test("a tap on the iOS-style row's icon switches the look", async ({ page }) => {
    await openApp(page);
    const menu = await openDrawer(page);
    const row = menu.locator('.home-style-switch');
    const b = await box(row);
    await page.touchscreen.tap(b.x + 28, b.y + b.height / 2);
    // The switch restarts the view in the other look.
    await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
  });
});

test.describe('pull to refresh', () => {
  // Long, slow and fast pulls from several starting points, all of them past the pull that
  // used to start the refresh by itself: nothing starts while the finger is down.
  const pulls = [
    { from: 140, by: 500, steps: 40, name: 'a long slow pull' },
    { from: 200, by: 420, steps: 8, name: 'a fast pull' },
    { from: 110, by: 640, steps: 24, name: 'a pull to the bottom of the screen' },
    { from: 160, by: 250, steps: 16, name: 'a pull just past the threshold' },
  ];
  // Each pull gives the finger's starting height, its distance and the number of moves. Fewer
  // moves over a like distance make a faster pull, such as 420 px in 8 steps against 500 px in 40.
  for (const pull of pulls) {
    test(`${pull.name} refreshes on the release, not before`, async ({ page }) => {
      await openApp(page, { path: '/list1' });
      await expect(page.locator('.friend-tile-title').first()).toBeVisible();
      // The refresher takes a finger once it is ready and the screen has stopped moving; a pull
      // before that is the page's, not the refresher's.
      await expect(page.locator('ion-refresher')).toHaveClass(/refresher-(md|ios)/);
      // Ionic can keep covered pages in the DOM, marked as hidden, so the last one without that
      // mark is the page on screen.
      await expectSettled(page.locator('.ion-page:not(.ion-page-hidden)').last());
      const drop = page.getByTestId('liquid-drop');
      const finger = await Finger.down(page, 195, pull.from);
      // The first pull runs from y = 140 to y = 640 in 40 moves, straight down, with the finger
      // still on the screen afterwards.
      await finger.moveTo(195, pull.from + pull.by, pull.steps);
      // Held at full pull: the drop follows, and the refresh waits for the finger.
      await expect(drop).toHaveAttribute('data-state', 'pulling');
      const list = await box(page.locator('.friend-list'));
      const liquid = await box(drop.locator('path'));
      expect(list.y).toBeGreaterThan(56 + 100);
      // The drop reaches down to the list it pulls.
      expect(liquid.y + liquid.height).toBeGreaterThan(list.y - 30);
      // Holding still for a moment shows that time alone does not start the refresh either.
      await page.waitForTimeout(300);
      await expect(drop).toHaveAttribute('data-state', 'pulling');
      await finger.up();
      await expect(drop).toHaveAttribute('data-state', 'refreshing');
      // An earlier toast may still be in the DOM, so the last one is read. The longer timeout
      // leaves room for the refresh itself to run.
      await expect(page.locator('ion-toast').last()).toHaveText('Refresh complete', {
        timeout: 7000,
      });
    });
  }

  for (const theme of themes) {
    test(`the focused Refresh pill leaves the first name in sight (${theme})`, async ({ page }) => {
      await openApp(page, { theme, path: '/list1' });
      const name = page.locator('.friend-tile-title').first();
      await expect(name).toBeVisible();
      const pill = page.getByRole('button', { name: 'Refresh', exact: true });
      // The number of stops before the pill is not fixed, so Tab is pressed until it has the
      // focus, six times at the utmost. If it is not reached, the check after the loop fails.
      for (let i = 0; i < 6 && !(await pill.evaluate((el) => el === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      await expect(pill).toBeFocused();
      const [p, n] = [await box(pill), await box(name)];
      // The pill's lower edge may touch the top of the name but not cover it. Both boxes are
      // measured after the focus, when the pill is shown.
      expect(p.y + p.height).toBeLessThanOrEqual(n.y);
      await screenshot(page, `screenshots/list1-pill-${theme}.png`);
    });
  }
});

test.describe('swipe rows', () => {
  for (const theme of themes) {
    test(`a focused row shows its ring over its content (${theme})`, async ({ page }) => {
      await openApp(page, { theme, path: '/list2' });
      const row: Locator = page.locator('.list2-row').nth(1);
      await expect(row.locator('.friend-tile-title')).toBeVisible();
      await row.focus();
      await expect(row).toBeFocused();
      const b = await box(row);
      const ring = [0x21, 0x96, 0xf3];
      // Down the row's left edge and along its top edge, inside the row.
      const left = await pixels(page, { x: b.x, y: b.y + 10, width: 2, height: b.height - 20 });
      // Both strips are 2 px thick and stop short of the corners, by 10 px on the side and 40 px
      // along the top, so rounded ends do not count against the ring.
      const top = await pixels(page, { x: b.x + 40, y: b.y, width: b.width - 80, height: 2 });
      // A tenth of the pixels may differ. For a row 80 px high the left strip holds 60 × 2 = 120
      // pixels, of which more than 108 have to be near the ring's blue.
      expect(left.filter((px) => near(px, ring)).length).toBeGreaterThan(left.length * 0.9);
      expect(top.filter((px) => near(px, ring)).length).toBeGreaterThan(top.length * 0.9);
      await screenshot(page, `screenshots/list2-focus-${theme}.png`);
    });
  }
});

test.describe('login forms', () => {
  for (const path of ['/login1', '/login2', '/login3']) {
    test(`Enter moves to the next field, then sends the form, which does nothing (${path})`, async ({
      page,
    }) => {
      await openApp(page, { path });
      const form = page.locator('form');
      // The counter lives on the window, so a submit that really reloaded the page would wipe it
      // and the later wait for 1 would fail.
      await form.evaluate((el) => {
        (window as unknown as { sent: number }).sent = 0;
        el.addEventListener('submit', () => (window as unknown as { sent: number }).sent++);
      });
      const sent = () => page.evaluate(() => (window as unknown as { sent: number }).sent);
      const username = page.getByRole('textbox', { name: 'Username' });
      // A password field has no textbox role, so it is found by its type instead of by role like
      // the username.
      const password = page.locator('form input[type="password"]');
      await username.tap();
      await page.keyboard.type('mara');
      await page.keyboard.press('Enter');
      await expect(password).toBeFocused();
      // The first Enter may move the focus but must not send a form that is only half filled in.
      expect(await sent()).toBe(0);
      await page.keyboard.type('secret');
      await page.keyboard.press('Enter');
      await expect.poll(sent).toBe(1);
      // Sending changes nothing: the same screen, the fields as typed.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(username).toHaveValue('mara');
      await expect(password).toHaveValue('secret');
    });
  }
});

test.describe('the default bottom navigator', () => {
  test("an item's ink stays inside the bar", async ({ page }) => {
    await openApp(page, { path: '/bottom_navigator1' });
    const bar = page.locator('.bottom-navigator1-bar');
    const item = bar.locator('.bottom-navigator1-item').nth(1);
    const b = await box(item);
    // Pressed 8 px below the item's top edge, where a spreading circle would soon leave the bar,
    // and held so that the ink is still there while it is measured.
    const finger = await Finger.down(page, b.x + b.width / 2, b.y + 8);
    const ripple = item.locator('ion-ripple-effect');
    await expect
      .poll(() => ripple.evaluate((el) => el.shadowRoot?.querySelector('.ripple-effect') !== null))
      .toBe(true);
    // The nearest box that clips the ink: one that hides its overflow or contains its paint.
    const clipBox = await ripple.evaluate((el) => {
      // Climbs from the ripple itself towards the root and stops at the first element that clips,
      // since that box limits where the ink can be seen.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflow !== 'visible' || /paint|strict|content/.test(style.contain)) {
          const r = node.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }
      }
      // With nothing that clips, the ink could cover the whole screen, so the full height is
      // returned and the comparison with the bar fails.
      return { top: 0, bottom: innerHeight };
    });
    await finger.up();
    const barBox = await box(bar);
    // Half a pixel is allowed on both sides for fractional layout positions.
    expect(clipBox.top).toBeGreaterThanOrEqual(barBox.y - 0.5);
    expect(clipBox.bottom).toBeLessThanOrEqual(barBox.y + barBox.height + 0.5);
    await screenshot(page, 'screenshots/bottom-navigator1-ink.png');
  });
});

test.describe('About', () => {
  for (const theme of themes) {
    test(`shows the version at its top and the licences of what ships (${theme})`, async ({
      page,
    }) => {
      await openApp(page, { theme, path: '/about' });
      const about = page.locator('.about-page');
      // The pattern covers the whole text, so three numbers parted by dots are required with
      // nothing after them.
      const version = about.getByText(/^Version \d+\.\d+\.\d+$/);
      await expect(version).toBeVisible();
      // No empty band between the bar and the first line.
      const header = await box(about.locator('ion-header'));
      expect((await box(version)).y - (header.y + header.height)).toBeLessThan(24);
      await screenshot(page, `screenshots/about-${theme}.png`);
      const open = about.getByRole('button', { name: 'Open-source licences' });
      await open.scrollIntoViewIfNeeded();
      await expect(open).toHaveAttribute('aria-expanded', 'false');
      await open.tap();
      await expect(open).toHaveAttribute('aria-expanded', 'true');
      // A digit straight after the name picks React with its version; react-dom and similar
      // packages have a hyphen in that place.
      const react = about.locator('.about-licences-list summary', { hasText: /^react\d/ });
      await expect(react).toContainText('MIT');
      await expect(
        about.locator('.about-licences-list summary', { hasText: '@ionic/core' }),
      ).toBeVisible();
      await react.tap();
      // Texts of closed entries can be in the DOM as well, so the filter leaves those on screen,
      // here that of the entry just opened.
      await expect(
        about.locator('.about-licence-text').filter({ visible: true }).first(),
      ).toContainText('Permission is hereby granted');
      await screenshot(page, `screenshots/about-licences-${theme}.png`);
      await open.tap();
      await expect(about.locator('.about-licences-list')).toBeHidden();
    });
  }

  test('a licence list that cannot be read says so and reads again on retry', async ({ page }) => {
    // The route reads this flag at each request, so setting it to false later lets the retry
    // through without changing the route.
    let fail = true;
    await page.route(/\/licences\.json$/, (route) =>
      fail ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await openApp(page, { path: '/about' });
    await page.getByRole('button', { name: 'Open-source licences' }).tap();
    await expect(page.getByRole('alert')).toHaveText(/The licences could not be loaded\./);
    fail = false;
    await page.getByRole('button', { name: 'Retry' }).tap();
    await expect(page.locator('.about-licences-list li').first()).toBeVisible();
  });
});

/** Starts the app in the iOS style and the given theme, stored before any script runs. */
async function presetIos(page: Page, theme: ThemeName) {
  // The function runs inside the page, where variables of the test do not exist, so the keys and
  // the theme are handed over as arguments.
  await page.addInitScript(
    ([styleKey, darkKey, dark]) => {
      // Runs again on later loads in the same tab. The marker limits the writing to the first, so
      // a setting the app has changed since is kept.
      if (!sessionStorage.getItem('e2e-ios-set')) {
        localStorage.setItem(styleKey, 'true');
        localStorage.setItem(darkKey, dark);
        sessionStorage.setItem('e2e-ios-set', '1');
      }
    },
    [
      webStorageKey(preferenceKeys.isIos),
      webStorageKey(preferenceKeys.isDark),
      String(theme === 'dark'),
    ],
  );
}

/**
 * True when the computed mask refers to an SVG. An element without a mask reports 'none', so an
 * icon drawn in some other way gives false.
 */
const masked = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).maskImage.includes('svg'));

test.describe('the iOS style', () => {
  for (const theme of themes) {
    test(`the code page's back, tabs and button, the search bar and the person page (${theme})`, async ({
      page,
    }) => {
      await presetIos(page, theme);
      await openApp(page, { path: '/code/login1' });
      await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
      const code = page.locator('.code-page');
      // The back button's icon is the iOS chevron.
      expect(await masked(code.getByRole('button', { name: 'Back' }).locator('.md-icon'))).toBe(
        true,
      );
      const tab = code.getByRole('tab', { selected: true });
      await expect(tab).toBeVisible();
      const tabStyle = await tab.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderBottomWidth, style.borderRadius, style.backgroundColor];
      });
      // The strings are written as the browser serialises computed styles. The selected iOS tab
      // has no underline and is a rounded grey fill instead.
      expect(tabStyle).toEqual(['0px', '8px', 'rgba(118, 118, 128, 0.2)']);
      const button = code.getByRole('button', { name: 'Open demo' });
      expect(await button.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('14px');
      await screenshot(page, `screenshots/code-ios-${theme}.png`);

      // The second start needs no new preset: the style and theme are still in the storage of the
      // same tab.
      await openApp(page, { path: '/animation1' });
      await page.locator('.friend-tile-title').first().tap();
      const bar = page.locator('.animation2-detail-bar');
      await expect(bar).toBeVisible();
      // Waits until no animation is left in the detail page, since positions read while the
      // picture and bar are still moving would be off.
      await expect
        .poll(() =>
          page
            .locator('.animation2-detail')
            .evaluate((el) => el.getAnimations({ subtree: true }).length),
        )
        .toBe(0);
      expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
      const title = await box(page.locator('.animation2-detail-title'));
      // The middle of the title, not its left edge, has to lie within half a pixel of x = 195, so
      // the check holds for a name of whatever length.
      expect(title.x + title.width / 2).toBeCloseTo(195, 0);
      expect((await box(bar)).height).toBe(44);
      await screenshot(page, `screenshots/hero-detail-ios-${theme}.png`);
    });

    test(`the search bar is flat with the iOS chevron (${theme})`, async ({ page }) => {
      await presetIos(page, theme);
      await openApp(page);
      await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
      const menu = page.locator('ion-menu.home-drawer');
      await expect(menu).toHaveClass(/show-menu/);
      // As in openDrawer, the trial tap sits out the drawer's entry animation; without it the tap
      // on Plugins could be ignored.
      await menu.locator('.item-drawer-row').first().tap({ trial: true });
      await menu.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
      await page.getByRole('button', { name: 'Search packages' }).tap();
      const search = page.locator('.search-page');
      await expect(search.getByRole('searchbox')).toBeVisible();
      expect(
        await search.locator('.search-header').evaluate((el) => getComputedStyle(el).boxShadow),
      ).toBe('none');
      expect(await masked(search.locator('.search-toolbar .menu-arrow-icon'))).toBe(true);
      await screenshot(page, `screenshots/search-ios-${theme}.png`);
    });
  }

  // The toolkit draws these fields' edges in Material only; the iOS look draws them on the field.
  const fields = [
    ['/login1', 'borderBottomColor', 'borderBottomWidth', rgb(0xff03a9f4)],
    ['/login2', 'borderTopColor', 'borderTopWidth', rgb(0xfff44336)],
  ] as const;
  // The two forms draw their edge on different sides, so each entry names the style properties to
  // read and the colour expected with focus.
  for (const [path, colour, width, focused] of fields) {
    test(`the fields of ${path} have their edge, coloured when focused`, async ({ page }) => {
      await presetIos(page, 'light');
      await openApp(page, { path });
      const field = page.locator('ion-input').first();
      // A function, because the edge is read twice: once at rest and then repeatedly until the
      // focus colour has settled.
      const edge = () =>
        field.evaluate(
          (el, [c, w]) => {
            const style = getComputedStyle(el) as unknown as Record<string, string>;
            return [style[w], style[c]];
          },
          [colour, width] as const,
        );
      const [resting, restingColour] = await edge();
      expect(parseFloat(resting)).toBeGreaterThan(0);
      // Without this, a field that had the focus colour from the start would pass the check after
      // the tap.
      expect(restingColour).not.toBe(focused);
      await page.getByRole('textbox', { name: 'Username' }).tap();
      await expect.poll(async () => (await edge())[1]).toBe(focused);
      // The path brings its own slash, so the name becomes screenshots/login1-ios-focused.png for
      // the first form.
      await screenshot(page, `screenshots${path}-ios-focused.png`);
    });
  }
});

test.describe('the hero person page', () => {
  for (const theme of themes) {
    test(`shows a portrait sharp at the size it is shown (${theme})`, async ({ page }) => {
      await openApp(page, { theme, path: '/animation1' });
      await page.locator('.friend-tile-title').first().tap();
      const picture = page.locator('.animation2-detail-hero img[alt="Amelia Hartley"]');
      // Until the picture has loaded, its natural width says nothing about the file, so the
      // measuring waits for this class.
      await expect(picture).toHaveClass(/network-image-loaded/);
      const { shown, natural, ratio } = await picture.evaluate((el) => ({
        shown: el.getBoundingClientRect().width,
        natural: (el as HTMLImageElement).naturalWidth,
        ratio: devicePixelRatio,
      }));
      // Makes sure the large portrait is measured: a small picture would need few source pixels
      // and pass the sharpness check too easily.
      expect(shown).toBeGreaterThan(300);
      // At least one source pixel for every screen pixel of the picture.
      expect(natural).toBeGreaterThanOrEqual(Math.floor(shown * ratio));
      await screenshot(page, `screenshots/hero-detail-${theme}.png`);
    });
  }
});
