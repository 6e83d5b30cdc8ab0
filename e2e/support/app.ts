import { expect, type BrowserContext, type Page } from '@playwright/test';
import { preferenceKeys, webStorageKey } from '../../src/platform/preferenceKeys';
import { settled } from './settled';

export type ThemeName = 'light' | 'dark';
export const themes: readonly ThemeName[] = ['light', 'dark'];

/** Stores the theme preference before any script of the page runs. */
export async function presetTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.addInitScript(
    ({ key, dark }) => {
      if (!sessionStorage.getItem('e2e-theme-set')) {
        localStorage.setItem(key, dark ? 'true' : 'false');
        sessionStorage.setItem('e2e-theme-set', '1');
      }
    },
    { key: webStorageKey(preferenceKeys.isDark), dark: theme === 'dark' },
  );
}

/** Collects the page's console.log lines, in order. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** Collects uncaught errors and console errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Opens the app at a path (default home) in the given theme and waits for the first screen of
 * the live app (the launch screen and the home page's static first frame gone).
 */
export async function openApp(page: Page, options: { theme?: ThemeName; path?: string } = {}) {
  if (options.theme) await presetTheme(page, options.theme);
  await page.goto(options.path ?? '/');
  await expect(page.locator('#launch, #first-frame')).toHaveCount(0);
  await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-invisible)'));
}

/** Opens a catalog entry the way a user does: drawer-free home, expand its category, tap it. */
export async function openFromCatalog(page: Page, category: string, entry?: string) {
  await page.getByRole('button', { name: category, exact: true }).first().tap();
  // The rows slide into place as the category opens; a tap mid-slide can land on a neighbour.
  await settled(page);
  if (entry) {
    const row = page.locator('.examples-entry', { hasText: entry }).filter({ visible: true });
    await row.first().tap();
  }
}

type Point = { x: number; y: number };

/**
 * A real finger drag through CDP touch events, which both Ionic's gesture controller and the
 * browser accept. `holdMs` before lifting kills fling velocity.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number; stepMs?: number; holdMs?: number } = {},
): Promise<void> {
  const steps = options.steps ?? 20;
  const stepMs = options.stepMs ?? 16;
  const session = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await page.waitForTimeout(stepMs);
  }
  if (options.holdMs) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
    await page.waitForTimeout(options.holdMs);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" of a 32-bit ARGB colour, as getComputedStyle writes it. */
export function rgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * Lets the service worker precache the build and take control of the page, then takes the
 * network away: every request that reaches it fails. (Offline emulation would also cut the
 * service worker off from its own cache in this browser.)
 */
export async function goOfflineAfterOneVisit(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 })
    .toBe(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

/** Holds back the app's main script until `release()`, so the static first frame is all there is. */
export async function holdAppScript(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/**
 * The device's back button as the toolkit delivers it in the native shell: one `ionBackButton`
 * event whose handlers run by priority, each able to pass on to the next.
 */
export async function hardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => unknown) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const next = () => handlers.shift()?.handler(next);
    next();
  });
}
