import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { documentTitle } from '../src/services/documentTitle';
import { collectErrors, openApp, themes, type ThemeName } from './support/app';
import { expectScreen, screens } from './support/screens';
import { settled } from './support/settled';

// Every axe rule of WCAG levels A and AA and of axe's best practices, the experimental ones too,
// over every screen, code page and overlay, in both looks and both themes, whatever a finding's
// impact. Left out are only the rules of level AAA, which the app does not claim (7:1 text
// contrast, for one, would overrule most of the colours the screens' design fixes). The only
// findings allowed are the contrast of colours that the design fixes (below): the design's to
// change, not ours.

const everyRule = axe
  .getRules()
  .filter((rule) => !rule.tags.includes('wcag2aaa'))
  .map((rule) => rule.ruleId);

/**
 * Text on background, as axe reports them, that the design fixes. Dark-theme cards are the
 * theme's card colour (#424242) under text the design makes a fixed colour.
 */
const fixedColours = new Map<string, string>([
  // Dashboard 1 (Material dashboard): its tiles' and captions' fixed colours.
  ['#f44336 on #ffffff', 'Dashboard 1 brand and Login 2 links, red 500'],
  ['#ffffff on #f44336', 'Login 2 button and Button 0 red, white on red 500'],
  ['#448aff on #ffffff', 'Dashboard 1 "Total Views", blue accent 200'],
  ['#448aff on #424242', 'Dashboard 1 "Total Views" on the dark card'],
  ['#4caf50 on #ffffff', 'Dashboard 1 "Revenue", green 500'],
  ['#4caf50 on #424242', 'Dashboard 1 "Revenue" on the dark card'],
  ['#ff5252 on #ffffff', 'Dashboard 1 "Shop Items", red accent 200'],
  ['#ff5252 on #424242', 'Dashboard 1 "Shop Items" on the dark card'],
  ['#8c8c8c on #ffffff', 'Dashboard 1 captions, black at 45 %'],
  ['#242424 on #424242', 'Dashboard 1 captions, black at 45 %, on the dark card'],
  ['#000000 on #424242', 'Dashboard 1 titles and figures, black, on the dark card'],
  ['#607d8b on #ffffff', 'Dashboard 3 dates, blue grey 500'],
  ['#607d8b on #424242', 'Dashboard 3 dates on the dark card'],
  ['#ffffff on #448aff', 'Button 0 "StadiumBorder" buttons, white on blue accent 200'],
  ['#ffffff on #ffc107', 'Button 0 amber, white on amber 500'],
  ['#ffc107 on #ffffff', 'Button 0 amber outline and text'],
  ['#ffffff on #69f0ae', 'Button 0 green accent, white on green accent 200'],
  ['#69f0ae on #ffffff', 'Button 0 green accent outline and text'],
  ['#ffffff on #03a9f4', 'Login 1 button, white on light blue 500'],
  ['#2196f3 on #ffffff', 'Login 1 "Forgot", blue 500'],
]);

type Look = 'material' | 'ios';
const looks: readonly Look[] = ['material', 'ios'];

/** Stores the look and the theme once, before any script of the first page runs. */
async function preset(page: Page, look: Look, theme: ThemeName) {
  await page.addInitScript(
    ([styleKey, ios, darkKey, dark]) => {
      try {
        if (sessionStorage.getItem('e2e-axe-preset')) return;
        localStorage.setItem(styleKey, ios);
        localStorage.setItem(darkKey, dark);
        sessionStorage.setItem('e2e-axe-preset', '1');
      } catch {
        // A framed page without storage.
      }
    },
    [
      webStorageKey(preferenceKeys.isIos),
      String(look === 'ios'),
      webStorageKey(preferenceKeys.isDark),
      String(theme === 'dark'),
    ],
  );
}

async function findings(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withRules(everyRule)
    // The web details page frames the package index's own page: not the app's to mend.
    .exclude('.web-details-page iframe')
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return !fixedColours.has(`${data?.fgColor} on ${data?.bgColor}`);
      })
      .map(
        (node) =>
          `${where}: ${violation.id} (${violation.impact}) ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
  );
}

interface Scene {
  name: string;
  path: string;
  /** Brings up what is audited on the page at `path`; by default the page itself. */
  show?: (page: Page) => Promise<void>;
  /** An overlay: what it covers is not the screen's structure to check. */
  overlay?: boolean;
}

/**
 * The screen on top, once the others are gone: how many level-1 headings and main landmarks a
 * screen reader finds in it, and whether the window's title is named after its heading.
 */
function structure(page: Page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((el) =>
      el.checkVisibility(),
    );
    const top = shown.at(-1);
    // A landmark may take no box of its own (display: contents) and still be there.
    const laidOut = (el: Element) =>
      el.checkVisibility() || getComputedStyle(el).display === 'contents';
    const reachable = (selector: string) =>
      [...(top?.querySelectorAll(selector) ?? [])].filter(
        (el) => !el.closest('[inert], [aria-hidden="true"]') && laidOut(el),
      );
    const headings = reachable('h1, [role="heading"][aria-level="1"]');
    return {
      screens: shown.length,
      headings: headings.length,
      mains: reachable('main, [role="main"]').length,
      heading: headings[0]?.textContent ?? '',
      title: document.title,
    };
  });
}

const tapWhenStill = async (page: Page, name: string | RegExp) => {
  const button = page.getByRole('button', { name, exact: typeof name === 'string' });
  await button.first().tap({ trial: true });
  await button.first().tap();
};

async function openDrawer(page: Page) {
  await tapWhenStill(page, 'Open navigation drawer');
  const menu = page.locator('ion-menu.home-drawer');
  await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
}

const landmarkOf = new Map<string, string | RegExp>(screens);

const screenScenes: Scene[] = [
  ...screens.map(([route]) => ({ name: route, path: route })),
  { name: '/about', path: '/about' },
  { name: 'not found', path: '/nowhere' },
  { name: 'home', path: '/' },
  {
    name: 'plugins',
    path: '/',
    show: async (page) => {
      await openDrawer(page);
      await page.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
      await expect(page.locator('.plugins-row').first()).toBeVisible();
    },
  },
  {
    name: 'search and its results',
    path: '/',
    show: async (page) => {
      await openDrawer(page);
      await page.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
      await tapWhenStill(page, 'Search packages');
      const search = page.getByRole('searchbox', { name: 'Search' });
      await search.fill('camera kit');
      await search.press('Enter');
      await expect(page.locator('.search-result').first()).toContainText('camera-kit');
    },
  },
  {
    name: 'web details',
    path: '/',
    show: async (page) => {
      await openDrawer(page);
      await page.locator('.item-drawer-row', { hasText: 'Plugins' }).tap();
      await page.locator('.plugins-row').first().tap();
      await expect(page.locator('.web-details-page h1')).toBeVisible();
      await expect(page.locator('.web-details-page .web-details-loading')).toHaveCount(0);
    },
  },
];

const codeScenes: Scene[] = screens
  .filter(([route]) => route !== '/profile4')
  .map(([route]) => ({
    name: `code of ${route}`,
    path: `/code${route}`,
    show: async (page) => {
      await expect(page.getByRole('tablist')).toBeVisible();
    },
  }));

// Every overlay audited, with what it covers.
const overlayScenes: Scene[] = [
  { name: 'drawer', path: '/', show: openDrawer },
  {
    name: 'full-screen ad',
    path: '/',
    show: async (page) => {
      await openDrawer(page);
      await page.locator('.item-drawer-row', { hasText: 'Get the code' }).tap();
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    },
  },
  ...['Material Bottom Sheet', 'Cupertino Bottom Sheet', 'Coorner Radius Bottom Sheet'].map(
    (label): Scene => ({
      name: label,
      path: '/bottomsheet1',
      show: async (page) => {
        await tapWhenStill(page, label);
        await expect(page.getByRole('button', { name: 'Music' }).last()).toBeVisible();
      },
    }),
  ),
  {
    name: 'menu sheet',
    path: '/bottomsheet2',
    show: async (page) => {
      await page.locator('.custom-bottom-bar').getByRole('button', { name: 'Menu' }).tap();
      await expect(page.locator('[aria-pressed="true"]').last()).toBeVisible();
    },
  },
  {
    name: 'sheet with input',
    path: '/bottomsheet3',
    show: async (page) => {
      await tapWhenStill(page, 'Press to show BottomSheet');
      await expect(page.getByRole('region', { name: 'Enter your name' })).toBeVisible();
    },
  },
  ...(['/bottom_navigator2', '/bottom_navigator3'] as const).map((path): Scene => ({
    name: `overflow menu of ${path}`,
    path,
    show: async (page) => {
      await tapWhenStill(page, 'More options');
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  })),
  {
    name: 'floating menu',
    path: '/bottom_navigator4',
    show: async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).press('Enter');
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    },
  },
  {
    name: 'range drop-down',
    path: '/dashboard1',
    show: async (page) => {
      await tapWhenStill(page, /^Range: /);
      await expect(page.getByRole('menuitemradio').first()).toBeVisible();
    },
  },
  {
    name: 'speed dial',
    path: '/button1',
    show: async (page) => {
      await tapWhenStill(page, 'Speed Dial');
      await expect(page.locator('.speed-dial-overlay')).toBeVisible();
    },
  },
  {
    name: 'hero detail',
    path: '/animation1',
    show: async (page) => {
      await tapWhenStill(page, /^Noa Jansen/);
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];

const allScenes = [
  ...screenScenes,
  ...codeScenes,
  ...overlayScenes.map((scene) => ({ ...scene, overlay: true })),
];
// Scenes per test: enough for a page load to pay off, few enough for the workers to share them.
const perTest = 8;

for (const look of looks) {
  for (const theme of themes) {
    for (let first = 0; first < allScenes.length; first += perTest) {
      const scenes = allScenes.slice(first, first + perTest);
      test(`axe, every rule (${look}, ${theme}): ${scenes.map((s) => s.name).join(', ')}`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        await page.addInitScript(() => {
          window.open = () => null;
        });
        await preset(page, look, theme);
        const errors = collectErrors(page);
        const found: string[] = [];
        for (const scene of scenes) {
          await openApp(page, { path: scene.path });
          const landmark = landmarkOf.get(scene.path);
          if (landmark !== undefined) await expectScreen(page, scene.path, landmark);
          expect(
            await page.evaluate(() => document.documentElement.getAttribute('mode')),
            scene.name,
          ).toBe(look === 'ios' ? 'ios' : 'md');
          await scene.show?.(page);
          if (!scene.overlay) {
            await expect
              .poll(() => structure(page), { message: scene.name })
              .toMatchObject({ screens: 1, headings: 1, mains: 1 });
            const { heading, title } = await structure(page);
            expect(title, scene.name).toBe(documentTitle(heading, 'Daruziv'));
          }
          await settled(page);
          found.push(...(await findings(page, scene.name)));
        }
        expect(found).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
}
