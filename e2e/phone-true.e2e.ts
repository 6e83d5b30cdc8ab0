import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import {
  collectErrors,
  hardwareBack,
  openApp,
  openFromCatalog,
  type ThemeName,
} from './support/app';
import { Finger } from './support/demo';
import { shownPage } from './support/screens';
import { screenshot } from './support/screenshots';
import { settled } from './support/settled';

type Look = 'md' | 'ios';
const looks: readonly Look[] = ['md', 'ios'];

/** Stores the look and the theme once, before any script of the app runs. */
async function preset(page: Page, look: Look, theme: ThemeName) {
  await page.addInitScript(
    ([iosKey, ios, darkKey, dark]) => {
      try {
        if (!sessionStorage.getItem('e2e-preset')) {
          localStorage.setItem(iosKey, ios);
          localStorage.setItem(darkKey, dark);
          sessionStorage.setItem('e2e-preset', '1');
        }
      } catch {
        // A sandboxed frame has no storage.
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

/** The app in a look and a theme, on its home page. */
async function startApp(page: Page, look: Look, theme: ThemeName) {
  await preset(page, look, theme);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('mode', look);
}

/** Counts, in the page, what a swipe reaches: the app's own touch and pointer moves, history steps. */
async function countInPage(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, number>;
    w.e2eTouchMoves = 0;
    w.e2eUncancelable = 0;
    w.e2ePointerMoves = 0;
    w.e2ePointerCancels = 0;
    w.e2eSteps = 0;
    if (w.e2eCounting) return;
    w.e2eCounting = 1;
    addEventListener('touchmove', (event) => {
      w.e2eTouchMoves++;
      if (!event.cancelable) w.e2eUncancelable++;
    });
    addEventListener(
      'pointermove',
      (event) => (w.e2ePointerMoves += event.getCoalescedEvents().length || 1),
    );
    addEventListener('pointercancel', () => w.e2ePointerCancels++);
    addEventListener('popstate', () => w.e2eSteps++);
  });
}
const counts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Record<string, number>;
    return {
      touch: w.e2eTouchMoves,
      uncancelable: w.e2eUncancelable,
      pointer: w.e2ePointerMoves,
      pointerCancels: w.e2ePointerCancels,
      steps: w.e2eSteps,
    };
  });

interface SwipeCase {
  readonly x: number;
  readonly length: number;
  readonly moves: number;
  readonly pace: 'slow' | 'fast';
}
const paceMs = { slow: 32, fast: 6 } as const;

// Right swipes from near the edge to the middle of the screen, short to long, few moves to many,
// slow and fast; the finger stays on the 390-px screen.
const swipeTable: readonly SwipeCase[] = [30, 60, 100, 150].flatMap((x) =>
  [150, 200, 230, 280]
    .filter((length) => x + length <= 385)
    .flatMap((length) =>
      [8, 20].flatMap((moves) =>
        (['slow', 'fast'] as const).map((pace) => ({ x, length, moves, pace })),
      ),
    ),
);

interface ScrollerScreen {
  readonly name: string;
  readonly path: string;
  readonly open: (page: Page) => Promise<void>;
  /** The sideways scroller, at its start. */
  readonly scroller: string;
}

const scrollerScreens: readonly ScrollerScreen[] = [
  {
    name: "onboarding's first page",
    path: '/animation2',
    open: (page) => openFromCatalog(page, 'Animations', 'Onboarding'),
    scroller: '.slider-custom-pages',
  },
  ...(
    [
      ['first tab page', '.profile1-pager'],
      ['tab bar', '.profile1-tabbar'],
    ] as const
  ).map(([part, scroller]) => ({
    name: `Google profile's ${part}`,
    path: '/profile1',
    open: (page: Page) => openFromCatalog(page, 'Profile', 'Google Profile'),
    scroller,
  })),
  {
    name: "modern dashboard's card strip",
    path: '/dashboard3',
    open: (page) => openFromCatalog(page, 'Dashboard', 'Modern'),
    scroller: '.dashboard3-strip',
  },
  {
    name: "accent colour page's theme block",
    path: '/accent',
    async open(page) {
      await openDrawer(page);
      await page
        .locator('ion-menu.home-drawer .item-drawer-row', { hasText: 'Accent colour' })
        .tap();
    },
    scroller: '.accent-css',
  },
  {
    name: "a demo's code",
    path: '/code/animation2',
    async open(page) {
      await openFromCatalog(page, 'Animations');
      const code = page.locator('[data-route="/code/animation2"]').filter({ visible: true });
      await code.tap({ trial: true });
      await code.tap();
    },
    scroller: '.code-text',
  },
];

// In the iOS look the screen's left 50 px start the platform's own swipe back, which leaves the
// screen on purpose (tested below); its table starts further in.
const tableFor = (look: Look) => swipeTable.filter((c) => look === 'md' || c.x > 50);

/**
 * What the guard stands on, measured on a page without the app (the sample index's own pages): a
 * long right swipe there goes back in history; cancelling its first move only hands the browser's
 * scroll to the next one, and it still goes back; cancelling every move keeps the page, with no
 * scroll started (no pointer cancelled) and every move cancelable.
 */
test("the browser's history swipe, and what holds it back", async ({ page }) => {
  test.setTimeout(90_000);
  const outcome: Record<string, string[]> = {};
  for (const cancel of ['none', 'first', 'every'] as const) {
    for (const [x, length, moves, stepMs] of [
      [100, 250, 12, 16],
      [30, 270, 16, 16],
      [100, 280, 8, 6],
    ] as const) {
      await page.goto('/sample-index/ionic/packages?page=1');
      await page.goto('/sample-index/ionic/packages?page=2');
      await page.evaluate((cancel) => {
        const w = window as unknown as Record<string, number>;
        w.e2ePointerCancels = 0;
        w.e2eUncancelable = 0;
        let sideways = 0;
        addEventListener('pointercancel', () => w.e2ePointerCancels++);
        document.addEventListener(
          'touchmove',
          (event) => {
            if (!event.cancelable) w.e2eUncancelable++;
            if (cancel === 'every' || (cancel === 'first' && ++sideways === 1)) {
              event.preventDefault();
            }
          },
          { capture: true, passive: false },
        );
      }, cancel);
      const finger = await Finger.down(page, x, 700, { stepMs });
      await finger.moveTo(x + length, 704, moves);
      await finger.up();
      // A history swipe shows once the finger has lifted; nothing else is to be waited for.
      await page.waitForTimeout(1000);
      const stayed = page.url().endsWith('page=2');
      const seen = stayed
        ? await page.evaluate(() => {
            const w = window as unknown as Record<string, number>;
            return `, ${w.e2ePointerCancels} pointer cancelled, ${w.e2eUncancelable} moves uncancelable`;
          })
        : '';
      (outcome[cancel] ??= []).push(`${stayed ? 'stayed' : 'went back'}${seen}`);
    }
  }
  console.log(JSON.stringify(outcome, null, 1));
  expect(outcome.none).toEqual(['went back', 'went back', 'went back']);
  expect(outcome.first).toContain('went back');
  expect(outcome.every).toEqual(Array(3).fill('stayed, 0 pointer cancelled, 0 moves uncancelable'));
});

for (const [screen, look] of scrollerScreens.flatMap((s) => looks.map((l) => [s, l] as const))) {
  test(`swipe table: no right swipe leaves the ${screen.name} (${look})`, async ({ page }) => {
    test.setTimeout(150_000);
    const errors = collectErrors(page);
    const theme: ThemeName = look === 'md' ? 'light' : 'dark';
    await startApp(page, look, theme);
    await screen.open(page);
    await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
    const scroller = shownPage(page).locator(screen.scroller).first();
    await expect(scroller).toBeVisible();
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0);
    const box = (await scroller.boundingBox())!;
    const y = Math.round(box.y + Math.min(box.height / 2, 120));
    const left: string[] = [];
    const unseen: string[] = [];
    for (const swipe of tableFor(look)) {
      await countInPage(page);
      const finger = await Finger.down(page, swipe.x, y, { stepMs: paceMs[swipe.pace] });
      await finger.moveTo(swipe.x + swipe.length, y + 4, swipe.moves);
      await finger.up();
      // A history swipe begins as the finger lifts: the time it takes to show is all there is to
      // wait for when nothing is to happen.
      await page.waitForTimeout(200);
      const seen = await counts(page);
      const label = `x ${swipe.x}, ${swipe.length} px, ${swipe.moves} moves, ${swipe.pace}`;
      // Every move still reached the page's own handlers.
      // The browser's history swipe rides on its own scroll of the gesture: none may start (it
      // would take the pointer away and make the moves after it uncancelable), and every move
      // still reaches the page's own handlers.
      if (seen.pointerCancels > 0 || seen.uncancelable > 0 || seen.pointer < swipe.moves) {
        unseen.push(`${label}: ${JSON.stringify(seen)}`);
      }
      if (seen.steps > 0 || !page.url().endsWith(screen.path)) {
        left.push(label);
        await page.goto('/');
        await screen.open(page);
        await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
      }
    }
    console.log(
      `${screen.name} (${look}): ${tableFor(look).length} tried, ${tableFor(look).length - left.length} held`,
    );
    expect(left).toEqual([]);
    expect(unseen).toEqual([]);
    await expect(scroller).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/** Every look with the theme it is tried in, and once more the other way round. */
const lookThemes: readonly (readonly [Look, ThemeName])[] = [
  ['md', 'light'],
  ['ios', 'dark'],
];

const drawer = (page: Page) => page.locator('ion-menu.home-drawer');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  // It ignores taps until it has slid in.
  await drawer(page).locator('.item-drawer-row').first().tap({ trial: true });
}

/** Records the addresses the app opens outside itself, instead of leaving. */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

type BackKind = 'browser back' | 'device back';
const backBy = (page: Page, kind: BackKind) =>
  kind === 'browser back' ? page.goBack() : hardwareBack(page);

const catalogShown = (page: Page) =>
  expect(page.getByRole('button', { name: 'Animations', exact: true }).first()).toBeVisible();

for (const [look, theme] of lookThemes) {
  test(`the drawer's edge swipe is the home page's alone (${look}, ${theme})`, async ({ page }) => {
    const errors = collectErrors(page);
    await startApp(page, look, theme);
    for (const [category, entry, path] of [
      ['Sample apps', 'Material Calculator', '/calculator1'],
      ['Lists', 'Swipe to Right-Left', '/list2'],
    ] as const) {
      await openFromCatalog(page, category, entry);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(shownPage(page)).toBeVisible();
      // Twice from the very edge: in the iOS look the first is the platform's swipe back.
      for (let i = 0; i < 2 && page.url().endsWith(path); i++) {
        const finger = await Finger.down(page, 30, 500);
        await finger.moveTo(300, 505, 14);
        await finger.up();
        await expect(drawer(page)).not.toHaveClass(/show-menu/);
      }
      if (look === 'md') {
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        // Nothing was left open: one back leaves the screen.
        await page.goBack();
      }
      await expect(page).toHaveURL(/\/$/);
      await catalogShown(page);
      await expect(drawer(page)).not.toHaveClass(/show-menu/);
    }
    // On the home page, once it is fully back, the same swipe opens it.
    await settled(page);
    const finger = await Finger.down(page, 10, 500);
    await finger.moveTo(300, 505, 14);
    await finger.up();
    await expect(drawer(page)).toHaveClass(/show-menu/);
    await screenshot(page, `screenshots/phone-true-drawer-${look}-${theme}.png`);
    await page.goBack();
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
}

interface Layer {
  readonly name: string;
  readonly path: string;
  readonly open: (page: Page) => Promise<void>;
  /** Opens the layer and returns what shows while it is open. */
  readonly show: (page: Page) => Promise<import('@playwright/test').Locator>;
}

const layers: readonly Layer[] = [
  {
    name: "material dashboard's range drop-down",
    path: '/dashboard1',
    open: (page) => openFromCatalog(page, 'Dashboard', 'Material'),
    async show(page) {
      await shownPage(page).locator('.range-dropdown').tap();
      const menu = page.locator('ion-popover.range-dropdown-menu').filter({ visible: true });
      await menu.getByRole('menuitemradio').first().tap({ trial: true });
      return menu;
    },
  },
  {
    name: 'floating menu of the menu tab bar',
    path: '/bottom_navigator4',
    open: (page) => openFromCatalog(page, 'Bottom Navigation Bar', 'Custom animation Fab'),
    async show(page) {
      await shownPage(page).locator('.menu-tab-bar-fab').tap();
      const labels = page.locator('.menu-tab-bar-menu');
      await expect(labels.getByText('Reminder')).toBeVisible();
      return labels;
    },
  },
  {
    name: "hero's person page",
    path: '/animation1',
    open: (page) => openFromCatalog(page, 'Animations', 'Hero'),
    async show(page) {
      const row = shownPage(page).locator('.animation2-row').first();
      await row.tap({ trial: true });
      await row.tap();
      const detail = page.locator('.animation2-detail');
      await expect(detail).toBeVisible();
      await expect.poll(() => detail.evaluate((el) => el.getAnimations().length)).toBe(0);
      return detail;
    },
  },
];

for (const [layer, [look, theme], kind] of layers.flatMap((l) =>
  lookThemes.flatMap((lt) =>
    (['browser back', 'device back'] as const).map((k) => [l, lt, k] as const),
  ),
)) {
  test(`${kind} closes the ${layer.name} first, then the screen (${look}, ${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startApp(page, look, theme);
    await layer.open(page);
    await expect(page).toHaveURL(new RegExp(`${layer.path}$`));
    const shown = await layer.show(page);
    await screenshot(page, `screenshots/phone-true-${layer.path.slice(1)}-${look}-${theme}.png`);
    await backBy(page, kind);
    await expect(shown).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${layer.path}$`));
    await expect(page.locator('.menu-tab-bar-curtain')).toHaveCount(0);
    await backBy(page, kind);
    await expect(page).toHaveURL(/\/$/);
    await catalogShown(page);
    // One more leaves nothing behind over the catalog, and stays in the app.
    await expect(
      page.locator('ion-popover, .menu-tab-bar-curtain, .animation2-detail'),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the iOS swipe back on the person page returns to the list, then to the catalog', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await startApp(page, 'ios', 'light');
  const hero = layers.find((l) => l.path === '/animation1')!;
  await hero.open(page);
  let detail = await hero.show(page);
  // A short, slow pull lets the page slide back.
  let finger = await Finger.down(page, 20, 500, { holdMs: 150 });
  await finger.moveTo(110, 502, 10);
  await finger.up();
  await expect(detail).toBeVisible();
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().x)).toBe(0);
  await expect(page).toHaveURL(/\/animation1$/);
  // A long one is the back action: the list, still on its screen.
  for (const [moves, stepMs] of [
    [16, 16],
    [6, 8],
  ] as const) {
    finger = await Finger.down(page, 20, 500, { stepMs });
    await finger.moveTo(320, 505, moves);
    await finger.up();
    await expect(detail).toBeHidden();
    await expect(page).toHaveURL(/\/animation1$/);
    await expect(shownPage(page).getByText('Hero Animation')).toBeVisible();
    await expect.poll(() => page.evaluate(() => history.state?.overlay)).toBeUndefined();
    if (moves === 16) detail = await hero.show(page);
  }
  // Now the screen's own swipe back is there again.
  finger = await Finger.down(page, 20, 500);
  await finger.moveTo(330, 505, 16);
  await finger.up();
  await expect(page).toHaveURL(/\/$/);
  await catalogShown(page);
  expect(errors).toEqual([]);
});

for (const [look, theme] of lookThemes) {
  test(`the test interstitial over the open drawer: back, Escape and its button close it first (${look}, ${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const opened = await recordOpened(page);
    await startApp(page, look, theme);
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    const row = drawer(page).locator('.item-drawer-row', { hasText: 'Get the code' });
    const closes: readonly [string, (page: Page) => Promise<void>][] = [
      ['browser back', (p) => p.goBack().then(() => {})],
      ['device back', hardwareBack],
      ['Escape', (p) => p.keyboard.press('Escape')],
      ['its close button', (p) => p.getByRole('button', { name: 'Close ad' }).tap()],
    ];
    await openDrawer(page);
    for (const [how, close] of closes) {
      // The next ad loads a moment after the last one closed.
      await expect(async () => {
        await row.tap();
        await expect(ad).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(page.getByRole('button', { name: 'Close ad' }), how).toBeFocused();
      if (how === 'browser back') {
        await screenshot(page, `screenshots/phone-true-interstitial-${look}-${theme}.png`);
      }
      const before = (await opened()).length;
      await close(page);
      await expect(ad, how).toBeHidden();
      // The same "closed" as its button: the product's site opens.
      await expect.poll(opened, how).toHaveLength(before + 1);
      await expect(drawer(page), how).toHaveClass(/show-menu/);
      await expect(row, how).toBeFocused();
    }
    // Then back closes the drawer, and the home page stays.
    await page.goBack();
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/$/);
    await catalogShown(page);
    expect(errors).toEqual([]);
  });
}

/** The area, in px², that two boxes share. */
function overlap(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, w) * Math.max(0, h);
}

/** The drawn box of the toast that shows, inside its element's shadow root. */
const toastBox = (page: Page) =>
  page
    .locator('ion-toast:not(.overlay-hidden)')
    .last()
    .evaluate((el) => {
      const box = el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    });

for (const [look, theme] of lookThemes) {
  test(`the speed dial's messages: above its button, one at a time, gone with the screen (${look}, ${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startApp(page, look, theme);
    await openFromCatalog(page, 'Buttons', 'Speed Dial');
    await expect(page).toHaveURL(/\/button1$/);
    const main = shownPage(page).getByRole('button', { name: 'Speed Dial' });
    // Presented ones: a toast that is made but not shown yet is in the document, hidden.
    const toasts = page.locator('ion-toast:not(.overlay-hidden)');
    for (const [label, message] of [
      ['First', 'FIRST CHILD'],
      ['Second', 'SECOND CHILD'],
    ] as const) {
      await main.tap();
      const child = shownPage(page).getByRole('button', { name: label, exact: true });
      await child.tap({ trial: true });
      await child.tap();
      // The new message takes the old one's place at once.
      await expect(toasts).toHaveCount(1);
      await expect(toasts).toHaveJSProperty('message', message);
      await expect.poll(() => toastBox(page).then((b) => b.height)).toBeGreaterThan(0);
      await expect(main).toHaveAttribute('aria-expanded', 'false');
      await settled(page);
      const [toast, button] = [await toastBox(page), (await main.boundingBox())!];
      expect(overlap(toast, button), `${message} over the main button`).toBe(0);
      expect(toast.y + toast.height).toBeLessThanOrEqual(button.y);
    }
    await screenshot(page, `screenshots/phone-true-speed-dial-toast-${look}-${theme}.png`);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(toasts).toHaveCount(0, { timeout: 1000 });
    await catalogShown(page);
    expect(errors).toEqual([]);
  });
}

// Messages shown by a screen's own gesture: each goes when back leaves the screen.
const screenMessages: readonly (readonly [
  string,
  string,
  string,
  (page: Page) => Promise<void>,
])[] = [
  [
    "a swipe row's action",
    'Lists',
    'Swipe to Right-Left',
    async (page) => {
      const row = shownPage(page).locator('ion-item-sliding').first();
      await expect(row.locator('ion-item-option').first()).toBeAttached();
      const box = (await row.boundingBox())!;
      const finger = await Finger.down(page, 100, box.y + box.height / 2, { holdMs: 100 });
      await finger.moveTo(300, box.y + box.height / 2, 14);
      await finger.up();
      const share = row.locator('ion-item-option', { hasText: 'Share' });
      await share.tap({ trial: true });
      await share.tap();
    },
  ],
  [
    '"Refresh complete"',
    'Lists',
    'Pull to Refresh',
    async (page) => {
      const top = (await shownPage(page).locator('.friend-list').boundingBox())!.y;
      const finger = await Finger.down(page, 195, top + 20, { stepMs: 20 });
      await finger.moveTo(195, top + 320, 20);
      await finger.up();
      await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Refresh complete', {
        timeout: 8000,
      });
    },
  ],
];

for (const [name, category, entry, show] of screenMessages) {
  test(`${name}'s message leaves with its screen`, async ({ page }) => {
    await startApp(page, 'md', 'dark');
    await openFromCatalog(page, category, entry);
    await expect(shownPage(page).locator('.friend-tile-title').first()).toBeVisible();
    await settled(page);
    await show(page);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // Gone with the screen, well before the 3.5 s it would have stayed.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1000 });
  });
}

/**
 * The app's place among its own entries of the tab's history (the Navigation API's index, which
 * leaves out a frame's entries).
 */
const historyIndex = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );

type WebDetailsClose = 'arrow' | BackKind | 'swipe back';

for (const [look, theme, close] of [
  ['md', 'light', 'arrow'],
  ['md', 'dark', 'browser back'],
  ['md', 'light', 'device back'],
  ['ios', 'dark', 'arrow'],
  ['ios', 'light', 'browser back'],
  ['ios', 'dark', 'swipe back'],
] as const satisfies readonly (readonly [Look, ThemeName, WebDetailsClose])[]) {
  test(`web details: the ${close} closes the page in one step after links followed inside it (${look}, ${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await startApp(page, look, theme);
    await openDrawer(page);
    const plugins = drawer(page).locator('.item-drawer-row', { hasText: 'Plugins' });
    await plugins.tap();
    await expect(drawer(page)).not.toHaveClass(/show-menu/);
    const row = page.locator('.plugins-row').first();
    await row.tap({ trial: true });
    const listIndex = await historyIndex(page);
    await row.tap();
    await expect(page).toHaveURL(/\/web_details$/);
    const view = page.locator('.web-details-page iframe');
    await expect(view).toHaveCSS('visibility', 'visible');
    // Taps reach the framed page once the app has stopped moving pages.
    await expect
      .poll(() => page.evaluate(() => document.elementFromPoint(100, 120)?.tagName))
      .toBe('IFRAME');
    const frame = page.frameLocator('.web-details-page iframe');
    const pageLength = await page.evaluate(() => history.length);
    const frameUrl = () =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url() ?? '';
    // Two links followed inside the framed page: to the listing, and to a package from there.
    // (Clicked: in this browser a CDP touch tap into the out-of-process frame raises touch events
    // there but never its click.)
    await frame.locator('a.brand').click();
    await expect.poll(frameUrl).toMatch(/packages\?page=1$/);
    await frame.locator('.title a').first().click();
    await expect.poll(frameUrl).not.toMatch(/packages\?page=1$/);
    // One entry per link in the tab's history, which the frame's entries join.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(pageLength + 2);
    await screenshot(page, `screenshots/phone-true-web-details-${look}-${theme}.png`);

    if (close === 'arrow') {
      await shownPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    } else if (close === 'browser back') {
      // The browser's back button: one step of the tab's history, which the frame takes first.
      await page.evaluate(() => history.back());
    } else if (close === 'device back') {
      await hardwareBack(page);
    } else {
      const finger = await Finger.down(page, 8, 500);
      await finger.moveTo(330, 505, 16);
      await finger.up();
    }
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.plugins-row').first()).toBeVisible();
    await expect(view).toHaveCount(0);
    // The list's own entry: nothing of the page is left above it, and nothing below was spent.
    await expect.poll(() => historyIndex(page)).toBe(listIndex);
    expect(errors).toEqual([]);
  });
}
