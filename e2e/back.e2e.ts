/*
 * Checks that going back undoes one thing at a time: an open overlay first, then the screen
 * beneath it. An overlay has a history entry of its own at the same address as its screen, so the
 * tests compare what is visible as well as the URL. The overlays table feeds two generated groups,
 * one closing by back and one by the overlay's own control; both reach the screen through the
 * catalog, which puts the home page below it in history. The remaining tests cover the app bar's
 * arrow, reloads, swipes, the device button and pages opened from the drawer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, hardwareBack, openApp, themes } from './support/app';
import { Finger } from './support/demo';

/** Opens a catalog entry once its category has stopped opening, so the tap lands on it. */
async function openFromCatalog(page: Page, category: string, entry: string) {
  await page.getByRole('button', { name: category, exact: true }).first().tap();
  const row = page.locator('.examples-entry', { hasText: entry }).filter({ visible: true }).first();
  // Polls until no animation runs in the document and the row's centre is what a tap would hit. A
  // centre outside the viewport gives null, and contains(null) is false, so a row that is off
  // screen or covered keeps the poll waiting until it times out.
  await expect
    .poll(() =>
      row.evaluate((el) => {
        const moving = document.getAnimations().some((a) => a.playState === 'running');
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !moving && el.contains(hit);
      }),
    )
    .toBe(true);
  await row.tap();
}

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. During a transition two
 * pages can be unmarked, and last() then takes the later one in the document.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Stands for the home page: this button can be seen only while no screen covers it. A role locator
 * skips hidden elements, so a covered home page gives no match, which toBeHidden accepts.
 */
const catalog = (page: Page) => page.getByRole('button', { name: 'Animations', exact: true });

/**
 * One row of the table that the generated tests run through. The locator from open must match
 * while the overlay shows and stop matching, or turn invisible, once it is closed, because the
 * tests judge the closing by that alone.
 */
interface Overlay {
  readonly name: string;
  /** Catalog category and entry of the screen; none for the home page itself. */
  readonly screen?: readonly [string, string];
  readonly path: RegExp;
  /** Opens the overlay and returns what shows while it is open. */
  open(page: Page): Promise<Locator>;
}

/**
 * Looks only in the shown page, since a page kept underneath may have a button of the same name.
 * The trial tap waits until the button is still and uncovered without pressing it.
 */
const openButton = async (page: Page, name: string) => {
  const button = shownPage(page).getByRole('button', { name, exact: true }).first();
  await button.tap({ trial: true });
  await button.tap();
};

// Each overlay that the back action must close before it leaves the screen.
const overlays: readonly Overlay[] = [
  {
    name: 'material sheet',
    screen: ['Bottom Sheet', 'Default'],
    path: /\/bottomsheet1$/,
    async open(page) {
      await openButton(page, 'Material Bottom Sheet');
      // The visibility filter makes the locator match nothing after the sheet has gone, even if
      // its element stays in the DOM.
      const sheet = page.locator('ion-modal.material-sheet').filter({ visible: true });
      // It ignores a dismissal until it has slid in.
      await sheet.getByRole('button', { name: 'Music' }).tap({ trial: true });
      return sheet;
    },
  },
  {
    name: 'action sheet',
    screen: ['Bottom Sheet', 'Default'],
    path: /\/bottomsheet1$/,
    async open(page) {
      await openButton(page, 'Cupertino Bottom Sheet');
      return page.locator('ion-action-sheet').filter({ visible: true });
    },
  },
  {
    name: 'menu sheet',
    screen: ['Bottom Sheet', 'Menu'],
    path: /\/bottomsheet2$/,
    async open(page) {
      await openButton(page, 'Menu');
      const sheet = page.locator('ion-modal.material-sheet').filter({ visible: true });
      // Waits until a button in the sheet can take a tap, which means that the sheet has stopped
      // moving.
      await sheet.getByRole('button', { name: 'Send' }).tap({ trial: true });
      return sheet;
    },
  },
  {
    name: 'persistent sheet',
    screen: ['Bottom Sheet', 'With Input'],
    path: /\/bottomsheet3$/,
    async open(page) {
      await openButton(page, 'Press to show BottomSheet');
      return page.getByRole('region', { name: 'Enter your name' });
    },
  },
  {
    name: 'overflow menu of the titled bar',
    screen: ['Bottom Navigation Bar', 'Titled'],
    path: /\/bottom_navigator2$/,
    async open(page) {
      await openButton(page, 'More options');
      return page.locator('ion-popover').filter({ visible: true });
    },
  },
  {
    name: 'overflow menu of the bubble bar',
    screen: ['Bottom Navigation Bar', 'Bubble'],
    path: /\/bottom_navigator3$/,
    async open(page) {
      await openButton(page, 'More options');
      return page.locator('ion-popover').filter({ visible: true });
    },
  },
  {
    name: 'speed dial',
    screen: ['Buttons', 'Speed Dial'],
    path: /\/button1$/,
    async open(page) {
      await page.locator('.speed-dial-main').tap();
      // The locator depends on the is-open class: the dial itself stays on the page when closed,
      // but no longer matches.
      return page.locator('.speed-dial.is-open');
    },
  },
  {
    name: "hero's person page",
    screen: ['Animations', 'Hero'],
    path: /\/animation1$/,
    async open(page) {
      const row = shownPage(page).locator('.animation2-row').first();
      await row.tap({ trial: true });
      await row.tap();
      return page.locator('.animation2-detail');
    },
  },
  {
    name: 'drawer',
    path: /\/$/,
    async open(page) {
      await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
      const menu = page.locator('ion-menu.home-drawer');
      // The class marks the menu as shown, so later tests use it too for telling an open drawer
      // from a closed one.
      await expect(menu).toHaveClass(/show-menu/);
      return menu.locator('.show-menu, ion-content').first();
    },
  },
];

// Pairs each overlay with each theme, so the nine overlays give nine tests per theme, each with
// its own page and history.
for (const [overlay, theme] of overlays.flatMap((o) => themes.map((t) => [o, t] as const))) {
  test(`back closes the ${overlay.name} first, then leaves the screen (${theme})`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openApp(page, { theme });
    if (overlay.screen) await openFromCatalog(page, ...overlay.screen);
    await expect(page).toHaveURL(overlay.path);
    const shown = await overlay.open(page);
    await expect(shown).toBeVisible();
    // Used only to wait for the opening movement to end. A failed trial is ignored because
    // something else may lie over the overlay's centre; the checks that follow decide the result.
    await shown.tap({ trial: true }).catch(() => {});

    // With a screen, history reads home, screen, overlay. This step drops the overlay's entry and
    // keeps the address; the second back below goes from the screen to home. The drawer lies
    // directly on home, so there one step is enough.
    await page.goBack();
    await expect(shown).toBeHidden();
    await expect(page).toHaveURL(overlay.path);
    if (overlay.screen) {
      // Home must still be covered here, which shows that the first back closed the overlay and
      // did not leave the screen too.
      await expect(catalog(page)).toBeHidden();
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(catalog(page).first()).toBeVisible();
    } else {
      await expect(catalog(page).first()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}

// Overlays closed by their own means: each must take its history entry with it.
const ownCloses: readonly (readonly [string, Overlay, (page: Page) => Promise<void>])[] = [
  [
    'the speed dial by its main button',
    overlays.find((o) => o.name === 'speed dial')!,
    (page) => page.locator('.speed-dial-main').tap(),
  ],
  [
    'the material sheet by the dimmed page',
    overlays.find((o) => o.name === 'material sheet')!,
    (page) => page.touchscreen.tap(195, 150),
  ],
  [
    'the overflow menu by its choice',
    overlays.find((o) => o.name === 'overflow menu of the titled bar')!,
    (page) => page.getByRole('menuitem', { name: 'Reverse mode' }).tap(),
  ],
  [
    "the person's page by its back arrow",
    overlays.find((o) => o.name === "hero's person page")!,
    (page) => page.locator('.animation2-detail-back').tap(),
  ],
  [
    'the drawer by a tap beside it',
    overlays.find((o) => o.name === 'drawer')!,
    (page) => page.touchscreen.tap(370, 400),
  ],
];

// Two rounds show that a closed overlay can be opened again and that entries do not pile up. The
// returned locator is looked up anew each time, so the second round finds the new overlay.
for (const [name, overlay, close] of ownCloses) {
  test(`${name}: closed twice over, it leaves no history entry behind`, async ({ page }) => {
    await openApp(page);
    if (overlay.screen) await openFromCatalog(page, ...overlay.screen);
    await expect(page).toHaveURL(overlay.path);
    for (let i = 0; i < 2; i++) {
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      await shown.tap({ trial: true }).catch(() => {});
      await close(page);
      await expect(shown).toBeHidden();
    }
    // Polled because history moves finish asynchronously, after the overlay may already have
    // vanished. The optional chaining also accepts an entry with no state at all.
    await expect.poll(() => page.evaluate(() => history.state?.overlay)).toBeUndefined();
    // The drawer has no screen above home, so a further back would leave the app; for it the check
    // of the state is the whole proof.
    if (overlay.screen) {
      // One back leaves the screen: no step is spent on an overlay that is gone.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(catalog(page).first()).toBeVisible();
    }
  });
}

test("the app bar's back arrow leaves the screen in one step with a sheet open", async ({
  page,
}) => {
  await openApp(page);
  await openFromCatalog(page, 'Bottom Sheet', 'With Input');
  await openButton(page, 'Press to show BottomSheet');
  await expect(page.getByRole('region', { name: 'Enter your name' })).toBeVisible();
  // History here is home, screen, sheet, yet one tap on the arrow must end at home and not merely
  // close the sheet.
  await shownPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(catalog(page).first()).toBeVisible();
  // Forward goes to the screen again, not to a sheet that is gone.
  await page.goForward();
  await expect(page).toHaveURL(/\/bottomsheet3$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('About over the open drawer: back returns to the drawer, then closes it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  const about = menu.locator('.item-drawer-row').filter({ hasText: 'About' });
  await about.tap({ trial: true });
  await about.tap();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // Home with the drawer open and home without it share the address, so the menu's class is what
  // tells the two steps apart: About to drawer, then drawer to closed.
  await expect(menu).toHaveClass(/show-menu/);
  await page.goBack();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/$/);
});

test('a reload with a sheet open keeps the screen, and back still leaves it', async ({ page }) => {
  await openApp(page);
  await openFromCatalog(page, 'Bottom Sheet', 'With Input');
  await openButton(page, 'Press to show BottomSheet');
  await expect(page.getByRole('region', { name: 'Enter your name' })).toBeVisible();
  // The browser keeps the history and its current entry across a reload, but the open sheet lives
  // only in the page and is lost.
  await page.reload();
  await expect(shownPage(page).getByText('Press to show BottomSheet')).toBeVisible();
  // A single back has to reach home, so nothing left over from the lost sheet may use up this
  // step.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(catalog(page).first()).toBeVisible();
});

// Screens with their own sideways gestures: a swipe right in them never goes back.
const swipeScreens = [
  ['Profile', 'Google Profile', /\/profile1$/, 600],
  ['Lists', 'Swipe to Right-Left', /\/list2$/, 300],
  ['Bottom Navigation Bar', 'Custom animation Fab', /\/bottom_navigator4$/, 810],
  ['Bottom Sheet', 'Default', /\/bottomsheet1$/, 300],
] as const;

test('a swipe right inside tabs, rows, bars and pages stays on the screen', async ({ page }) => {
  // Every pass loads the app again and reaches the screen through the catalog, so there is a home
  // entry that a wrong back would land on. The last value of each row is the height at which the
  // finger moves.
  for (const [category, entry, path, y] of swipeScreens) {
    await openApp(page);
    await openFromCatalog(page, category, entry);
    await expect(page).toHaveURL(path);
    await expect(shownPage(page)).toBeVisible();
    // Moves 290 px to the right and 5 px down; for the profile screen that is from (80, 600) to
    // (370, 605).
    await Finger.drag(page, { x: 80, y }, { x: 370, y: y + 5 }, { steps: 12 });
    // No event announces that nothing happened. Without the pause the URL check would pass at
    // once, before a late navigation could show itself.
    await page.waitForTimeout(300);
    await expect(page, entry).toHaveURL(path);
  }
});

for (const theme of themes) {
  test(`a sideways swipe never navigates (${theme})`, async ({ page }) => {
    await openApp(page, { theme });
    await openFromCatalog(page, 'Animations', 'Onboarding');
    await expect(page).toHaveURL(/\/animation2$/);
    const pages = page.locator('.slider-custom-pages');
    await expect(pages).toBeVisible();
    // Right on the first page, where nothing can scroll that way.
    await Finger.drag(page, { x: 100, y: 400 }, { x: 380, y: 410 }, { steps: 12 });
    await expect(page).toHaveURL(/\/animation2$/);
    // The pages still turn with the finger.
    await Finger.drag(page, { x: 330, y: 400 }, { x: 40, y: 405 }, { steps: 12 });
    // One page is 390 px wide, so a single turn must rest at exactly 390 and the swipe back at 0.
    // Polling gives the scrolling time to settle.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBe(390);
    await Finger.drag(page, { x: 60, y: 400 }, { x: 380, y: 405 }, { steps: 12 });
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBe(0);
    // The same swipe as at the start, now on a first page that has been scrolled away from and
    // back.
    await Finger.drag(page, { x: 100, y: 400 }, { x: 380, y: 410 }, { steps: 12 });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/animation2$/);
  });
}

test("the speed dial reopens right after a child's message appears", async ({ page }) => {
  await openApp(page, { path: '/button1' });
  const main = page.locator('.speed-dial-main');
  await main.tap();
  const first = page.locator('.speed-dial-child', { hasText: 'First' });
  await first.tap({ trial: true });
  await first.tap();
  await expect(page.locator('ion-toast').getByText('FIRST CHILD')).toBeVisible();
  // The dial must have closed before the main button is tapped again, since that button also
  // closes an open dial and the last check would then find none.
  await expect(page.locator('.speed-dial.is-open')).toHaveCount(0);
  // The message lies over the main button, but lets the tap through.
  await main.tap();
  await expect(page.locator('.speed-dial.is-open')).toHaveCount(1);
});

test('the device back button runs the same rule: the overlay first, then the screen', async ({
  page,
}) => {
  await openApp(page);
  await openFromCatalog(page, 'Bottom Sheet', 'Default');
  await expect(page).toHaveURL(/\/bottomsheet1$/);
  await openButton(page, 'Material Bottom Sheet');
  const sheet = page.locator('ion-modal.material-sheet').filter({ visible: true });
  await sheet.getByRole('button', { name: 'Music' }).tap({ trial: true });
  await hardwareBack(page);
  // The device button must leave the same result as a browser back: sheet gone, address unchanged,
  // and the screen left only by the second press.
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/bottomsheet1$/);
  await hardwareBack(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(catalog(page).first()).toBeVisible();
  // The drawer of the home page, the same way.
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  // Waits until the drawer has slid in, so that the button press meets a fully open drawer.
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
  await hardwareBack(page);
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/$/);
});

test('back from web details returns to the package list, and from there stays in the app', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  const plugins = menu.locator('.item-drawer-row', { hasText: 'Plugins' });
  await plugins.tap({ trial: true });
  await plugins.tap();
  // The drawer lies over the list, so the row is tapped only after it has closed.
  await expect(menu).not.toHaveClass(/show-menu/);
  const row = page.locator('.plugins-row').first();
  await row.tap({ trial: true });
  await row.tap();
  await expect(page).toHaveURL(/\/web_details$/);
  // Waits for the framed page to be shown, so that back is tried on a finished details page.
  await expect(page.locator('.web-details-page iframe')).toHaveCSS('visibility', 'visible');
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  // The package list has the same address as the catalog, so only its rows prove that back
  // returned to the list.
  await expect(page.locator('.plugins-row').first()).toBeVisible();
  // Closing the drawer after picking the page took its entry out: the list is the first entry.
  await expect.poll(() => page.evaluate(() => history.state?.overlay)).toBeUndefined();
});
