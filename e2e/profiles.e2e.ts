/*
 * Drives the four profile screens in a real page and checks what the browser measured or computed:
 * boxes, colours, selected tabs, addresses. Each test opens the app for itself, so no state passes
 * from one to the next. Profile1 gets its own helpers: one opens it, one sets its scroll offset,
 * one reads the offset back and one measures the header, and the tests compare the header's size
 * with the offset. Where a value changes after a tap, drag or scroll, the check polls until it
 * settles. The last group saves pictures in each theme and runs only when screenshots are asked
 * for.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, openApp, openedUrls, rgb, stubWindowOpen, themes } from './support/app';
import { box, openEntry, switchThemeInDrawer, Finger } from './support/demo';
import { screenshot, screenshotsWanted } from './support/screenshots';

const socialProfile = 'https://www.instagram.com/orvex_ui/';

/** Scrolls Profile1's page to an offset, as far as it can go. */
async function scrollProfile1(page: Page, y: number) {
  // The scrolling happens in an element inside ion-content, so it has to be fetched first; setting
  // scrollTop on the host would not move the page. The browser clamps the value, so the offset
  // reached can be smaller than the one asked for.
  await page.locator('.profile1-content').evaluate(async (el, top) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = top;
  }, y);
}

async function scrollTop(page: Page) {
  // Returns the offset really reached, which may be less than the one last requested.
  return page.locator('.profile1-content').evaluate(async (el) => {
    return (await (el as HTMLIonContentElement).getScrollElement()).scrollTop;
  });
}

/** What the header shows, measured in the page. */
async function header(page: Page) {
  // Each measurement is a separate round trip to the page. While the header is still moving they
  // can come from different frames, so wait for its height to settle before relying on several of
  // them together.
  const head = await box(page.locator('.profile1-header'));
  const top = await box(page.locator('.profile1-header-top'));
  const avatar = await box(page.locator('.profile1-header-avatar'));
  const details = page.locator('.profile1-header-details');
  // A plain boundingBox() is used here because it gives null when the element has no box; the
  // result then counts as height 0 instead of failing the measurement.
  const detailsBox = await details.boundingBox();
  const opacity = Number(await details.evaluate((el) => getComputedStyle(el).opacity));
  return {
    height: head.height,
    top: head.y,
    topArea: top.height,
    avatar,
    details: detailsBox?.height ?? 0,
    opacity,
  };
}

async function openProfile1(page: Page, theme: 'light' | 'dark' = 'light') {
  await openApp(page, { theme, path: '/profile1' });
  await expect(page.locator('.profile1-header')).toBeVisible();
}

test.describe('Google profile', () => {
  test('the header shrinks with the scroll offset and stays pinned', async ({ page }) => {
    await openProfile1(page);
    // At offset 0 the 206 of height is 146 of top area plus 60 of details. The horizontal numbers
    // in this test assume a viewport 390 wide, whose centre is 195.
    let h = await header(page);
    expect(h.height).toBeCloseTo(206, 0);
    expect(h.topArea).toBeCloseTo(146, 0);
    expect(h.avatar.width).toBeCloseTo(90, 0);
    // Centred under the title.
    expect(h.avatar.x + h.avatar.width / 2).toBeCloseTo(195, 0);
    // The avatar's lower edge sits 7.5 above the end of the top area, at 138.5 below the header's
    // top.
    expect(h.avatar.y + h.avatar.height).toBeCloseTo(h.top + 146 - 7.5, 0);
    expect(h.opacity).toBe(1);
    await expect(page.getByText('Mara Velden', { exact: true })).toBeVisible();

    await scrollProfile1(page, 50);
    // The header follows the scroll a little later, so its height is polled before the rest is
    // measured again. Scrolling by 50 takes 50 from the height (206 to 156), from the top area
    // (146 to 96) and from the avatar (90 to 40).
    await expect.poll(async () => (await header(page)).height).toBeCloseTo(156, 0);
    h = await header(page);
    expect(h.top).toBeCloseTo(0, 0);
    expect(h.avatar.width).toBeCloseTo(40, 0);
    expect(h.topArea).toBeCloseTo(96, 0);
    expect(h.opacity).toBeCloseTo(0.75, 2);
    // A centred avatar 40 wide would leave 195 - 20 = 175 to its right. At this offset three
    // quarters of that remains, 131.25, so the avatar has already moved about 44 towards the right
    // edge.
    expect(390 - (h.avatar.x + h.avatar.width)).toBeCloseTo((195 - 20) * 0.75, 0);

    // Scrolling past the collapse leaves the plain bar with the small avatar in it.
    await scrollProfile1(page, 400);
    // The request for 400 ends at 150, which is exactly the collapse distance: 206 - 56.
    expect(await scrollTop(page)).toBeCloseTo(150, 0);
    await expect.poll(async () => (await header(page)).height).toBeCloseTo(56, 0);
    h = await header(page);
    expect(h.top).toBeCloseTo(0, 0);
    expect(h.avatar.width).toBeCloseTo(40, 0);
    expect(h.avatar.y).toBeGreaterThanOrEqual(0);
    expect(h.avatar.y + h.avatar.height).toBeLessThanOrEqual(56);
    expect(h.details).toBeCloseTo(0, 0);
    // The tab bar sits right under the collapsed header.
    expect((await box(page.getByRole('tablist'))).y).toBeCloseTo(56, 0);
  });

  test('a finger drag collapses the header by the distance scrolled', async ({ page }) => {
    await openProfile1(page);
    await Finger.drag(page, { x: 200, y: 700 }, { x: 200, y: 620 }, { steps: 12, holdMs: 150 });
    // Read once the scroll has come to rest: the header follows it exactly.
    await expect
      .poll(async () => {
        // Beyond 150 the header stops shrinking, so the offset is capped there. An offset of 80,
        // for instance, must give a height of 126.
        const s = Math.min(await scrollTop(page), 150);
        // Without the lower bound of 20, a drag that scrolled nothing would pass at once, since
        // offset 0 matches the full height of 206. The two reads are separate calls, so they agree
        // reliably only once the scroll has stopped.
        return s > 20 && Math.abs((await header(page)).height - (206 - s)) < 0.5;
      })
      .toBe(true);
  });

  test('tabs and swipes stay in step; the page opens on Home', async ({ page }) => {
    await openProfile1(page);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    // Panels are numbered from 0 in tab order: Home, Personal info, Data & personalization,
    // Security.
    const panel = (index: number) => page.locator(`#profile1-page-${index}`);
    // Gives the panel's left edge in whole pixels; 0 means it fills the view, any other value that
    // it is off to one side or still sliding.
    const inView = async (index: number) => {
      const b = await box(panel(index));
      return Math.round(b.x);
    };
    // The indicator must match the label's text span, not the whole tab, in both position and
    // width, to within a pixel. Its width therefore changes with the length of the label.
    const indicatorUnder = async (name: string) => {
      const label = await box(tab(name).locator('span').first());
      const bar = await box(page.locator('.profile1-tab-indicator'));
      return Math.abs(bar.x - label.x) < 1 && Math.abs(bar.width - label.width) < 1;
    };

    await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(await inView(0)).toBe(0);
    await expect(panel(0).getByRole('heading', { name: 'Your Home' })).toBeVisible();
    expect(await indicatorUnder('Home')).toBe(true);

    await tab('Security').tap();
    await expect(tab('Security')).toHaveAttribute('aria-selected', 'true');
    // The tap jumps from panel 0 to panel 3, so the position is polled until the slide has ended.
    await expect.poll(() => inView(3)).toBe(0);
    await expect.poll(() => indicatorUnder('Security')).toBe(true);

    // A swipe to the right brings back the page before it and selects its tab.
    await Finger.drag(page, { x: 80, y: 560 }, { x: 330, y: 560 }, { steps: 16 });
    await expect.poll(() => inView(2)).toBe(0);
    await expect(tab('Data & personalization')).toHaveAttribute('aria-selected', 'true');
    // The tab left behind must lose its selection too, or two tabs would be announced as selected.
    await expect(tab('Security')).toHaveAttribute('aria-selected', 'false');
    await expect.poll(() => indicatorUnder('Data & personalization')).toBe(true);
    await expect(panel(2).getByRole('heading', { name: 'Your Data' })).toBeVisible();

    // And a swipe to the left moves on again.
    await Finger.drag(page, { x: 330, y: 560 }, { x: 80, y: 560 }, { steps: 16 });
    await expect.poll(() => inView(3)).toBe(0);
    await expect(tab('Security')).toHaveAttribute('aria-selected', 'true');

    await tab('Personal info').tap();
    await expect.poll(() => inView(1)).toBe(0);
    await expect(tab('Personal info')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(1).getByRole('heading', { name: 'Your Info' })).toBeVisible();
  });

  test('tab labels, indicator and the card button', async ({ page }) => {
    // Collecting starts before the page opens so that errors raised while loading are caught as
    // well.
    const errors = collectErrors(page);
    await openProfile1(page);
    // Home is the open tab and Personal info is not, yet both labels must have the same colour and
    // weight: the indicator alone sets the open tab apart.
    for (const name of ['Home', 'Personal info']) {
      const label = page.getByRole('tab', { name, exact: true });
      // The number holds alpha, red, green and blue, one byte each: 0xff5f6368 is opaque 95, 99,
      // 104.
      expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(0xff5f6368));
      expect(await label.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    }
    const indicator = page.locator('.profile1-tab-indicator');
    expect((await box(indicator)).height).toBeCloseTo(3, 1);
    expect(await indicator.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      rgb(0xfff44336),
    );
    const button = page
      .locator('#profile1-page-0')
      .getByRole('button', { name: 'This is a Button' });
    expect(
      await button.locator('ion-ripple-effect').evaluate((el) => getComputedStyle(el).color),
    ).toBe(rgb(0xfff44336));
    await button.tap();
    // Tapping the card's button must not navigate.
    await expect(page).toHaveURL(/\/profile1$/);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the system back action returns to the catalog', async ({ page }) => {
    // Starts from the catalog rather than with openProfile1, so that the history holds an entry
    // for goBack() to return to.
    await openApp(page);
    await openEntry(page, 'Profile', 'Google Profile');
    await expect(page.locator('.profile1-header')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
  });
});

test.describe('Social profile', () => {
  test('the three social icons open the one address through the link layer', async ({ page }) => {
    await stubWindowOpen(page);
    const errors = collectErrors(page);
    await openApp(page, { path: '/profile2' });
    for (const name of ['Instagram', 'Facebook', 'Twitter']) {
      await page.getByRole('button', { name, exact: true }).tap();
    }
    // The whole list is compared, so a missing or a doubled opening fails, not just a wrong
    // address.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([socialProfile, socialProfile, socialProfile]);
    // The app itself must stay on the profile while the addresses go through window.open.
    await expect(page).toHaveURL(/\/profile2$/);
    expect(errors).toEqual([]);
  });

  test('the cover is cut diagonally and the write box is not an input', async ({ page }) => {
    await openApp(page, { path: '/profile2' });
    const cover = page.locator('.profile2-cover-picture');
    expect((await box(page.locator('.profile2-cover'))).height).toBe(300);
    // The lower edge runs from 105 above the bottom on the left down to the bottom right corner.
    // On a box 300 high that is from 195 to 300.
    expect(await cover.evaluate((el) => getComputedStyle(el).clipPath)).toBe(
      'polygon(0px 0px, 0px calc(100% - 105px), 100% 100%, 100% 0px)',
    );
    const avatar = await box(page.locator('.profile2-cover-avatar'));
    expect(avatar.width).toBe(110);
    expect(avatar.x).toBe(22);
    await expect(page.getByText('Write some to Sira')).toBeVisible();
    // The writing prompt is plain text, so no element may have the textbox role.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    for (const name of ['Image/Video', 'GIF', 'Feeling']) {
      await page.getByRole('button', { name, exact: true }).tap();
    }
    await expect(page.getByRole('button', { name: 'Like' })).toHaveCount(2);
    await expect(page).toHaveURL(/\/profile2$/);
  });
});

/**
 * An unregistered custom property is returned as its declared text, not converted as a real colour
 * property would be. The comparison with rgb() thus depends on the app writing the value in that
 * same form.
 */
const pageBg = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => getComputedStyle(el).getPropertyValue('--app-page-bg'));

test.describe('Gradient profile', () => {
  test('keeps the start-up theme after a switch while the Google profile follows it', async ({
    page,
  }) => {
    await openApp(page, { theme: 'light' });
    // From here the app is dark although it started light. Both profiles are then visited in this
    // one run, as a new start would pick the start-up theme afresh.
    await switchThemeInDrawer(page);
    await openEntry(page, 'Profile', 'Gradient Profile');
    await expect(page.locator('.profile3-page')).toBeVisible();
    expect(await pageBg(page, '.profile3-page')).toBe(rgb(0xffffffff));
    expect(
      await page.locator('.profile3-name').evaluate((el) => getComputedStyle(el).color),
    ).not.toBe(rgb(0xffffffff));
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);

    await openEntry(page, 'Profile', 'Google Profile');
    await expect(page.locator('.profile1-header')).toBeVisible();
    // The Google profile shows the dark values, 18, 18, 18 for the page and black for the header,
    // which also proves that the switch took effect.
    expect(await pageBg(page, '.profile1-page-root')).toBe(rgb(0xff121212));
    expect(
      await page.locator('.profile1-header').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe(rgb(0xff000000));
  });

  for (const theme of themes) {
    test(`shows the phone and e-mail lines twice on the same red cards (${theme})`, async ({
      page,
    }) => {
      await openApp(page, { theme, path: '/profile3' });
      const email = 'mara.velden@orvex-ui.dev';
      await expect(page.getByText(email, { exact: true })).toHaveCount(2);
      await expect(page.getByText('+1 555 0142 7788', { exact: true })).toHaveCount(2);
      const contact = page.getByRole('region', { name: 'Contact' });
      await expect(contact.getByText('MOBILE')).toBeVisible();
      await expect(contact.getByText('EMAIL')).toBeVisible();
      const social = page.getByRole('region', { name: 'Social' });
      await expect(social.getByText('@maravelden')).toBeVisible();
      // The expected colours do not depend on the theme of the loop: both cards must look the same
      // in light and dark.
      for (const card of [contact, social]) {
        const style = await card.evaluate((el) => {
          const s = getComputedStyle(el);
          return { bg: s.backgroundImage, shadow: s.boxShadow, color: s.color, height: s.height };
        });
        // The production build writes "to right" as its angle.
        expect(style.bg.replace('linear-gradient(90deg,', 'linear-gradient(to right,')).toBe(
          'linear-gradient(to right, rgb(183, 28, 28), rgb(211, 47, 47), rgb(156, 39, 176), rgb(74, 20, 140))',
        );
        // Only the start of the shadow colour is compared, leaving its opacity and offsets open.
        expect(style.shadow).toContain('rgba(244, 67, 54');
        expect(style.color).toBe(rgb(0xffffffff));
        expect(style.height).toBe('180px');
      }
      await page.getByRole('button', { name: 'More options' }).tap();
      await expect(page).toHaveURL(/\/profile3$/);
    });
  }
});

test.describe('Profile 4', () => {
  test('without its picture the avatar stays empty and the page keeps working', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const requested: string[] = [];
    // The route must be in place before the app opens, or the picture could load before it can be
    // blocked.
    await page.route('**/assets/portraits/**', (route) => {
      requested.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openApp(page, { path: '/profile4' });
    const avatar = page.getByRole('img', { name: 'Profile picture' });
    await expect(avatar).toBeVisible();
    // Only the size is compared; the box's position is ignored.
    expect(await box(avatar)).toMatchObject({ width: 40, height: 40 });
    await expect.poll(() => requested.length).toBeGreaterThan(0);
    // A set lets the same picture be requested more than once but allows no second address. The
    // port is read from the page because it is not fixed here.
    expect(new Set(requested)).toEqual(
      new Set(['http://127.0.0.1:' + new URL(page.url()).port + '/assets/portraits/large/16.jpg']),
    );
    // The named avatar element stays, but it must hold no image element that could show a broken
    // picture.
    await expect(avatar.locator('img')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    // The failed picture is the only error, and the back arrow still works.
    expect(
      errors.every((e) => e.includes('internetdisconnected') || e.includes('Failed to load')),
    ).toBe(true);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('screenshots', () => {
  // Called inside the group, this skips every test in it when the condition holds.
  test.skip(!screenshotsWanted, 'screenshots are taken with E2E_SCREENSHOTS=1');
  for (const theme of themes) {
    test(`profiles (${theme})`, async ({ page }) => {
      for (const name of ['profile1', 'profile2', 'profile3', 'profile4']) {
        await openApp(page, { theme, path: `/${name}` });
        await screenshot(page, `screenshots/${name}-${theme}.png`);
      }
      await openApp(page, { theme, path: '/profile2' });
      await page
        .locator('.profile2-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom());
      await screenshot(page, `screenshots/profile2-bottom-${theme}.png`);
      await openProfile1(page, theme);
      // 150 is the full collapse distance, so the picture shows the header at its smallest.
      await scrollProfile1(page, 150);
      await screenshot(page, `screenshots/profile1-collapsed-${theme}.png`);
    });
  }
});
