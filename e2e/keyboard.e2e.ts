import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, openApp } from './support/app';
import { settled } from './support/settled';

// Keyboard only: every screen of the catalog, its code page and every overlay are reached,
// named and left again without focus ever falling to the page's body.

/** What has focus: its tag, its name, and whether it sits in something inert or hidden. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      hidden: !!el?.closest('[inert], [aria-hidden="true"]'),
      // Which screen a catalog control opens: a row, or its code button.
      route: el?.getAttribute('data-route') ?? '',
    };
  });
}

async function tabTo(page: Page, name: string, limit = 30) {
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Opens the home page's drawer from its button and waits until the drawer has taken focus. */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).focus();
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu.home-drawer');
  await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
}

/** Whether the element has focus; a toolkit button has it on its host, around its own button. */
const hasFocus = (locator: Locator) =>
  locator.evaluate((el) => {
    const active = document.activeElement;
    return active === el || (!!active?.shadowRoot && active.shadowRoot.contains(el));
  });

const onHeading = async (page: Page) => {
  await expect.poll(async () => (await focused(page)).tag).toBe('h1');
  expect((await focused(page)).hidden).toBe(false);
};

// The catalog as it reads (its module loads icons this runner cannot): category, then its
// entries; a lone entry is its category's own row. Each test checks the page shows the same.
const catalog: readonly { title: string; contents: readonly { name: string; route: string }[] }[] =
  [
    [
      'Animations',
      ['Hero', '/animation1'],
      ['Onboarding', '/animation2'],
      ['Animated Container', '/animation3'],
    ],
    [
      'Bottom Navigation Bar',
      ['Default Examples', '/bottom_navigator1'],
      ['Titled', '/bottom_navigator2'],
      ['Bubble', '/bottom_navigator3'],
      ['Custom animation Fab', '/bottom_navigator4'],
    ],
    [
      'Bottom Sheet',
      ['Default', '/bottomsheet1'],
      ['Menu', '/bottomsheet2'],
      ['With Input', '/bottomsheet3'],
    ],
    ['Buttons', ['Example', '/button0'], ['Speed Dial', '/button1']],
    ['Dashboard', ['Basic', '/dashboard2'], ['Material', '/dashboard1'], ['Modern', '/dashboard3']],
    ['Lists', ['Pull to Refresh', '/list1'], ['Swipe to Right-Left', '/list2']],
    ['Login', ['Basic', '/login1'], ['Minimalist', '/login2'], ['Gradient', '/login3']],
    ['No item Page', ['Pull to Refresh', '/no_item_page1']],
    [
      'Profile',
      ['Google Profile', '/profile1'],
      ['Social Profile', '/profile2'],
      ['Gradient Profile', '/profile3'],
    ],
    ['Sample apps', ['Material Calculator', '/calculator1'], ['Ionic Calculator', '/calculator2']],
  ].map(([title, ...contents]) => ({
    title: title as string,
    contents: (contents as [string, string][]).map(([name, route]) => ({ name, route })),
  }));

test.describe('every catalog row, by keys', () => {
  for (const item of catalog) {
    test(`${item.title}: each screen and its code page take focus on their heading and give it back`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const errors = collectErrors(page);
      await openApp(page);
      const header = page.getByRole('button', { name: item.title, exact: true }).first();
      await header.focus();
      const single = item.contents.length === 1;
      if (!single) await page.keyboard.press('Enter');
      const routes = page
        .locator(`.catalog-row[data-route]`)
        .filter({ visible: true })
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-route')));
      for (const content of item.contents) expect(await routes).toContain(content.route);
      for (const content of item.contents) {
        const row = single ? item.title : content.name;
        await tabTo(page, row);
        await page.keyboard.press('Enter');
        await expect(page).toHaveURL(new RegExp(`${content.route}$`));
        await onHeading(page);
        await page.goBack();
        await expect.poll(() => focused(page)).toMatchObject({ name: row, route: content.route });

        // The code button beside the row names its demo.
        await page.keyboard.press('Tab');
        const code = `View code: ${row}`;
        await expect
          .poll(() => focused(page))
          .toMatchObject({ name: code, route: `/code${content.route}` });
        await page.keyboard.press('Enter');
        await expect(page).toHaveURL(new RegExp(`/code${content.route}$`));
        await onHeading(page);
        await page.goBack();
        await expect
          .poll(() => focused(page))
          .toMatchObject({ name: code, route: `/code${content.route}` });
      }
      expect(errors).toEqual([]);
    });
  }
});

interface Overlay {
  name: string;
  path: string;
  /** The control that opens it, focused and pressed with Enter. */
  opener: (page: Page) => ReturnType<Page['getByRole']>;
  /** What holds focus while it is open (its opener may be part of it). */
  layer: string;
  /** What is there only while it is open; by default its layer. */
  shown?: string;
  /** Over part of the screen only: Tab may leave it for what it leaves uncovered. */
  partial?: boolean;
}

const button = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

const overlays: Overlay[] = [
  { name: 'drawer', path: '/', opener: button('Open navigation drawer'), layer: 'ion-menu' },
  ...['Material Bottom Sheet', 'Cupertino Bottom Sheet', 'Coorner Radius Bottom Sheet'].map(
    (name): Overlay => ({
      name,
      path: '/bottomsheet1',
      opener: button(name),
      layer: 'ion-modal, ion-action-sheet',
    }),
  ),
  {
    name: 'menu sheet',
    path: '/bottomsheet2',
    opener: (page) => page.locator('.custom-bottom-bar').getByRole('button', { name: 'Menu' }),
    layer: 'ion-modal',
  },
  {
    name: 'overflow menu',
    path: '/bottom_navigator2',
    opener: button('More options'),
    layer: 'ion-popover',
  },
  {
    name: 'range drop-down',
    path: '/dashboard1',
    opener: button(/^Range: /),
    layer: 'ion-popover',
  },
  {
    name: 'speed dial',
    path: '/button1',
    opener: button('Speed Dial'),
    layer: '.speed-dial',
    shown: '.speed-dial.is-open',
  },
  {
    name: 'floating menu',
    path: '/bottom_navigator4',
    opener: button('Menu'),
    layer: '.menu-tab-bar',
    shown: '.menu-tab-bar-menu',
    partial: true,
  },
  {
    name: 'hero detail',
    path: '/animation1',
    opener: button(/^Noa Jansen/),
    layer: '[role="dialog"]',
  },
];

test.describe('every overlay, by keys', () => {
  for (const overlay of overlays) {
    test(`${overlay.name}: Tab stays inside it, Escape closes it, focus goes back to its opener`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openApp(page, { path: overlay.path });
      const opener = overlay.opener(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      const layer = page.locator(overlay.layer).filter({ visible: true }).last();
      const shown = page.locator(overlay.shown ?? overlay.layer).filter({ visible: true });
      await expect(shown).toHaveCount(1);
      const inside = () =>
        layer.evaluate((el, partial) => {
          const active = document.activeElement;
          // Over part of a screen, Tab may run off the page's end into the browser's own bar.
          if (!active || active === document.body) return partial;
          if (active.closest('[inert], [aria-hidden="true"]')) return false;
          return partial || el.contains(active);
        }, overlay.partial ?? false);
      await expect.poll(inside).toBe(true);
      await settled(page);
      // Round and round, never under the layer.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect(await inside(), `Tab ${i + 1}`).toBe(true);
      }
      // Overlays ignore dismissal until their entry animation is over.
      await layer.tap({ trial: true });
      await page.keyboard.press('Escape');
      await expect(shown).toHaveCount(0);
      if (overlay.partial) {
        // Tab may have left it for the rest of the screen: focus stays where the user took it.
        expect(await inside()).toBe(true);
      } else {
        await expect.poll(() => hasFocus(opener)).toBe(true);
      }
      expect(errors).toEqual([]);
    });
  }

  test('the full-screen ad keeps focus while open and gives it back when closed', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openApp(page);
    await openDrawer(page);
    await tabTo(page, 'Get the code');
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect.poll(async () => (await focused(page)).name).toBe('Close ad');
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await ad.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Enter');
    await expect(ad).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement !== document.body))
      .toBe(true);
    expect((await focused(page)).hidden).toBe(false);
  });
});

test.describe('pages of the drawer and the search, by keys', () => {
  test('About over the open drawer takes focus, back returns it into the drawer, Escape closes that', async ({
    page,
  }) => {
    await openApp(page);
    const drawerButton = button('Open navigation drawer')(page);
    await openDrawer(page);
    await tabTo(page, 'About');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/about$/);
    await onHeading(page);
    expect((await focused(page)).name).toBe('About');
    // Nothing of the drawer left open under the About page is reached by Tab.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => !document.activeElement?.closest('ion-menu, [inert]')),
        `Tab ${i + 1}`,
      ).toBe(true);
    }
    await page.goBack();
    const menu = page.locator('ion-menu.home-drawer');
    await expect.poll(() => focused(page)).toMatchObject({ name: 'About', hidden: false });
    expect(await menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(false);
    await expect
      .poll(() => drawerButton.evaluate((el) => el === document.activeElement))
      .toBe(true);
  });

  test('a search keeps focus on its results and says how many it found', async ({ page }) => {
    await openApp(page);
    await openDrawer(page);
    await tabTo(page, 'Plugins');
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu.home-drawer');
    await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(false);
    await expect(page.locator('.plugins-row').first()).toBeVisible();
    await tabTo(page, 'Search packages');
    await page.keyboard.press('Enter');
    const search = page.getByRole('searchbox', { name: 'Search' });
    await expect(search).toBeFocused();
    await page.keyboard.type('camera kit');
    await page.keyboard.press('Enter');
    const results = page.getByRole('list', { name: 'Search results' });
    await expect(results).toBeFocused();
    const count = await results.getByRole('listitem').count();
    expect(count).toBeGreaterThan(0);
    await expect(page.getByRole('status').filter({ hasText: /^Results: / })).toHaveText(
      `Results: ${count}`,
    );
    // Into the results and on.
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).tag).toBe('button');
  });
});

test('Calculator 2 reads out its result', async ({ page }) => {
  await openApp(page, { path: '/calculator2' });
  for (const key of ['7', '*', '6', '=']) {
    await page.getByRole('button', { name: key, exact: true }).press('Enter');
  }
  const result = page.getByRole('textbox', { name: 'Result' });
  await expect(result).toHaveValue(/^42/);
  await expect(page.getByRole('status')).toHaveText(await result.inputValue());
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the headings drawn for screen readers only and the window title speak Spanish', async ({
    page,
  }) => {
    for (const [path, heading] of [
      ['/no_item_page1', 'Sin resultados'],
      ['/calculator1', 'Calculadora Material'],
      ['/profile4', 'Perfil'],
    ] as const) {
      await openApp(page, { path });
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(page).toHaveTitle(`${heading} – Daruziv`);
    }
  });
});
