import { expect, test, type Locator, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { openApp, type ThemeName } from './support/app';
import { clippedTexts } from './support/clipping';
import { expectScreen, landmarks } from './support/screens';

/**
 * Where the element at `path` sits on each frame for `ms` after the call: "x,y" of its box, or
 * "-" while it is not there. A path is CSS selectors joined by " >>> ", each step inside the
 * previous one's shadow root (or its light children).
 */
function positions(page: Page, path: string, ms = 900): Promise<string[]> {
  return page.evaluate(
    ({ path, ms }) =>
      new Promise<string[]>((resolve) => {
        const find = () => {
          let scope: ParentNode | null = document;
          for (const step of path.split(' >>> ')) {
            const host = scope as Element | Document;
            const el: Element | null =
              host.querySelector(step) ??
              ((host as Element).shadowRoot?.querySelector(step) as Element | null) ??
              null;
            if (!el) return null;
            scope = el;
          }
          return scope as Element;
        };
        const seen: string[] = [];
        const started = performance.now();
        const sample = () => {
          const el = find();
          const box = el?.getBoundingClientRect();
          seen.push(box && box.width > 0 ? `${Math.round(box.x)},${Math.round(box.y)}` : '-');
          if (performance.now() - started < ms) requestAnimationFrame(sample);
          else resolve(seen);
        };
        requestAnimationFrame(sample);
      }),
    { path, ms },
  );
}

/** The places an element took, in order, without repeats: one place for what never moved. */
function places(frames: readonly string[]): string[] {
  return frames.filter((at, i) => at !== '-' && at !== frames[i - 1]);
}

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  // What opens, how, and the box that would slide, rise or grow if it were animated.
  const overlays: readonly {
    name: string;
    path: string;
    open: (page: Page) => Promise<void>;
    box: string;
  }[] = [
    {
      name: 'the drawer',
      path: '/',
      open: (page) => page.getByRole('button', { name: 'Open navigation drawer' }).tap(),
      box: 'ion-menu.home-drawer >>> .menu-inner',
    },
    {
      name: 'a modal sheet',
      path: '/bottomsheet1',
      open: (page) => page.getByRole('button', { name: 'Material Bottom Sheet' }).tap(),
      box: 'ion-modal.material-sheet >>> .modal-wrapper',
    },
    {
      name: 'the action sheet',
      path: '/bottomsheet1',
      open: (page) => page.getByRole('button', { name: 'Cupertino Bottom Sheet' }).tap(),
      box: 'ion-action-sheet.bottom-sheet1-actions >>> .action-sheet-group',
    },
    {
      name: 'a popover',
      path: '/dashboard1',
      open: (page) => page.getByRole('button', { name: /^Range: / }).tap(),
      box: 'ion-popover.range-dropdown-menu >>> .popover-content',
    },
    {
      name: 'the floating menu',
      path: '/bottom_navigator4',
      open: (page) => page.getByRole('button', { name: 'Menu' }).tap(),
      box: '.menu-tab-bar-fab',
    },
    {
      name: 'a swipe row opened by its key',
      path: '/list2',
      open: async (page) => {
        await page.locator('.list2-row').nth(2).focus();
        await page.keyboard.press('ArrowRight');
      },
      box: '.list2-row:nth-child(3) .list2-item',
    },
  ];

  for (const { name, path, open, box } of overlays) {
    test(`${name} is in place on its first frame`, async ({ page }) => {
      await openApp(page, { path });
      // The screen itself has settled before anything is opened.
      await page.locator('.ion-page:not(.ion-page-hidden)').last().tap({ trial: true });
      const frames = positions(page, box);
      await open(page);
      const seen = await frames;
      // Where it was (if it was there at all), then where it ends: nothing in between.
      expect(places(seen).length, seen.join(' ')).toBeGreaterThan(0);
      expect(places(seen).length, seen.join(' ')).toBeLessThanOrEqual(2);
    });
  }
});

// The toolkit sets its press ripples up once, with the app: the setting is read at start.
for (const [motion, rippled] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`a press ${rippled ? 'ripples' : 'leaves no ripple'} with motion "${motion}"`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openApp(page, { path: '/bottomsheet1' });
    const button = page.getByRole('button', { name: 'Material Bottom Sheet' });
    await button.tap({ trial: true });
    const box = (await button.boundingBox())!;
    const session = await page.context().newCDPSession(page);
    const point = [{ x: box.x + 20, y: box.y + box.height / 2, id: 1 }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // The toolkit shows a press after a short wait (a scroll may yet take the finger).
    await page.waitForTimeout(300);
    const ripples = await page.evaluate(
      () =>
        [...document.querySelectorAll('ion-ripple-effect')].filter((el) =>
          el.shadowRoot?.querySelector('.ripple-effect'),
        ).length,
    );
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(ripples > 0).toBe(rippled);
  });
}

/**
 * Why the focused control's ring would not show, or "" when it does: no ring at all, or a ring
 * cut by the control's own clip-path or by a box around it that hides its overflow.
 */
function ringProblem(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // The toolkit marks a focused control on its next render.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Past the last stop Tab leaves the page; that is another test's business.
    if (!el || el === document.body) return '';
    // The toolkit's controls focus an element in their shadow root and mark the host.
    const host =
      el.closest('.ion-focused, ion-input, ion-textarea') ?? (el.getRootNode() as ShadowRoot).host;
    const ringed = [el, host].find((candidate) => {
      if (!candidate) return false;
      const style = getComputedStyle(candidate);
      return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
    });
    const name = (x: Element) =>
      `${x.tagName.toLowerCase()}.${[...x.classList].slice(0, 2).join('.')} "${(x.getAttribute('aria-label') ?? x.textContent ?? '').trim().slice(0, 24)}"`;
    // A ring drawn as a layer of its own over the control (a border on its ::after, inside its
    // box) is a ring too: nothing of the control can cover it, and its box cuts nothing of it.
    const layered = [el, host].find((candidate) => {
      if (!candidate) return false;
      const after = getComputedStyle(candidate, '::after');
      return (
        after.content !== 'none' &&
        after.borderTopStyle !== 'none' &&
        Number.parseFloat(after.borderTopWidth) >= 2
      );
    });
    if (!ringed && layered) return '';
    if (!ringed) return `${name(el)}: no ring`;
    const style = getComputedStyle(ringed);
    const reach = Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth);
    const box = ringed.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    if (reach > 0 && style.clipPath !== 'none') return `${name(ringed)}: cut by its clip-path`;
    if (ring.left < -0.5 || ring.right > innerWidth + 0.5) return `${name(ringed)}: off the screen`;
    const parentOf = (x: Element): Element | null =>
      x.parentElement ?? ((x.getRootNode() as ShadowRoot).host || null);
    // The page's root boxes clip only at the screen's edges, which Tab scrolls the control into.
    for (let up = parentOf(ringed); up && !up.matches('body, ion-app'); up = parentOf(up)) {
      const s = getComputedStyle(up);
      const clips =
        s.clipPath !== 'none' || /hidden|clip/.test(s.overflowX) || /hidden|clip/.test(s.overflowY);
      if (!clips) continue;
      const b = up.getBoundingClientRect();
      // A scroller clips only across its scrolling axis' ends, where it can bring the ring in.
      const scrollsX = /auto|scroll/.test(s.overflowX);
      const scrollsY = /auto|scroll/.test(s.overflowY);
      // What is taller than the box around it (a long list) is scrolled through, not seen whole.
      const fitsY = box.height <= b.height;
      const cut =
        (!scrollsX && (ring.left < b.left - 0.5 || ring.right > b.right + 0.5)) ||
        (!scrollsY && fitsY && (ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5));
      if (cut) return `${name(ringed)}: cut by ${name(up)}`;
    }
    return '';
  });
}

type Look = { theme: ThemeName; ios: boolean };

/** Opens the app at `path` in a theme and a look, both stored before any script runs. */
async function openIn(page: Page, path: string, look: Look) {
  await page.addInitScript(([iosKey, ios]) => localStorage.setItem(iosKey, ios), [
    webStorageKey(preferenceKeys.isIos),
    String(look.ios),
  ] as const);
  await openApp(page, { path, theme: look.theme });
  await expectScreen(page, path, shownText[path] ?? '');
}

/** A text each screen shows once it is in; the demos' come from their table. */
const shownText: Record<string, string | RegExp> = {
  ...landmarks,
  '/': 'Animations',
  '/about': 'More apps',
};
/** Every screen a user can reach by a tap: the home page, the About page and every demo. */
const routes = Object.keys(shownText);

const lookName = (look: Look) => `${look.theme}, ${look.ios ? 'iOS' : 'Material'}`;

/** Tabs `stops` times and returns every ring problem seen on the way. */
async function ringProblems(page: Page, stops = 30): Promise<string[]> {
  const problems = new Set<string>();
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const problem = await ringProblem(page);
    if (problem) problems.add(problem);
  }
  return [...problems];
}

test.describe('focus ring', () => {
  // Every screen in the default look; the screens with shaped or edge-to-edge controls in the
  // other theme and look too.
  const cases: readonly (readonly [string, Look])[] = [
    ...routes.map((route) => [route, { theme: 'light', ios: false }] as const),
    ...[
      '/',
      '/about',
      '/bottomsheet1',
      '/bottomsheet2',
      '/dashboard1',
      '/button0',
      '/login1',
    ].flatMap((route) => [
      [route, { theme: 'dark', ios: true }] as const,
      [route, { theme: 'dark', ios: false }] as const,
    ]),
  ];
  for (const [route, look] of cases) {
    test(`every Tab stop on ${route} shows an uncut ring (${lookName(look)})`, async ({ page }) => {
      await openIn(page, route, look);
      expect(await ringProblems(page)).toEqual([]);
    });
  }

  for (const look of [
    { theme: 'light', ios: false },
    { theme: 'dark', ios: true },
  ] as const) {
    test(`every Tab stop in the open drawer shows an uncut ring (${lookName(look)})`, async ({
      page,
    }) => {
      await openIn(page, '/', look);
      await page.getByRole('button', { name: 'Open navigation drawer' }).focus();
      await page.keyboard.press('Enter');
      const menu = page.locator('ion-menu.home-drawer');
      await expect(menu).toHaveClass(/show-menu/);
      // Opened: the panel at the screen's edge, nothing of it moving any more.
      await expect
        .poll(() =>
          menu.evaluate(
            (el) => el.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().x,
          ),
        )
        .toBe(0);
      expect(await ringProblems(page, 14)).toEqual([]);
    });
  }
});

/**
 * The controls on screen whose hit area is smaller than 44 × 44: a finger at each corner of the
 * 44 × 44 square around the control's centre must land on the control (an enlarged hit area,
 * a pseudo-element or a padded wrapper, counts; what covers it does not).
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=switch], [role=checkbox], ion-toggle, ion-checkbox, ion-button, ion-back-button, ion-tab-button, ion-item[button], ion-segment-button',
    );
    const small: string[] = [];
    const hitAt = (x: number, y: number): Element | null => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };
    const within = (hit: Element | null, control: Element) => {
      for (let el = hit; el; el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null)
        if (el === control) return true;
      return false;
    };
    for (const control of controls) {
      // The toolkit's inner native control counts as its host.
      const host = (control.getRootNode() as ShadowRoot).host;
      if (
        host &&
        host.matches(
          'ion-button, ion-back-button, ion-tab-button, ion-item, ion-toggle, ion-checkbox',
        )
      )
        continue;
      if (control.closest('ion-input, ion-textarea') && control.matches('input, textarea'))
        continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (control.closest('[aria-hidden="true"], .ion-page-hidden, [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx < 0 || cx > innerWidth || cy < 0 || cy > innerHeight) continue;
      // Covered where it is (a layer over it): not a target now.
      if (!within(hitAt(cx, cy), control)) continue;
      // The middle of each side of the square: a round control of 44 passes, as it should.
      const corners = [
        [cx - 21.5, cy],
        [cx + 21.5, cy],
        [cx, cy - 21.5],
        [cx, cy + 21.5],
      ].filter(([x, y]) => x! >= 0 && x! <= innerWidth && y! >= 0 && y! <= innerHeight);
      if (corners.every(([x, y]) => within(hitAt(x!, y!), control))) continue;
      const label = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
      small.push(
        `${control.tagName.toLowerCase()} "${label.slice(0, 24)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return small;
  });
}

test.describe('touch targets', () => {
  // A tap in the grown band above a control drawn smaller than a finger does what a tap on it
  // does: the band belongs to the control, not to what lies behind it.
  const grown: readonly {
    name: string;
    path: string;
    open?: (page: Page) => Promise<void>;
    control: (page: Page) => Locator;
    done: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'Login 1’s check box',
      path: '/login1',
      control: (page) => page.locator('.login1-remember'),
      done: (page) => expect(page.locator('.login1-remember')).toHaveClass(/checkbox-checked/),
    },
    // The drawer's switches are their whole rows (56 high), so they need no band: the open
    // drawer's own target test below holds them to 44.
    {
      name: 'a bar button',
      path: '/dashboard3',
      control: (page) => page.getByRole('button', { name: 'Back' }),
      done: (page) => expect(page).toHaveURL(/\/$/),
    },
  ];
  for (const { name, path, open, control, done } of grown) {
    test(`a tap just outside ${name} still reaches it`, async ({ page }) => {
      await openIn(page, path, { theme: 'light', ios: false });
      await open?.(page);
      const box = (await control(page).boundingBox())!;
      expect(box.height).toBeLessThan(44);
      // 3 px above its drawn box, inside the band. A pointer's click, not a touch: the browser
      // moves a touch that lands near a small target onto it, band or no band.
      await page.mouse.click(box.x + box.width / 2, box.y - 3);
      await done(page);
    });
  }

  for (const look of [
    { theme: 'light', ios: false },
    { theme: 'light', ios: true },
  ] as const) {
    for (const route of routes) {
      test(`every control on ${route} takes a 44 × 44 finger (${lookName(look)})`, async ({
        page,
      }) => {
        await openIn(page, route, look);
        await page.locator('.ion-page:not(.ion-page-hidden)').last().tap({ trial: true });
        expect(await smallTargets(page)).toEqual([]);
      });
    }
    test(`every control in the open drawer takes a 44 × 44 finger (${lookName(look)})`, async ({
      page,
    }) => {
      await openIn(page, '/', look);
      await openDrawer(page);
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});

/** How an element paints under forced colours: its fill and its edge, as the browser uses them. */
function paint(locator: Locator, part?: string) {
  return locator.evaluate((el, part) => {
    const target = part ? el.shadowRoot!.querySelector(`[part~="${part}"]`)! : el;
    const style = getComputedStyle(target);
    const page = getComputedStyle(document.body).backgroundColor;
    const transparent = (colour: string) => colour === 'rgba(0, 0, 0, 0)' || colour === page;
    return {
      fill: transparent(style.backgroundColor) ? 'none' : style.backgroundColor,
      edge:
        Number.parseFloat(style.borderTopWidth) >= 1 &&
        style.borderTopStyle !== 'none' &&
        !transparent(style.borderTopColor)
          ? style.borderTopColor
          : 'none',
    };
  }, part);
}

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });

  // Each state that colour alone showed: what shows it, and what it must differ from (or, for a
  // thing drawn by its fill or edge alone, that it keeps one).
  const states: readonly {
    name: string;
    path: string;
    open?: (page: Page) => Promise<unknown>;
    shown: (page: Page) => Locator;
    part?: string;
    unlike?: (page: Page) => Locator;
    /** A layer over the page: hides it whatever its (forced) colour. */
    opaque?: boolean;
  }[] = [
    {
      name: 'the drawer’s current row',
      path: '/',
      open: openDrawer,
      shown: (page) => page.locator('.item-drawer-row.selected'),
      unlike: (page) => page.locator('.item-drawer-row:not(.selected)').first(),
    },
    {
      name: 'the drawer’s switches',
      path: '/',
      open: openDrawer,
      shown: (page) => page.locator('.home-drawer ion-toggle').first(),
      part: 'track',
    },
    {
      name: 'the Animated Container box',
      path: '/animation3',
      shown: (page) => page.locator('.animation3-box'),
    },
    {
      name: 'the onboarding’s current page',
      path: '/animation2',
      shown: (page) => page.locator('.slider-custom-bar.active'),
      unlike: (page) => page.locator('.slider-custom-bar:not(.active)').first(),
    },
    {
      name: 'the onboarding’s other pages',
      path: '/animation2',
      shown: (page) => page.locator('.slider-custom-bar:not(.active)').first(),
    },
    {
      name: 'Login 1’s check box',
      path: '/login1',
      shown: (page) => page.locator('.login1-remember'),
      part: 'container',
    },
    {
      name: 'the default bar’s selected item',
      path: '/bottom_navigator1',
      shown: (page) => page.locator('.bottom-navigator1-item.is-selected'),
      unlike: (page) => page.locator('.bottom-navigator1-item:not(.is-selected)').first(),
    },
    {
      name: 'the titled bar’s indicator',
      path: '/bottom_navigator2',
      shown: (page) => page.locator('.titled-bar-indicator'),
    },
    {
      name: 'the menu sheet’s current row',
      path: '/bottomsheet2',
      open: (page) => page.getByRole('button', { name: 'Menu' }).tap(),
      shown: (page) => page.locator('.item-menu-row.is-selected'),
      unlike: (page) => page.locator('.item-menu-row:not(.is-selected)').first(),
    },
    {
      name: 'Profile 1’s tab underline',
      path: '/profile1',
      shown: (page) => page.locator('.profile1-tab-indicator'),
    },
    {
      name: 'Dashboard 1’s tiles',
      path: '/dashboard1',
      shown: (page) => page.locator('.dashboard1-tile').first(),
    },
    {
      name: 'the full-screen ad over the page',
      path: '/',
      open: async (page) => {
        await openDrawer(page);
        await page.getByText('Get the code').tap();
      },
      shown: (page) => page.getByRole('dialog', { name: 'Test interstitial ad' }),
      opaque: true,
    },
  ];

  for (const theme of ['light', 'dark'] as const) {
    for (const { name, path, open, shown, part, unlike, opaque } of states) {
      test(`${name} stays visible (${theme})`, async ({ page }) => {
        await page.addInitScript(() => {
          window.open = () => null;
        });
        await openIn(page, path, { theme, ios: false });
        await open?.(page);
        await expect(shown(page)).toBeVisible();
        const look = await paint(shown(page), part);
        if (opaque) {
          expect(await shown(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
            /^rgb\(/,
          );
        } else if (unlike) {
          expect(look.fill).not.toBe('none');
          expect(look).not.toEqual(await paint(unlike(page), part));
        } else {
          expect(look.fill !== 'none' || look.edge !== 'none', JSON.stringify(look)).toBe(true);
        }
      });
    }
  }
});

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).tap();
  const menu = page.locator('ion-menu.home-drawer');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('.item-drawer-row').first().tap({ trial: true });
}

/**
 * Controls that cannot be reached: outside the screen across, with no box that scrolls them in
 * (a scroller across, such as a pager or a strip, is fine).
 */
function unreachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type=hidden]), [role=button], [role=tab], ion-toggle, ion-checkbox, ion-button',
    );
    for (const control of controls) {
      if (
        control.closest('[aria-hidden="true"], .ion-page-hidden, [inert], ion-menu:not(.show-menu)')
      )
        continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      if (box.left >= -1 && box.right <= innerWidth + 1) continue;
      let scrolled = false;
      for (let el = control.parentElement; el && !scrolled; el = el.parentElement)
        scrolled =
          /auto|scroll/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth;
      if (!scrolled)
        out.push(
          `${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 24)} at ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    return out;
  });
}

/**
 * Texts that run off the screen across, where no box scrolls them back (a box that cuts them is
 * `clippedTexts`' business): one "text: how far" line each.
 */
function offScreenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ visibilityProperty: true })) continue;
      if (
        owner.closest(
          // A visually hidden heading is read out, never drawn: its text has no place on screen.
          '[aria-hidden="true"], .ion-page-hidden, template, svg, ion-menu:not(.show-menu), .visually-hidden',
        )
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width <= 1 || box.bottom < 0 || box.top > innerHeight) continue;
      if (box.left >= -1 && box.right <= innerWidth + 1) continue;
      let scrolled = false;
      for (let el: Element | null = owner; el && !scrolled; el = el.parentElement)
        scrolled =
          /auto|scroll/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth;
      if (!scrolled)
        found.push(`${text.slice(0, 30)}: ${Math.round(box.left)}..${Math.round(box.right)}`);
    }
    return found;
  });
}

test.describe('reflow', () => {
  // 200 % text: the browser's own text size setting, the root size every size of the app's text
  // is relative to (as a phone's larger text is for its web view). 320 and 195 across: a small
  // phone, and a 390 phone's page zoomed to 200 %.
  const conditions = [
    { name: '200 % text', width: 390, height: 844, text: 32 },
    { name: '320 px wide', width: 320, height: 693, text: 16 },
    { name: '195 px wide', width: 195, height: 422, text: 16 },
  ] as const;
  for (const condition of conditions) {
    test.describe(condition.name, () => {
      test.use({ viewport: { width: condition.width, height: condition.height } });
      for (const route of routes) {
        test(`${route} cuts no text and keeps every control in reach`, async ({ page }) => {
          if (condition.text !== 16) {
            const session = await page.context().newCDPSession(page);
            await session.send('Page.enable');
            await session.send('Page.setFontSizes', { fontSizes: { standard: condition.text } });
          }
          await openIn(page, route, { theme: 'light', ios: false });
          await expect.poll(() => clippedTexts(page)).toEqual([]);
          expect(await offScreenTexts(page)).toEqual([]);
          expect(await unreachable(page)).toEqual([]);
        });
      }
    });
  }
});

test.describe('reflow in Spanish at 200 % text', () => {
  test.use({ locale: 'es-ES' });

  test('the drawer keeps its switches and cuts no title', async ({ page }) => {
    await largeText(page);
    await openIn(page, '/', { theme: 'dark', ios: false });
    await page.locator('.home-toolbar .icon-button').first().tap();
    const menu = page.locator('ion-menu.home-drawer');
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('.item-drawer-row').first().tap({ trial: true });
    await expect.poll(() => clippedTexts(page)).toEqual([]);
    const edge = await menu.evaluate(
      (el) => el.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect().right,
    );
    for (const toggle of await menu.locator('ion-toggle').all())
      expect(
        (await toggle.boundingBox())!.x + (await toggle.boundingBox())!.width,
      ).toBeLessThanOrEqual(edge);
  });

  test('the catalog’s titles wrap clear of the code buttons', async ({ page }) => {
    await largeText(page);
    await openIn(page, '/', { theme: 'light', ios: false });
    for (const header of await page.locator('.examples-header').all()) await header.tap();
    await expect.poll(() => clippedTexts(page)).toEqual([]);
    const overlaps = await page.evaluate(() =>
      [...document.querySelectorAll('.catalog-code')].flatMap((code) => {
        const row = code.previousElementSibling?.querySelector('.catalog-row-title');
        if (!row) return [];
        const a = row.getBoundingClientRect();
        const b = code.getBoundingClientRect();
        const apart = a.right <= b.left || a.bottom <= b.top || a.top >= b.bottom;
        return apart ? [] : [row.textContent ?? ''];
      }),
    );
    expect(overlaps).toEqual([]);
  });
});

/** The browser's text size at 200 %, before the page loads. */
async function largeText(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}
