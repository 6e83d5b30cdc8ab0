import { expect, test, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../src/platform/preferenceKeys';
import { openApp, type ThemeName } from './support/app';
import { landmarks } from './support/screens';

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
  return page.evaluate(() => {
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
      const cut =
        (!scrollsX && (ring.left < b.left - 0.5 || ring.right > b.right + 0.5)) ||
        (!scrollsY && (ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5));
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
}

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
  const routes = ['/', '/about', ...(Object.keys(landmarks) as string[])];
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
