import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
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

/** Stubs the link layer's way out (window.open), so addresses are checked without leaving the app. */
export async function stubWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (url?: string | URL, target?: string) => {
      window.opened.push([String(url), String(target)]);
      return null;
    };
  });
}

/** What window.open was called with since `stubWindowOpen`: [address, target] per call. */
export const openedWith = (page: Page) => page.evaluate(() => window.opened);

/** The addresses window.open was called with since `stubWindowOpen`. */
export const openedUrls = async (page: Page) => (await openedWith(page)).map(([url]) => url);

/** Records every layout shift from the page's start that the user's own input did not cause. */
export async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shifts = [];
    new PerformanceObserver((list) => {
      // Shifts right after the user's own input are the answer to it, not a fault.
      for (const entry of list.getEntries() as LayoutShift[]) {
        if (!entry.hadRecentInput) window.shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shifts recorded since `recordShifts`. */
export const layoutShifts = (page: Page) => page.evaluate(() => window.shifts);

/**
 * Scrolls an ion-content to its end, again and again, until `done` passes: an infinite list asks
 * for one more page at each scroll to its end, so while a page is on its way one scroll is not
 * enough, and how many it takes depends on how fast the pages come.
 */
export async function scrollToEndUntil(
  content: Locator,
  done: () => Promise<void>,
  timeout = 20_000,
): Promise<void> {
  await expect(async () => {
    await content.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await done();
  }).toPass({ timeout });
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

/** The paths of the style sheets the page asks the network for, from now on. */
export function requestedSheets(page: Page): string[] {
  const sheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  return sheets;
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
