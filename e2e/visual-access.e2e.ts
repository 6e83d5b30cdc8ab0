import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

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
